import { JsonReader } from '../../core';

/** One step of an order's progress. */
export class OperationInfoModel {
  status?: string;
  statusName?: string;
  operationExplain?: string;
  operationDate?: string;
  /** "2" marks a step that is done. */
  processCompletionStatus?: string;
  /** As received. */
  createdAt?: unknown;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'OperationInfoModel');
    this.status = r.str('status');
    this.statusName = r.str('statusName');
    this.operationExplain = r.str('operationExplain');
    this.operationDate = r.str('operationDate');
    this.processCompletionStatus = r.str('processCompletionStatus');
    this.createdAt = r.raw.createdAt ?? undefined;
  }
}
