/*
 * Checks how PagedRequests turns answers into rows, flags and outcomes, with requests that stay
 * open until the test settles them. A test starts a request, answers it through `held`, awaits the
 * outcome and then reads `state`. Answering out of order is what exercises the dropping of stale
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { PagedRequests } from './PagedRequests';

/** A request function whose answers the test hands out, in any order. */
function held() {
  // Indexed by request, not by page: `calls[3]` is the fourth request made, even when it asks for
  // page 1 again.
  const calls: Array<{ page: number; answer: (rows: string[] | undefined) => void }> = [];
  const fetch = (page: number) =>
    new Promise<string[] | undefined>((resolve) => {
      calls.push({ page, answer: resolve });
    });
  return { calls, fetch };
}

describe('PagedRequests', () => {
  it('page 1 replaces, later pages append, an empty later page ends the list', async () => {
    const h = held();
    const p = new PagedRequests<string>(h.fetch);
    const first = p.refresh();
    // The entry exists already, because `refresh` calls the request function before it first
    // awaits.
    h.calls[0].answer(['a', 'b']);
    await first;
    const more = p.loadMore();
    expect(h.calls[1].page).toBe(2);
    h.calls[1].answer(['c']);
    await more;
    expect(p.state.rows).toEqual(['a', 'b', 'c']);
    const end = p.loadMore();
    h.calls[2].answer([]);
    await end;
    expect(p.state).toMatchObject({ rows: ['a', 'b', 'c'], noMore: true, loaded: true });
    const again = p.refresh();
    // Cleared as the refresh starts, before its answer arrives.
    expect(p.state.noMore).toBe(false);
    h.calls[3].answer(['z']);
    await again;
    expect(p.state.rows).toEqual(['z']);
  });

  it('drops answers older than the latest page-1 request, whatever order they come in', async () => {
    const h = held();
    const p = new PagedRequests<string>(h.fetch);
    const a = p.refresh(); // old filter
    const b = p.loadMore();
    const c = p.refresh(); // new filter
    // The three requests are numbered 1, 2 and 3, and the latest page-1 request is number 3.
    // Answers to 1 and 2 fall below it and are dropped, though they arrive last.
    h.calls[2].answer(['new']);
    expect(await c).toBe('ok');
    h.calls[0].answer(['old']);
    h.calls[1].answer(['old page 2']);
    expect(await a).toBe('stale');
    expect(await b).toBe('stale');
    expect(p.state.rows).toEqual(['new']);
    // The last refresh set the number back to 1 after the load-more had raised it to 2, and stale
    // answers leave it alone.
    expect(p.nextPage()).toBe(1);
  });

  it('a failed load-more puts the page number back, so no page is skipped', async () => {
    const h = held();
    const p = new PagedRequests<string>(h.fetch);
    const first = p.refresh();
    h.calls[0].answer(['a']);
    await first;
    const failed = p.loadMore();
    // The number went from 1 to 2 for this request and returns to 1 on failure, so the retry below
    // asks for page 2 again.
    h.calls[1].answer(undefined);
    expect(await failed).toBe('failed');
    expect(p.state).toMatchObject({ rows: ['a'], loaded: true, noMore: false });
    const retry = p.loadMore();
    expect(h.calls[2].page).toBe(2);
    h.calls[2].answer(['b']);
    await retry;
    expect(p.state.rows).toEqual(['a', 'b']);
  });

  it('a failed first page marks the list loaded and failed; a thrown request counts as failed', async () => {
    // The rejection is caught inside the paging, so the caller gets an outcome rather than an
    // exception.
    const p = new PagedRequests<string>(() => Promise.reject(new Error('boom')));
    expect(await p.refresh()).toBe('failed');
    expect(p.state).toEqual({ loaded: true, rows: [], noMore: false, failed: true });
  });

  it('a failed reload keeps the rows shown and says it failed; the next answered one clears it', async () => {
    const h = held();
    const p = new PagedRequests<string>(h.fetch);
    const first = p.refresh();
    h.calls[0].answer(['a', 'b']);
    await first;
    const failed = p.refresh();
    h.calls[1].answer(undefined);
    expect(await failed).toBe('failed');
    expect(p.state).toMatchObject({ rows: ['a', 'b'], failed: true });
    // a later page that fails is the footer's to say, not the list's
    const again = p.refresh();
    h.calls[2].answer(['c']);
    await again;
    expect(p.state).toMatchObject({ rows: ['c'], failed: false });
    const more = p.loadMore();
    // Only a failed page 1 sets `failed`; this one is reported through its outcome alone.
    h.calls[3].answer(undefined);
    await more;
    expect(p.state).toMatchObject({ rows: ['c'], failed: false });
  });

  it('drops everything after dispose', async () => {
    const h = held();
    const changes: unknown[] = [];
    const p = new PagedRequests<string>(h.fetch, (s) => changes.push(s));
    const first = p.refresh();
    p.dispose();
    h.calls[0].answer(['late']);
    expect(await first).toBe('stale');
    // The late answer is dropped before the state is set, so the change callback never runs.
    expect(changes).toHaveLength(0);
  });
});
