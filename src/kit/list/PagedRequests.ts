/** One page of rows, or undefined when the request failed (the client has shown why). */
export type PageFetch<T> = (page: number) => Promise<T[] | undefined>;

export interface PagedState<T> {
  /** An answer (success or failure) has arrived. */
  loaded: boolean;
  /** The rows in list order: page 1 replaced them, later pages appended. */
  rows: readonly T[];
  /** An empty later page ended the list; page 1 clears it. */
  noMore: boolean;
  /** The latest page 1 got no answer (the rows shown, if any, are the earlier ones). */
  failed?: boolean;
}

export type PageOutcome = 'ok' | 'failed' | 'stale';

/**
 * The paging of a list, apart from any view: page 1 replaces the rows, a
 * later page appends its rows, an empty later page ends the list. Requests
 * are numbered: an answer older than the latest page-1 request (refresh,
 * reload, filter change) is dropped, and a failed later page puts the page
 * number back so the next load-more asks for it again.
 */
export class PagedRequests<T> {
  private seq = 0;
  private firstPageSeq = 0;
  private page = 1;
  private disposed = false;
  state: PagedState<T> = { loaded: false, rows: [], noMore: false };

  constructor(
    private fetch: PageFetch<T>,
    private readonly onChange: (state: PagedState<T>) => void = () => {},
    private readonly onAnswer?: (page: number, rows: readonly T[]) => void,
  ) {}

  /** Replaces the request function (a new filter); the caller then refreshes. */
  setFetch(fetch: PageFetch<T>): void {
    this.fetch = fetch;
  }

  /** The page number of the next request. */
  nextPage(): number {
    return this.page;
  }

  /** Page 1 again: pull-to-refresh, a reload after an action, a new filter. */
  refresh(): Promise<PageOutcome> {
    this.page = 1;
    const seq = ++this.seq;
    this.firstPageSeq = seq;
    if (this.state.noMore) this.set({ ...this.state, noMore: false });
    return this.run(1, seq);
  }

  /** The page after the last one asked for. */
  loadMore(): Promise<PageOutcome> {
    this.page += 1;
    return this.run(this.page, ++this.seq);
  }

  /** Drops every answer still to come (the list is gone). */
  dispose(): void {
    this.disposed = true;
  }

  private set(next: PagedState<T>): void {
    this.state = next;
    this.onChange(next);
  }

  private async run(page: number, seq: number): Promise<PageOutcome> {
    let rows: T[] | undefined;
    try {
      rows = await this.fetch(page);
    } catch {
      rows = undefined;
    }
    if (this.disposed || seq < this.firstPageSeq) return 'stale';
    if (rows === undefined) {
      if (page > 1 && this.page === page) this.page = page - 1;
      this.set({ ...this.state, loaded: true, ...(page === 1 ? { failed: true } : {}) });
      return 'failed';
    }
    if (page === 1) this.set({ loaded: true, rows, noMore: false, failed: false });
    else if (rows.length > 0) this.set({ ...this.state, loaded: true, rows: [...this.state.rows, ...rows] });
    else this.set({ ...this.state, loaded: true, noMore: true });
    this.onAnswer?.(page, rows);
    return 'ok';
  }
}
