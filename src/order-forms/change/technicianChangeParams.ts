/*
 * Turns a loaded order into editable form state and that state into the request body for saving
 * the change. The constructor splits the order into edited parts (remark, coupon, schemes, files,
 * scan, report), and the body builder joins these with the fields it still reads from the order
 * itself. The order is therefore both source and live data: the scheme list is shared with it,
 * while the attachment list is a copy.
 */
import { MouthDataModel } from '../../chart';
import { type JsonMap, MouthDiscountCouponDataModel, SelectAestheticsReportItemModel } from '../../core';
import { type FaceSlot, type MouthSlotList, TextEditingController } from '../../kit';
import type { OrderDetailModel } from '../../orders';
import { type SexEntry, sexName } from '../form/OrderFormState';
import { photoSlotsOf, slotFiles } from './photoSlotFiles';

/** What the technician-order change form edits of a loaded order. */
export class TechnicianChangeState {
  readonly order: OrderDetailModel;
  readonly remarkText: TextEditingController;
  readonly sexEntry: SexEntry;
  readonly schemes: JsonMap[];
  readonly attachments: JsonMap[];
  coupon: MouthDiscountCouponDataModel | undefined;
  isWxc = false;
  monthScan: MouthDataModel | undefined;
  report: SelectAestheticsReportItemModel | undefined;
  /** The photo slots of the treatment arrangement (types "2" and "6"); none for the others. */
  slots: { face: FaceSlot[]; mouth: MouthSlotList; rest: JsonMap[] } | undefined;

  constructor(order: OrderDetailModel) {
    this.order = order;
    this.coupon = order.tbCouponDTO ? new MouthDiscountCouponDataModel(order.tbCouponDTO) : undefined;
    this.remarkText = new TextEditingController(order.remark ?? '');
    this.sexEntry = { id: order.sex ?? '', name: sexName(order.sex ?? '') };
    // A missing flag leaves the default false; a present value other than '0' turns it on.
    if (order.isWxc !== undefined) this.isWxc = order.isWxc !== '0';
    // Copied, so adding or removing an attachment does not touch the order's own `imgDTOList`.
    this.attachments = order.imgDTOList && order.imgDTOList.length > 0 ? [...order.imgDTOList] : [];
    this.report = order.tbOrderDTO ? new SelectAestheticsReportItemModel(order.tbOrderDTO) : undefined;
    this.monthScan = order.tbOrderMonthScanDTO ? new MouthDataModel(order.tbOrderMonthScanDTO) : undefined;
    // Gives the order an empty list first, so `schemes` and the order refer to the same array even
    // when none was loaded. Schemes edited in place therefore change the order as well.
    order.positionDTOList ??= [];
    this.schemes = order.positionDTOList;
    // Decided by the loaded order's type, not by the page type later given to
    // `technicianChangeParams`.
    this.slots = order.orderType === '2' || order.orderType === '6' ? photoSlotsOf(order.imgDTOList ?? []) : undefined;
  }

  /** The files sent: the photo slots and what no slot holds, or the attachment list. */
  sentFiles(): JsonMap[] {
    return this.slots ? slotFiles(this.slots.face, this.slots.mouth, this.slots.rest) : this.attachments;
  }
}

/**
 * Replaces just undefined, so '' and 0 pass through. JSON drops undefined properties, and null
 * keeps the key in the sent text.
 */
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** The 27-key body of "technician/order/saveOrder" for a changed order. */
export function technicianChangeParams(s: TechnicianChangeState, id: string, pageType: string): JsonMap {
  const o = s.order;
  // The fallback serves only the '0'/'1' service flag below; a missing list itself is sent as
  // null.
  const services = o.tbOrderServiceDTOList ?? [];
  return {
    id,
    name: o.name ?? '',
    age: o.age ?? '',
    sex: orNull(o.sex),
    couponAmount: s.coupon ? orNull(s.coupon.amount) : 0,
    couponId: s.coupon ? orNull(s.coupon.id) : null,
    isWxc: s.isWxc ? '1' : '0',
    designTelephone: orNull(s.monthScan?.designTelephone),
    designUserName: orNull(s.monthScan?.designUserName),
    doctorId: orNull(o.doctorId),
    doctorName: orNull(o.doctorName),
    doctorTelephone: orNull(o.doctorTelephone),
    hospitalName: orNull(o.hospitalName),
    hospitalId: orNull(o.hospitalId),
    hospitalAddress: orNull(o.hospitalAddress),
    imgDTOList: s.sentFiles(),
    monthScanId: orNull(s.monthScan?.id),
    orderType: pageType || '4',
    remark: s.remarkText.text,
    positionDTOList: s.schemes,
    tbOrderServiceDTOList: orNull(o.tbOrderServiceDTOList),
    serviceDate: o.serviceDate,
    servicePeriod: orNull(o.servicePeriod),
    serviceWay: orNull(o.serviceWay),
    reportId: orNull(s.report?.id),
    submitOrder: true,
    needTechnicianService: services.length > 0 ? '1' : '0',
  };
}
