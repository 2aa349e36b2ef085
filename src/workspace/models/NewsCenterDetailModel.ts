import { JsonReader, OrderFileModel } from '../../core';

/** One news or course item in full: its carousel files, title, author, interest count and HTML body. */
export class NewsCenterDetailModel {
  doctorName?: string;
  likeCount?: string;
  fileList: OrderFileModel[];
  /** The body, server HTML (shown only sanitised). */
  message?: string;
  title?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'NewsCenterDetailModel');
    this.doctorName = r.str('doctorName');
    r.str('fileType');
    this.likeCount = r.str('likeCount');
    this.fileList = r.records('fileList', (m) => new OrderFileModel(m));
    this.message = r.str('message');
    this.title = r.str('title');
  }
}
