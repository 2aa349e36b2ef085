import { useEffect, useMemo } from 'react';
import type { OnError, OnList } from '../../core';
import { listAnswer, RefreshController, usePagedList } from '../../kit';

/**
 * One list of the hall: page 1 when it opens, pull-down and pull-up, the
 * footer ended by the page; a failed pull-up puts the page number back and
 * ends the footer normally, so no page is skipped.
 */
export function useHallList(send: (onError: OnError, onList: OnList, page: number) => Promise<void>) {
  const controller = useMemo(() => new RefreshController(), []);
  const list = usePagedList<unknown>((page) => listAnswer((onError, onList) => send(onError, onList, page)), {
    onAnswer: (page, rows) => {
      if (page === 1) controller.resetNoData();
      else controller.finishLoad({ noMore: rows.length === 0 });
    },
  });
  useEffect(() => () => controller.dispose(), [controller]);
  return {
    list,
    controller,
    refresh: () => {
      controller.resetLoad();
      controller.resetNoData();
      void list.refresh();
    },
    loadMore: () => {
      void list.loadMore().then((outcome) => {
        if (outcome === 'failed') controller.finishLoad({ failed: true });
        else if (outcome === 'stale') controller.resetLoad();
      });
    },
  };
}
