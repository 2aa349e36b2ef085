/** The footer of a paged list: waiting for a pull, over-pulled, loading, loaded, failed, or at the end of the data. */
export type FooterState = 'idle' | 'canRelease' | 'loading' | 'done' | 'failed' | 'noMore';

/** The footer texts, by state. */
export const FOOTER_TEXT: Record<FooterState, string> = {
  idle: '上拉加载更多',
  canRelease: '释放立即加载',
  loading: '正在加载更多内容...',
  done: '加载完成',
  failed: '加载失败，点击重试',
  noMore: '没有更多内容了',
};

/** The header texts, by the pull's state. */
export const HEADER_TEXT = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '正在努力刷新...',
  complete: '刷新完成',
} as const;

/**
 * What a page says to its pull-to-refresh list: the footer ends its loading
 * only when the page says so (`finishLoad`), in the "no more" state when the
 * page found no more data; `resetNoData` makes loading more possible again.
 */
export class RefreshController {
  private state: FooterState = 'idle';
  private listeners = new Set<() => void>();

  footer(): FooterState {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The list starts loading more (from a pull up); false when it may not now. */
  beginLoad(): boolean {
    if (this.state === 'loading' || this.state === 'noMore') return false;
    this.set('loading');
    return true;
  }

  /** The list's over-pull at the bottom: shown as "释放立即加载" while it holds. */
  overPull(holding: boolean): void {
    if (this.state === 'loading' || this.state === 'noMore') return;
    if (holding) this.set('canRelease');
    else if (this.state === 'canRelease') this.set('idle');
  }

  /** Ends the footer's loading: "加载完成", "没有更多内容了" with `noMore`, or "加载失败，点击重试" with `failed`. */
  finishLoad(opts: { noMore?: boolean; failed?: boolean } = {}): void {
    if (opts.noMore) this.set('noMore');
    else this.set(opts.failed ? 'failed' : 'done');
  }

  /** Leaves the "no more" state (a pull down, a first page). */
  resetNoData(): void {
    if (this.state === 'noMore') this.set('idle');
  }

  /** Any loading in flight, or its failure, is forgotten (a new first page replaces it). */
  resetLoad(): void {
    if (this.state === 'loading' || this.state === 'canRelease' || this.state === 'failed') this.set('idle');
  }

  /** Drops every listener (the page closed). */
  dispose(): void {
    this.listeners.clear();
  }

  private set(next: FooterState): void {
    if (this.state === next) return;
    this.state = next;
    for (const l of [...this.listeners]) l();
  }
}
