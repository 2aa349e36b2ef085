/*
 * Turns the decoded JSON of an order into one flat record in a single pass of the constructor.
 * Three kinds of reading are mixed: typed reads that give undefined for a missing or wrong-typed
 * value, `comShowText` for values that must end up as text, and raw access for `createdAt`, whose
 * type is left open. Nested objects and lists are not built into records here. Keys read without
 * an assignment leave no trace on the record.
 */
import { comShowText, type JsonMap, JsonReader } from '../../core';

/**
 * The full record of one order from an order-detail answer. Lists stay as the
 * decoded maps (`positionDTOList` of schemes, `imgDTOList` of files, …); their
 * readers build records when they need them.
 */
export class OrderDetailModel {
  id?: string;
  /** The order number shown to users. */
  orderNum?: string;
  /** Patient name. */
  name?: string;
  sex?: string;
  age?: string;
  orderType?: string;
  hospitalId?: string;
  hospitalName?: string;
  hospitalAddress?: string;
  hospitalCode?: string;
  /** As received. */
  createdAt?: unknown;
  doctorId?: string;
  doctorName?: string;
  factoryId?: string;
  remark?: string;
  /**
   * A code kept as text: `isEditStatus` compares it with "65" and "67", so a number here would not
   * match.
   */
  orderStatus?: string;
  orderStatusName?: string;
  /** "1" marks a chair-side order (type "7") or a 蔚序瓷 order (other types). */
  isWxc?: string;
  serviceWay?: string;
  /**
   * A text from the start, as are `technicianPhone` and `orderProperties`, so readers need no
   * check for undefined.
   */
  serviceDate = '';
  servicePeriod?: string;
  technicianName?: string;
  /** "暂无" when the server sends none. */
  technicianPhone = '暂无';
  positionDTOList?: JsonMap[];
  imgDTOList?: JsonMap[];
  tbOrderDesignDTOList?: JsonMap[];
  tbOrderServiceDTOList?: JsonMap[];
  goodsDTOList?: JsonMap[];
  tbOrderMonthScanDTO?: JsonMap;
  tbCouponDTO?: JsonMap;
  /** The linked smile-design report. */
  tbOrderDTO?: JsonMap;
  /**
   * Plain maps, or undefined when the answer holds no list; an absent list is not turned into an
   * empty one.
   */
  orderStatusList?: JsonMap[];
  doctorTelephone?: string;
  wearingTeethDate?: string;
  orderProperties = '';
  optionMode?: string;
  isConfirmDesign?: string;
  /** "1" 点接, "2" 面接, "3" 小面接. */
  adjacency?: string;
  /** "1" 正常, "2" 紧密. */
  adjacentGap?: string;
  /** "1" 重, "2" 轻, "3" 无. */
  occlusion?: string;
  bridgeDesign?: string;
  /** "1" transfer, "2" return. */
  exchangeType?: string;
  explain?: string;
  auditReason?: string;
  executeUserName?: string;
  receiveUserName?: string;
  auditUserName?: string;
  lastUserId?: string;
  status?: string;
  orderExplain?: string;
  /** The order that a follow-up order follows. */
  originalOrderNumber?: string;
  weixuda?: string;

  /**
   * Assigns all 52 fields, absent ones as undefined, so the keys are the same for any input. A new
   * field changes the count that records.test.ts checks.
   */
  constructor(json: unknown) {
    const r = new JsonReader(json, 'OrderDetailModel');
    this.id = r.str('id');
    this.orderNum = r.str('orderNum');
    this.name = r.str('name');
    this.sex = r.str('sex');
    this.age = r.str('age');
    this.orderType = r.str('orderType');
    this.hospitalId = r.str('hospitalId');
    this.hospitalName = r.str('hospitalName');
    this.hospitalAddress = r.str('hospitalAddress');
    this.hospitalCode = r.str('hospitalCode');
    comShowText(r.raw.submitDate);
    // Takes the value in whatever type it came, so 1700000000 stays a number; `??` turns null into
    // undefined.
    this.createdAt = r.raw.createdAt ?? undefined;
    this.doctorId = r.str('doctorId');
    this.doctorName = r.str('doctorName');
    this.factoryId = r.str('factoryId');
    // Read but not stored, as are the other calls below without an assignment; these values cannot
    // be had from the record.
    r.str('factoryName');
    r.num('orderAmount');
    r.num('payAmount');
    r.str('couponId');
    r.str('payPoint');
    r.str('payType');
    r.str('payPlatform');
    this.remark = r.str('remark');
    this.orderStatus = r.str('orderStatus');
    this.orderStatusName = r.str('orderStatusName');
    r.str('orderVerifyStatus');
    r.str('isUrgent');
    r.str('refOrderId');
    this.isWxc = r.str('isWxc');
    r.str('needTechnicianService');
    r.str('serviceId');
    this.serviceWay = r.str('serviceWay');
    // Accepts more than a text: 5 becomes '5' and a missing value ''. A plain `str` read would
    // give undefined for both.
    this.serviceDate = comShowText(r.raw.serviceDate);
    this.servicePeriod = r.str('servicePeriod');
    this.technicianName = r.str('technicianName');
    r.str('technicianId');
    // An empty text counts as missing too: '' and no value both give '暂无', while '138' stays as it
    // is.
    this.technicianPhone = comShowText(r.raw.technicianPhone, { placeholder: '暂无' });
    this.positionDTOList = r.list('positionDTOList');
    this.imgDTOList = r.list('imgDTOList');
    r.str('monthScanId');
    r.list('tbOrderFeesDTOList');
    this.tbOrderDesignDTOList = r.list('tbOrderDesignDTOList');
    this.tbOrderServiceDTOList = r.list('tbOrderServiceDTOList');
    r.list('tbOrderToolDTOList');
    r.list('tbGoodsDTOList');
    this.goodsDTOList = r.list('goodsDTOList');
    r.map('tbOrderFactoryDTO');
    r.map('tbOrderTechnicianDTO');
    // An array is not a map: [] under a key read this way gives undefined, not an empty record.
    this.tbOrderMonthScanDTO = r.map('tbOrderMonthScanDTO');
    this.tbCouponDTO = r.map('tbCouponDTO');
    this.tbOrderDTO = r.map('tbOrderDTO');
    this.orderStatusList = r.list('orderStatusList');
    this.doctorTelephone = r.str('doctorTelephone');
    this.wearingTeethDate = r.str('wearingTeethDate');
    // The conversion gives '2' for 2. The text form matters because `returnOrderPropertiesName`
    // matches texts only and answers '' for the number 1.
    this.orderProperties = comShowText(r.raw.orderProperties);
    this.optionMode = r.str('optionMode');
    this.isConfirmDesign = r.str('isConfirmDesign');
    this.adjacency = r.str('adjacency');
    this.adjacentGap = r.str('adjacentGap');
    this.occlusion = r.str('occlusion');
    this.bridgeDesign = r.str('bridgeDesign');
    this.exchangeType = r.str('exchangeType');
    this.explain = r.str('explain');
    this.auditReason = r.str('auditReason');
    this.executeUserName = r.str('executeUserName');
    this.receiveUserName = r.str('receiveUserName');
    this.auditUserName = r.str('auditUserName');
    this.lastUserId = r.str('lastUserId');
    this.status = r.str('status');
    this.orderExplain = r.str('orderExplain');
    this.originalOrderNumber = r.str('originalOrderNumber');
    this.weixuda = r.str('weixuda');
  }
}
