import { isJsonMap, type JsonMap } from '../../../core';

/** A paged list: the rows of every page loaded so far, in answer order. */
export interface PagedRows {
  readonly page: number;
  readonly rows: readonly JsonMap[];
  readonly loaded: boolean;
  /** The last pull-up found no records. */
  readonly noMore: boolean;
}

export const initialPagedRows: PagedRows = { page: 1, rows: [], loaded: false, noMore: false };

/** A pull-down asks for page 1 again. */
export function pullDownRows(state: PagedRows): PagedRows {
  return { ...state, page: 1, noMore: false };
}

/** A pull-up asks for the next page. */
export function pullUpRows(state: PagedRows): PagedRows {
  return { ...state, page: state.page + 1 };
}

/** An answer for `page`: page 1 replaces the rows; a later page appends, or marks the end when empty. */
export function rowsAnswer(state: PagedRows, page: number, records: unknown): PagedRows {
  const list = Array.isArray(records) ? records.filter(isJsonMap) : [];
  if (page === 1) return { ...state, loaded: true, rows: list, noMore: false };
  if (list.length === 0) return { ...state, loaded: true, noMore: true };
  return { ...state, loaded: true, rows: [...state.rows, ...list] };
}

/** A failed request: the rows stay; a failed pull-up gives its page number back, so that page is asked again. */
export function rowsFailed(state: PagedRows, page: number): PagedRows {
  return { ...state, loaded: true, page: page > 1 ? Math.min(state.page, page - 1) : state.page };
}
