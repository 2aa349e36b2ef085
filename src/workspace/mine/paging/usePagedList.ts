import { useCallback, useEffect, useRef, useState } from 'react';
import type { OnError, OnList, PageContext } from '../../../core';
import { initialPagedRows, type PagedRows, pullDownRows, pullUpRows, rowsAnswer, rowsFailed } from './pagedRows';

/** Asks one page of a list: the wrapper with its error and success callbacks. */
export type PageRequest = (onError: OnError, onSuccess: OnList, page: number) => Promise<void>;

/**
 * A paged pull-to-refresh list: page 1 in the set-up step, the pull-down and
 * the pull-up. Answers to requests started before the latest page-1 request
 * are dropped, and answers after the page has closed.
 */
export function usePagedList(ctx: PageContext, request: PageRequest) {
  const [state, setState] = useState<PagedRows>(initialPagedRows);
  const ref = useRef(state);
  const generation = useRef(0);
  const latest = useRef(request);
  latest.current = request;

  const update = (next: PagedRows) => {
    ref.current = next;
    setState(next);
  };

  const requestFun = useCallback(
    (page: number) =>
      new Promise<void>((resolve, reject) => {
        if (page === 1) generation.current += 1;
        const mine = generation.current;
        const current = () => !ctx.isClosed() && mine === generation.current;
        void latest.current(
          () => {
            if (current()) update(rowsFailed(ref.current, page));
            reject(new Error('load failed'));
          },
          (records) => {
            if (current()) update(rowsAnswer(ref.current, page, records));
            resolve();
          },
          page,
        );
      }),
    [ctx],
  );

  useEffect(() => {
    requestFun(1).catch(() => undefined);
  }, [requestFun]);

  const onRefresh = useCallback(() => {
    update(pullDownRows(ref.current));
    return requestFun(1).catch(() => undefined);
  }, [requestFun]);

  const onLoadMore = useCallback(() => {
    const next = pullUpRows(ref.current);
    update(next);
    return requestFun(next.page);
  }, [requestFun]);

  return { state, onRefresh, onLoadMore };
}
