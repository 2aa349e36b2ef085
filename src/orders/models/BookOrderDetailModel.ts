/*
 * Turns the decoded JSON of an order detail into a record with typed fields. The constructor runs
 * once through a JsonReader: plain values are copied, four nested objects become records of their
 * own, and the lists stay as maps for their readers to build from. A value that is missing or of
 * the wrong type leaves its field undefined, so one bad value does not cost the rest of the
 * record.
 */
import { type JsonMap, JsonReader } from '../../core';
import { OrderRelation } from './OrderRelation';
import { OrderReport } from './OrderReport';
import { OrderServiceInfo } from './OrderServiceInfo';
import { OrderTechnician } from './OrderTechnician';

/**
 * The detail of a technician-service order. A nested record is built only
 * from a value that is there: `orderReport` null leaves no report, {} gives
 * one whose values are all absent.
 */
export class BookOrderDetailModel {
  couponName?: string;
  couponAmount?: string;
  couponStartTime?: string;
  couponEndTime?: string;
  hospitalAddress?: string;
  doctorName?: string;
  doctorPhone?: string;
  hospitalName?: string;
  orderNum?: string;
  submitDate?: string;
  remark?: string;
  orderServiceInfo?: OrderServiceInfo;
  orderTechnician?: OrderTechnician;
  orderReport?: OrderReport;
  orderRelation?: OrderRelation;
  /** `OrderToothGoods` entries, as maps. */
  orderToothGoodsList?: JsonMap[];
  /** `OrderServiceItem` entries, as maps. */
  orderServiceItemList?: JsonMap[];
  orderStatusName?: string;
  orderStatus?: string;
  /** The allowed actions, as action maps. */
  orderStatusList?: JsonMap[];
  /** The service place, for navigation. */
  longitude?: number;
  latitude?: number;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'BookOrderDetailModel');
    // Read without being stored, like `orderPatient`, `orderType` and `refOrderId` below: the
    // record has no field for them.
    r.str('address');
    this.couponName = r.str('couponName');
    this.couponAmount = r.str('couponAmount');
    this.couponStartTime = r.str('couponStartTime');
    this.couponEndTime = r.str('couponEndTime');
    this.hospitalAddress = r.str('hospitalAddress');
    this.doctorName = r.str('doctorName');
    this.doctorPhone = r.str('doctorPhone');
    this.hospitalName = r.str('hospitalName');
    this.orderNum = r.str('orderNum');
    r.map('orderPatient');
    r.str('orderType');
    r.str('refOrderId');
    this.submitDate = r.str('submitDate');
    this.remark = r.str('remark');
    // Builds a nested record only when the reader finds a map under the key. Null and a text such
    // as 'x' give undefined, while {} still calls `make`, so callers can tell "no report" from "a
    // report without values".
    const nested = <T>(key: string, make: (m: JsonMap) => T): T | undefined => {
      const m = r.map(key);
      return m === undefined ? undefined : make(m);
    };
    this.orderServiceInfo = nested('orderServiceInfo', (m) => new OrderServiceInfo(m));
    this.orderTechnician = nested('orderTechnician', (m) => new OrderTechnician(m));
    this.orderReport = nested('orderReport', (m) => new OrderReport(m));
    this.orderRelation = nested('orderRelation', (m) => new OrderRelation(m));
    this.orderToothGoodsList = r.list('orderToothGoodsList');
    this.orderServiceItemList = r.list('orderServiceItemList');
    this.orderStatusName = r.str('orderStatusName');
    this.orderStatus = r.str('orderStatus');
    this.orderStatusList = r.list('orderStatusList');
    // Must arrive as a number: 120.5 is kept, the text '120' reads as undefined.
    this.longitude = r.num('longitude');
    this.latitude = r.num('latitude');
  }
}
