import { isJsonMap, type JsonMap, type OnError, type OnList } from '../../../core';
import { listAnswer, type PagedList, usePagedList } from '../../../kit';

/** Asks one page of a list: the wrapper with its error and success callbacks. */
export type PageRequest = (onError: OnError, onSuccess: OnList, page: number) => Promise<void>;

/** A paged list of the personal centre on the kit's paging; its rows are the answer's maps. */
export function usePagedMaps(request: PageRequest): PagedList<JsonMap> {
  return usePagedList<JsonMap>((page) =>
    listAnswer((onError, onList) => request(onError, onList, page)).then((rows) => rows?.filter(isJsonMap)),
  );
}
