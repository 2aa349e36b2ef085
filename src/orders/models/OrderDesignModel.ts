/*
 * Reads one design entry from decoded JSON into typed fields; PatientInfoModel builds it for its
 * nested design, and `fileId` is read but not kept.
 */
import { JsonReader } from '../../core';

/** One design file of an order. */
export class OrderDesignModel {
  id?: string;
  createdAt?: string;
  designUserName?: string;
  type?: string;
  fileUrl?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'OrderDesignModel');
    this.id = r.str('id');
    this.createdAt = r.str('createdAt');
    this.designUserName = r.str('designUserName');
    this.type = r.str('type');
    this.fileUrl = r.str('fileUrl');
    r.str('fileId');
  }
}
