import { isJsonMap, type JsonMap } from '../../core';
import { PubQueryOrderFieldModel } from '../models';

/** Whether the field-visibility list shows a row: its first entry with that `dictValue` decides; none hides it. */
export function isFieldShown(fields: readonly unknown[], key: string): boolean {
  const entry = fields.filter(isJsonMap).find((m: JsonMap) => new PubQueryOrderFieldModel().fill(m).dictValue === key);
  return entry !== undefined && new PubQueryOrderFieldModel().fill(entry).isFiledView === true;
}
