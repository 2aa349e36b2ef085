import { JsonReader } from '../../core';

/** One tool tile of the home tab: what a tap dispatches on (`id`), its name and picture. */
export class ToolModel {
  id?: number;
  name?: string;
  /** A picture name, shown as "img/" + name + ".png". */
  img?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'ToolModel');
    this.id = r.int('id');
    this.name = r.str('name');
    this.img = r.str('img');
    r.int('key');
  }
}
