import { JsonReader } from './JsonReader';

/** A file attached to an order, a course or a declaration. */
export class OrderFileModel {
  id?: string;
  createdAt?: string;
  fid?: string;
  fileType?: string;
  fileUrl?: string;
  name?: string;
  size?: string;
  userId?: string;
  userName?: string;
  fileId?: string;
  fileName?: string;
  /** "2": `fileUrl` is used directly; otherwise the file is fetched through the server by `fileId`. */
  fileSource?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'OrderFileModel');
    this.id = r.str('id');
    this.createdAt = r.str('createdAt');
    this.fid = r.str('fid');
    this.fileType = r.str('fileType');
    this.fileUrl = r.str('fileUrl');
    this.name = r.str('name');
    this.size = r.str('size');
    r.str('url');
    this.userId = r.str('userId');
    this.userName = r.str('userName');
    this.fileId = r.str('fileId');
    r.str('orderId');
    r.str('patientName');
    this.fileName = r.str('fileName');
    this.fileSource = r.str('fileSource');
  }
}
