/*
 * Reads one equipment entry from decoded JSON into typed fields, leaving out the image and type.
 */
import { JsonReader } from '../../core';

/** One piece of a technician's equipment; `enabled` "1" means in use. */
export class EquipmentModel {
  id?: string;
  model?: string;
  name?: string;
  fileUrl?: string;
  /**
   * Never undefined: a missing or non-boolean value becomes false. `enabled` has no such default
   * and stays a text.
   */
  isSelect: boolean;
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
