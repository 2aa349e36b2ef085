import { Utils } from '../utils/Utils';
import { type JsonMap, JsonReader } from './JsonReader';

/**
 * One row of an order list. `timeout` and `timeoutStatus` carry the
 * acceptance countdown ("0" running, "1" overdue, absent: no countdown); the
 * list page rewrites them while it counts down.
 */
export class BookOrderItemModel {
  id?: string;
  /** Patient name. */
  name?: string;
  orderType?: string;
  /** "" when the server sends none. */
  hospitalName = '';
  doctorName?: string;
  submitDate?: string;
  orderStatus?: string;
  orderStatusName?: string;
  /** The allowed actions, as action maps (`OrderStatusModel` reads each). */
  orderStatusList?: JsonMap[];
  wearingTeethDate?: string;
  /** Tooth numbers joined by "," or "-". */
  toothPosition?: string;
  isWxc?: string;
  orderProperties?: string;
  hospitalCode?: string;
  /** A note shown under the status. */
  userReceiptMark?: string;
  /** As received: the acceptance limit in minutes; the list page turns it into seconds left. */
  timeout?: number;
  timeoutStatus?: string;
  /** ISO 8601 date-time the countdown runs from; local time when it has no zone. */
  updatedAt?: string;

  static fromJson(json: unknown): BookOrderItemModel {
    const r = new JsonReader(json, 'BookOrderItemModel');
    const m = new BookOrderItemModel();
    m.id = r.str('id');
    m.name = r.str('name');
    m.orderType = r.str('orderType');
    r.str('orderTypeName');
    r.str('orderNum');
    r.str('amount');
    r.str('hospitalId');
    m.hospitalName = Utils.isEmpty(r.str('hospitalName'));
    r.str('doctorId');
    m.doctorName = r.str('doctorName');
    m.submitDate = r.str('submitDate');
    r.str('stageStatus');
    r.str('stageStatusName');
    m.orderStatus = r.str('orderStatus');
    m.orderStatusName = r.str('orderStatusName');
    r.str('receiveStatus');
    r.str('receiveStatusName');
    m.orderStatusList = r.list('orderStatusList');
    m.wearingTeethDate = r.str('wearingTeethDate');
    m.toothPosition = r.str('toothPosition');
    r.str('createdAt');
    m.isWxc = r.str('isWxc');
    m.orderProperties = r.str('orderProperties');
    m.hospitalCode = r.str('hospitalCode');
    m.userReceiptMark = r.str('userReceiptMark');
    m.timeout = r.int('timeout');
    m.timeoutStatus = r.str('timeoutStatus');
    r.str('timeoutName');
    m.updatedAt = r.str('updatedAt');
    return m;
  }
}
