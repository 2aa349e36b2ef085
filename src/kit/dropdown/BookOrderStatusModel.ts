import { JsonReader } from '../../core';

/** One entry of a drop-down pick list: its id (absent for "不限") and its name. */
export class BookOrderStatusModel {
  id?: number;
  name?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'BookOrderStatusModel');
    this.id = r.int('id');
    this.name = r.str('name');
    r.bool('isSelect');
  }
}
