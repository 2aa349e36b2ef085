import { type JsonMap, JsonReader } from '../../core';

/** One remark of an order, or one chat record of a remark. */
export class OrderRemarkModel {
  id?: string;
  createdAt?: string;
  remark?: string;
  createdByName?: string;
  fileUrl?: string;
  fileId?: string;
  /** The chat records a remark added from the chat holds. */
  chatRecords: JsonMap[];

  constructor(json: unknown) {
    const r = new JsonReader(json, 'OrderRemarkModel');
    this.id = r.str('id');
    this.createdAt = r.str('createdAt');
    this.remark = r.str('remark');
    for (const key of ['orderId', 'remarkType', 'createdBy']) r.str(key);
    this.createdByName = r.str('createdByName');
    for (const key of ['updatedBy', 'updatedAt', 'version']) r.str(key);
    this.chatRecords = r.list('chatRemarkVoList') ?? [];
    this.fileUrl = r.str('fileUrl');
    this.fileId = r.str('fileId');
  }
}
