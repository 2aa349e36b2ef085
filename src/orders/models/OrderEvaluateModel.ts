import { JsonReader } from '../../core';

/** One evaluation score of an order ("0" overall, "1" design, "2" product, "3" technician, "4" logistics). */
export class OrderEvaluateModel {
  id?: string;
  evaluateType?: string;
  /** The score as a decimal text. */
  score?: string;
  feedback?: string;
  orderNum?: string;
  hospitalName?: string;
  doctorName?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'OrderEvaluateModel');
    this.id = r.str('id');
    r.str('orderId');
    this.evaluateType = r.str('evaluateType');
    this.score = r.str('score');
    r.str('needFeedback');
    this.feedback = r.str('feedback');
    this.orderNum = r.str('orderNum');
    this.hospitalName = r.str('hospitalName');
    this.doctorName = r.str('doctorName');
  }
}
