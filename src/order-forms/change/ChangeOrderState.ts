/*
 * Holds the editable side of a loaded order and turns it into the request that changes it. The
 * constructor converts text codes to integers and fills in defaults; changeOrderParams later reads
 * those fields back together with the remaining fields of the same order. The scheme list is
 * shared with the order, while the attachment list is a separate array. goodsIdList works on the
 * schemes as they stand when it is called.
 */
import { type JsonMap, listToString, MouthDiscountCouponDataModel, Utils } from '../../core';
import { TextEditingController } from '../../kit';
import type { OrderDetailModel } from '../../orders';
import { type SexEntry, sexName } from '../form/OrderFormState';

/**
 * Empty or missing text gives null. A result of 0 is kept, because ?? replaces only null and
 * undefined.
 */
const code = (text: string | undefined): number | null =>
  text === undefined || text === '' ? null : (Utils.stringToInt(text) ?? null);

/** What the physical-goods change form edits of a loaded order. */
export class ChangeOrderState {
  readonly order: OrderDetailModel;
  readonly orderNumText: TextEditingController;
  readonly sexEntry: SexEntry;
  /** The order's scheme list, changed in place by the scheme card. */
  readonly schemes: JsonMap[];
  readonly attachments: JsonMap[];
  wearingDate: string | null;
  isWxc: boolean;
  /** 2 正常, 3 返工, the order's own code otherwise; null for an order without one. */
  orderProperties: number | null;
  isConfirmDesign: number;
  optionMode: number;
  readonly adjacency: number | null;
  readonly adjacentGap: number | null;
  readonly occlusion: number | null;
  coupon: MouthDiscountCouponDataModel | undefined;

  constructor(order: OrderDetailModel) {
    this.order = order;
    this.orderNumText = new TextEditingController(order.orderNum ?? '');
    this.sexEntry = { id: order.sex ?? '', name: sexName(order.sex ?? '') };
    // Writes the empty list into the order as well, so that schemes and order.positionDTOList are
    // one array and in-place edits show in both.
    order.positionDTOList ??= [];
    this.schemes = order.positionDTOList;
    // Copied so that adding or removing a file leaves the order's own list as loaded; the entries
    // themselves are shared.
    this.attachments = order.imgDTOList && order.imgDTOList.length > 0 ? [...order.imgDTOList] : [];
    this.wearingDate = order.wearingTeethDate ?? null;
    // Anything but a missing value or "0" counts as on, so "1" and "x" are both sent as "1".
    this.isWxc = order.isWxc !== undefined && order.isWxc !== '0';
    this.orderProperties = code(order.orderProperties);
    this.isConfirmDesign = code(order.isConfirmDesign) ?? 0;
    this.optionMode = code(order.optionMode) ?? 2;
    this.adjacency = code(order.adjacency);
    this.adjacentGap = code(order.adjacentGap);
    this.occlusion = code(order.occlusion);
    this.coupon = order.tbCouponDTO ? new MouthDiscountCouponDataModel(order.tbCouponDTO) : undefined;
  }

  /** The goods ids of every scheme, in order, for the coupon picker ("1" for technician orders). */
  goodsIdList(orderType: string): string {
    if (orderType === '4') return '1';
    // Goods lists that are not arrays and goods without a text goodsId are skipped; repeated ids
    // are kept.
    const ids = this.schemes.flatMap((p) =>
      (Array.isArray(p.goodsDTOList) ? p.goodsDTOList : []).flatMap((g) =>
        g && typeof g === 'object' && typeof (g as JsonMap).goodsId === 'string'
          ? [(g as JsonMap).goodsId as string]
          : [],
      ),
    );
    return listToString(ids) ?? '';
  }
}

/**
 * JSON drops undefined properties but keeps null, so this keeps the key in a serialised request.
 */
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** The 29-key change request; codes are integers, missing values null. */
export function changeOrderParams(s: ChangeOrderState, id: string, orderType: string): JsonMap {
  const o = s.order;
  // A missing service list counts as empty, which makes needTechnicianService "0" while
  // tbOrderServiceDTOList itself is sent as null.
  const services = o.tbOrderServiceDTOList ?? [];
  return {
    id,
    name: orNull(o.name),
    age: orNull(o.age),
    orderNum: s.orderNumText.text,
    sex: orNull(o.sex),
    doctorId: orNull(o.doctorId),
    doctorName: orNull(o.doctorName),
    doctorTelephone: orNull(o.doctorTelephone),
    hospitalId: orNull(o.hospitalId),
    hospitalName: orNull(o.hospitalName),
    needTechnicianService: services.length === 0 ? '0' : '1',
    tbOrderServiceDTOList: orNull(o.tbOrderServiceDTOList),
    orderType,
    isWxc: s.isWxc ? '1' : '0',
    positionDTOList: s.schemes,
    serviceWay: orNull(o.serviceWay),
    serviceDate: o.serviceDate,
    servicePeriod: orNull(o.servicePeriod),
    wearingTeethDate: s.wearingDate,
    imgDTOList: s.attachments,
    couponAmount: s.coupon ? orNull(s.coupon.amount) : null,
    couponId: s.coupon ? orNull(s.coupon.id) : null,
    orderProperties: s.orderProperties,
    optionMode: s.optionMode,
    isConfirmDesign: s.isConfirmDesign,
    occlusion: s.occlusion,
    adjacentGap: s.adjacentGap,
    adjacency: s.adjacency,
    remark: orNull(o.remark),
  };
}
