import { useEffect, useMemo, useRef, useState } from 'react';
import { useConnectionBack } from '../useConnectionBack';
import { PagedRequests, type PagedState, type PageFetch, type PageOutcome } from './PagedRequests';

export interface PagedList<T> extends PagedState<T> {
  /** Page 1 again (pull-to-refresh, reload, new filter). */
  refresh(): Promise<PageOutcome>;
  loadMore(): Promise<PageOutcome>;
}

export interface UsePagedListOptions<T> {
  /** After every answer that was not dropped, with that page's rows. */
  onAnswer?: (page: number, rows: readonly T[]) => void;
}

/**
 * A paged list for a page: asks page 1 when it mounts, drops answers after
 * it unmounts, and asks page 1 again by itself when the connection comes
 * back after page 1 failed. `fetchPage` may change between renders (filters); call
 * `refresh` after changing what it asks.
 */
export function usePagedList<T>(fetchPage: PageFetch<T>, opts: UsePagedListOptions<T> = {}): PagedList<T> {
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const answerRef = useRef(opts.onAnswer);
  answerRef.current = opts.onAnswer;
  const [state, setState] = useState<PagedState<T>>({ loaded: false, rows: [], noMore: false });
  const paging = useMemo(
    () =>
      new PagedRequests<T>(
        (page) => fetchRef.current(page),
        setState,
        (page, rows) => answerRef.current?.(page, rows),
      ),
    [],
  );
  useEffect(() => {
    void paging.refresh();
    return () => paging.dispose();
  }, [paging]);
  useConnectionBack(() => void paging.refresh(), state.failed === true);
  return useMemo(
    () => ({ ...state, refresh: () => paging.refresh(), loadMore: () => paging.loadMore() }),
    [state, paging],
  );
}
