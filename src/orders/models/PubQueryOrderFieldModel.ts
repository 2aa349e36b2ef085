import { JsonReader } from '../../core';

/** Whether the order detail shows one field; created empty and filled by `fill`. */
export class PubQueryOrderFieldModel {
  isFiledView?: boolean;
  dictValue?: string;

  /** Reads one entry of the field-visibility list into this record. */
  fill(json: unknown): this {
    const r = new JsonReader(json, 'PubQueryOrderFieldModel');
    r.str('field');
    r.str('fieldName');
    this.isFiledView = r.bool('isFiledView');
    this.dictValue = r.str('dictValue');
    return this;
  }
}
