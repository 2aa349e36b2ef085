import type { OnError, OnList } from '../../core';
import { listAnswer, usePagedList } from '../../kit';

/**
 * One list of the hall: page 1 when it opens, then the pull-down and the
 * pull-up of the kit's list; `refresh` starts again from page 1 (a reload
 * after a grab).
 */
export function useHallList(send: (onError: OnError, onList: OnList, page: number) => Promise<void>) {
  const list = usePagedList<unknown>((page) => listAnswer((onError, onList) => send(onError, onList, page)));
  return { list, refresh: () => void list.refresh() };
}
