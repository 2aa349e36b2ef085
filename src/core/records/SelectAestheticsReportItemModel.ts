import { JsonReader } from './JsonReader';

/** One smile-design report an order can link to; its `id` is sent as the order's `reportId`. */
export class SelectAestheticsReportItemModel {
  id?: string;
  /** The report order's number. */
  orderNum?: string;
  /** Patient name. */
  name?: string;
  hospitalName?: string;
  doctorName?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'SelectAestheticsReportItemModel');
    this.id = r.str('id');
    this.orderNum = r.str('orderNum');
    this.name = r.str('name');
    r.str('sex');
    r.str('age');
    this.hospitalName = r.str('hospitalName');
    this.doctorName = r.str('doctorName');
    r.str('orderStatusName');
  }
}
