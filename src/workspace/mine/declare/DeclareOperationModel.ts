import { isJsonMap, JsonReader } from '../../../core';

/** One processing step of a declaration. */
export class DeclareOperationModel {
  operationStatusName?: string;
  operationTime?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'DeclareOperationModel');
    this.operationStatusName = r.str('operationStatusName');
    this.operationTime = r.str('operationTime');
    r.str('operationStatus');
  }
}

/** The steps of an answer; one that is no list has none. */
export function declareOperations(data: unknown): DeclareOperationModel[] {
  return Array.isArray(data) ? data.filter(isJsonMap).map((m) => new DeclareOperationModel(m)) : [];
}
