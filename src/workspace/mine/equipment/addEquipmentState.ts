import { isJsonMap, type JsonMap } from '../../../core';
import { EquipmentModel } from '../../../orders';

/**
 * The paged choice of `AddEquipmentPage`: the rows of every page loaded so
 * far (maps as the server sent them, marked in place) and the selection
 * rebuilt from their `isSelect` flags after each tap.
 */
export interface AddEquipmentState {
  readonly page: number;
  readonly rows: readonly JsonMap[];
  readonly selection: readonly EquipmentModel[];
  readonly loaded: boolean;
  /** The last pull-up found no records. */
  readonly noMore: boolean;
}

export const initialAddEquipmentState: AddEquipmentState = {
  page: 1,
  rows: [],
  selection: [],
  loaded: false,
  noMore: false,
};

function selectionOf(rows: readonly JsonMap[]): EquipmentModel[] {
  return rows.map((r) => new EquipmentModel(r)).filter((e) => e.isSelect);
}

/** A tap on a row flips its mark and rebuilds the selection in row order. */
export function tapEquipmentRow(state: AddEquipmentState, index: number): AddEquipmentState {
  const row = state.rows[index];
  if (!row) return state;
  row.isSelect = !new EquipmentModel(row).isSelect;
  return { ...state, rows: [...state.rows], selection: selectionOf(state.rows) };
}

/** A pull-down asks for page 1 again; its answer's unmarked rows then empty the selection. */
export function pullDownEquipment(state: AddEquipmentState): AddEquipmentState {
  return { ...state, page: 1, noMore: false };
}

export function pullUpEquipment(state: AddEquipmentState): AddEquipmentState {
  return { ...state, page: state.page + 1 };
}

/** An answer for `page`: page 1 replaces the rows, a later page appends its records. */
export function equipmentAnswer(state: AddEquipmentState, page: number, records: unknown): AddEquipmentState {
  const list = Array.isArray(records) ? records.filter(isJsonMap) : [];
  if (page === 1) return { ...state, loaded: true, rows: list, selection: selectionOf(list), noMore: false };
  const rows = list.length > 0 ? [...state.rows, ...list] : state.rows;
  return { ...state, loaded: true, rows, selection: selectionOf(rows), noMore: list.length === 0 };
}

/** A failed request: the rows stay; a failed pull-up gives its page number back. */
export function equipmentFailed(state: AddEquipmentState, page: number): AddEquipmentState {
  return { ...state, loaded: true, page: page > 1 ? Math.min(state.page, page - 1) : state.page };
}

/** The ids "确认提交" sends, in selection order. */
export function selectedEquipmentIds(state: AddEquipmentState): string[] {
  return state.selection.map((e) => e.id).filter((id): id is string => typeof id === 'string');
}
