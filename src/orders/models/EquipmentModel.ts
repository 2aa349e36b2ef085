import { JsonReader } from '../../core';

/** One piece of a technician's equipment. */
export class EquipmentModel {
  id?: string;
  model?: string;
  name?: string;
  fileUrl?: string;
  /** Whether it is chosen while equipment is being picked; false when absent. */
  isSelect: boolean;
  /** "1" while in use. */
  enabled?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'EquipmentModel');
    this.id = r.str('id');
    r.str('image');
    this.model = r.str('model');
    this.name = r.str('name');
    r.str('type');
    this.fileUrl = r.str('fileUrl');
    this.isSelect = r.bool('isSelect') ?? false;
    this.enabled = r.str('enabled');
  }
}
