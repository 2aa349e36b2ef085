import { JsonReader } from './JsonReader';

/** One entry of a server dictionary: shown by `label`, sent back as `value`. */
export class DictModel {
  id?: string;
  label?: string;
  value?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'DictModel');
    this.id = r.str('id');
    r.str('dictTypeCode');
    this.label = r.str('label');
    this.value = r.str('value');
    r.bool('isSelect');
  }
}
