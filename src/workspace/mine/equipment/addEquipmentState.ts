import type { JsonMap } from '../../../core';
import { EquipmentModel } from '../../../orders';

/**
 * The choice of `AddEquipmentPage` lives in the rows: a tap flips the
 * `isSelect` flag of the row's map in place, and the selection is rebuilt
 * from the flags in row order. A pull-down's page 1 comes unmarked, so it
 * empties the selection with the rows it replaces.
 */
export function equipmentSelection(rows: readonly JsonMap[]): EquipmentModel[] {
  return rows.map((r) => new EquipmentModel(r)).filter((e) => e.isSelect);
}

/** A tap on a row flips its mark; a position past the rows does nothing. */
export function tapEquipmentRow(rows: readonly JsonMap[], index: number): void {
  const row = rows[index];
  if (row) row.isSelect = !new EquipmentModel(row).isSelect;
}

/** The ids "确认提交" sends, in row order. */
export function selectedEquipmentIds(rows: readonly JsonMap[]): string[] {
  return equipmentSelection(rows)
    .map((e) => e.id)
    .filter((id): id is string => typeof id === 'string');
}
