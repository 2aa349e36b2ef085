/*
 * Reads one raw row of the declaration list into optional fields. The list page builds a model per
 * row and takes the badge, colours, state and detail id from it.
 */
import { JsonReader } from '../../../core';

/** One row of the declaration list. */
export class DeclareItemModel {
  id?: string;
  /** "1" in progress, "2" processed. */
  declareStatus?: string;
  declareType?: string;
  declareTypeName?: string;
  declareTime?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'DeclareItemModel');
    this.id = r.str('id');
    this.declareStatus = r.str('declareStatus');
    this.declareType = r.str('declareType');
    this.declareTypeName = r.str('declareTypeName');
    this.declareTime = r.str('declareTime');
    r.str('declareStatusName');
  }
}
