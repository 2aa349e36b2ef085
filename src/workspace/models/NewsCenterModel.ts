import { comShowText, JsonReader, OrderFileModel } from '../../core';

/** One item of the news feed, as its card draws it. */
export class NewsCenterModel {
  id?: string;
  /** "1": one picture; anything else: a row of pictures. */
  coverType?: string;
  doctorName: string;
  fileList: OrderFileModel[];
  title?: string;
  /** With `coverType` "1": "1" the large video card. */
  type?: string;
  likeCount?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'NewsCenterModel');
    this.id = r.str('id');
    this.coverType = r.str('coverType');
    this.doctorName = comShowText(r.str('doctorName'));
    this.fileList = r.records('fileList', (m) => new OrderFileModel(m));
    r.str('isOrderShare');
    this.title = r.str('title');
    this.type = r.str('type');
    this.likeCount = r.str('likeCount');
  }
}
