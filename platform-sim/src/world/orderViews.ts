/*
 * Builds the JSON records that screens receive for an order, without storing anything back. A view
 * looks up the order's clinic, doctor, patient and coupon by id in the world, then mixes these
 * with values derived on the spot: price, countdown, status names and the actions open to the
 * viewer's role. Files reach the output through a filter by order and kind. Nulls are mostly
 * passed on as undefined, which JSON.stringify leaves out. Since nothing is cached, a view shows
 * the world as it stands at the moment of the call.
 */
import dayjs from 'dayjs';
import { orderStatus, orderTypeNames, type ViewerRole } from './orderStatus';
import type { Json, Order, World, WorldFile } from './World';

/**
 * Rounds to two decimals to remove floating-point residue: 0.1 + 0.2 gives 0.30000000000000004,
 * and this turns it into 0.3.
 */
const money = (n: number) => Math.round(n * 100) / 100;
const sexNames: Record<string, string> = { '0': '男', '1': '女', '2': '保密' };
/**
 * The keys are the two values applyOrderBody stores for serviceWay. An order without one is looked
 * up as '' and gets no name.
 */
const serviceWayNames: Record<string, string> = { '1': '上门服务', '2': '在线指导' };

/**
 * Joins an order to its related records by id. An id that is empty or matches nothing leaves that
 * member undefined instead of throwing, so callers must read the results with ?. or give a
 * fallback.
 */
function parts(world: World, order: Order) {
  return {
    patient: world.patients.find((p) => p.id === order.patientId),
    clinic: world.clinics.find((c) => c.id === order.hospitalId),
    doctor: world.doctors.find((d) => d.id === order.doctorId),
    technician: world.people.find((p) => p.id === order.technicianId),
    holder: world.people.find((p) => p.id === order.lastUserId),
    coupon: world.coupons.find((c) => c.id === order.couponId),
  };
}

/**
 * An empty or missing id skips the search, and a user without a nickname also ends as undefined,
 * so the caller has one empty case to handle.
 */
function nameOf(world: World, userId: string | undefined): string | undefined {
  if (!userId) return undefined;
  return world.people.find((p) => p.id === userId)?.nickName ?? undefined;
}

/** One file as the order file record reads it (every value a text). */
export function fileView(f: WorldFile, orderNum?: string, patientName?: string): Json {
  // The same id goes out as id and fileId, and the same address as fileUrl and url, so a change to
  // one must be made to its twin. orderNum and patientName stay undefined when only the file is
  // passed.
  return {
    id: f.id,
    createdAt: f.createdAt,
    fid: f.fid,
    fileType: f.fileType,
    fileUrl: f.fileUrl,
    name: f.name,
    size: f.size,
    url: f.fileUrl,
    userId: f.userId,
    userName: f.userName,
    fileId: f.id,
    orderId: f.orderId ?? undefined,
    orderNum,
    patientName,
    fileName: f.fileName,
    fileSource: f.fileSource,
  };
}

function filesOf(world: World, order: Order, kinds: string[]): WorldFile[] {
  // Matches keep their order in world.files. That order matters to designEntries, which falls back
  // to the first file.
  return world.files.filter((f) => f.orderId === order.id && kinds.includes(f.kind));
}

/** The order's price, always computed from the platform's own prices (never from what a client sent). */
export function orderAmount(world: World, order: Order): { amount: number; coupon: number; pay: number } {
  // g.amount is already the line total, price times teeth, so multiplying by num here would charge
  // the teeth twice.
  const goods = order.goods.reduce((sum, g) => sum + g.amount, 0);
  // Services add their plain price, because applyOrderBody writes each service line with num '1'.
  const services = order.services.reduce((sum, s) => sum + s.servicePrice, 0);
  const amount = money(goods + services);
  // The coupon's dates are checked when applyOrderBody stores it, not here, so an order keeps its
  // discount after the coupon's last day.
  const c = world.coupons.find((x) => x.id === order.couponId);
  // The discount is capped at the order's amount, so pay can't fall below zero: a coupon of 100 on
  // an order of 80 counts as 80 and leaves 0 to pay.
  const coupon = c ? Math.min(c.amount, amount) : 0;
  // The difference is rounded again because subtraction brings residue back: 0.3 - 0.1 gives
  // 0.19999999999999998.
  return { amount, coupon, pay: money(amount - coupon) };
}

function countdown(order: Order, now: Date): Json {
  // Null means the order has no time limit. The empty object adds no keys when listItem spreads
  // it.
  if (order.timeoutMinutes === null) return {};
  // The limit runs from updatedAt, so whatever sets that field restarts it: moveTo, and also a
  // form save through applyOrderBody. With updatedAt 10:00:00 and 30 minutes, the order is still
  // in time at exactly 10:30:00 and overdue one second later, since isAfter is strict.
  const deadline = dayjs(order.updatedAt).add(order.timeoutMinutes, 'minute');
  const overdue = dayjs(now).isAfter(deadline);
  return {
    timeout: order.timeoutMinutes,
    timeoutStatus: overdue ? '1' : '0',
    timeoutName: overdue ? '已超时' : '待接单',
  };
}

/**
 * Joins the tooth numbers of the schemes into one text, skipping schemes without one: '11,12', ''
 * and '21' become '11,12,21'. Repeated teeth are not merged.
 */
function toothPosition(order: Order): string {
  return order.positions
    .map((p) => (typeof p.toothNum === 'string' ? p.toothNum : ''))
    .filter((t) => t !== '')
    .join(',');
}

/**
 * Folds the design files of an order into at most one entry, whose main file is the model and
 * whose file list holds them all. With a.png followed by b.stl, the entry points at b.stl, has
 * type '1' and lists both files.
 */
function designEntries(world: World, order: Order): Json[] {
  const designs = filesOf(world, order, ['ORDER_DESIGN']);
  // With no design file the list is empty, so patientInfo reads undefined from index 0 and leaves
  // its design out.
  if (designs.length === 0) return [];
  // The designer is whoever uploaded the first design file. If that user isn't found or has no
  // nickname, the name stored on the chosen main file is used.
  const designer = world.people.find((p) => p.id === designs[0].userId);
  // The first name ending in .stl wins, wherever it stands in the list; without one the first file
  // is shown and the type becomes '2'. The test is case-sensitive.
  const model = designs.find((f) => f.name.endsWith('.stl')) ?? designs[0];
  return [
    {
      id: `ds-${order.id}`,
      createdAt: model.createdAt,
      designUserName: designer?.nickName ?? model.userName,
      type: model.name.endsWith('.stl') ? '1' : '2',
      fileUrl: model.fileUrl,
      fileId: model.id,
      name: '设计方案',
      fileAddress: model.fileUrl,
      fileRelationInfoVoList: designs.map((f) => ({
        ...fileView(f),
        fileType: f.name.endsWith('.stl') ? 'M_3' : f.fileType,
      })),
    },
  ];
}

function monthScanView(world: World, order: Order): Json | undefined {
  const scan = world.monthScans.find((m) => m.id === order.monthScanId);
  if (!scan) return undefined;
  // The patient comes from the scan's own patientId, not from the order, so the names in the two
  // records can differ.
  const patient = world.patients.find((p) => p.id === scan.patientId);
  const designer = world.people.find((p) => p.id === scan.designUser);
  return {
    id: scan.id,
    name: scan.name,
    type: scan.type,
    typeName: scan.typeName,
    patientName: patient?.name,
    patientSex: patient?.sex,
    patientAge: patient?.age,
    designUser: scan.designUser,
    designUserName: designer?.nickName,
    designTelephone: designer?.phone,
    createdAt: scan.createdAt,
    pid: scan.patientId,
    fileAddress: scan.fileAddress,
    fileRelationInfoVoList: [],
  };
}

/**
 * The methods call each other through this constant rather than through this, so they still work
 * when passed around as plain functions.
 */
export const orderViews = {
  /** One row of an order list (the order-list record with its countdown and actions). */
  listItem(world: World, order: Order, role: ViewerRole, now = new Date()): Json {
    // The caller can pass now to fix the moment the countdown is judged against; otherwise the
    // current time is used.
    const { patient, clinic, doctor } = parts(world, order);
    // A row shows the price before the coupon, as text with two decimals, so 80 becomes '80.00'.
    // pubDetail sends its amounts as numbers.
    const { amount } = orderAmount(world, order);
    // receiveStatus follows from whether a technician is set, not from orderStatus. An empty stage
    // becomes undefined, and the timeout keys appear only for an order with a time limit.
    return {
      id: order.id,
      name: patient?.name ?? '',
      orderType: order.orderType,
      orderTypeName: orderTypeNames[order.orderType] ?? '',
      orderNum: order.orderNum,
      amount: amount.toFixed(2),
      hospitalId: order.hospitalId,
      hospitalName: clinic?.hospitalName ?? '',
      doctorId: order.doctorId,
      doctorName: doctor?.doctorName ?? '',
      submitDate: order.submitDate,
      stageStatus: orderStatus.stage(order) || undefined,
      stageStatusName: orderStatus.stageName(order) || undefined,
      orderStatus: order.orderStatus,
      orderStatusName: orderStatus.name(order),
      receiveStatus: order.technicianId ? '1' : '0',
      receiveStatusName: order.technicianId ? '已接单' : '未接单',
      orderStatusList: orderStatus.actions(order, role),
      wearingTeethDate: order.wearingTeethDate ?? undefined,
      toothPosition: toothPosition(order),
      createdAt: order.createdAt,
      isWxc: order.isWxc,
      orderProperties: order.orderProperties,
      hospitalCode: clinic?.hospitalCode ?? '',
      userReceiptMark: order.userReceiptMark,
      ...countdown(order, now),
      updatedAt: order.updatedAt,
    };
  },

  /** The full order record of the factory detail. */
  pubDetail(world: World, order: Order, role: ViewerRole): Json {
    const { patient, clinic, doctor, technician, coupon } = parts(world, order);
    // The discount is renamed because parts already gives the coupon record under that name.
    // couponAmount is the capped discount while tbCouponDTO.amount is the face value: for a coupon
    // of 100 on an order of 80 they read 80 and 100.
    const { amount, coupon: couponAmount, pay } = orderAmount(world, order);
    // The report is itself an order. It goes out through the short reportView, not through
    // pubDetail, so orders that refer to each other can't cause endless recursion.
    const report = world.orders.find((o) => o.id === order.reportOrderId);
    // Goods and service lines are copied, but positionDTOList is the order's own array, so
    // altering it in the result alters the stored order. explain goes out in any status, while
    // orderExplain repeats it only in status '67'. A missing exchangeStatus is sent as '1'.
    return {
      id: order.id,
      orderNum: order.orderNum,
      name: patient?.name,
      sex: patient?.sex,
      age: patient?.age,
      orderType: order.orderType,
      hospitalId: order.hospitalId,
      hospitalName: clinic?.hospitalName,
      hospitalAddress: clinic?.hospitalAddress,
      hospitalCode: clinic?.hospitalCode,
      submitDate: order.submitDate,
      createdAt: order.createdAt,
      doctorId: order.doctorId,
      doctorName: doctor?.doctorName,
      factoryId: order.factoryId,
      factoryName: world.factory.name,
      orderAmount: amount,
      payAmount: pay,
      couponId: order.couponId ?? undefined,
      couponAmount,
      payPoint: '0',
      payType: '1',
      payPlatform: '1',
      remark: order.remark,
      orderStatus: order.orderStatus,
      orderStatusName: orderStatus.name(order),
      orderVerifyStatus: '1',
      isUrgent: order.orderProperties === '1' ? '1' : '0',
      refOrderId: order.originalOrderNumber ?? undefined,
      isWxc: order.isWxc,
      needTechnicianService: order.services.length > 0 ? '1' : '0',
      serviceId: order.services[0]?.serviceType,
      serviceWay: order.serviceWay ?? undefined,
      serviceDate: order.serviceDate ?? undefined,
      servicePeriod: order.servicePeriod ?? undefined,
      technicianName: technician?.nickName,
      technicianId: order.technicianId ?? undefined,
      technicianPhone: technician?.phone,
      positionDTOList: order.positions,
      imgDTOList: filesOf(world, order, ['IMG', 'ORDER_FILE']).map((f) => fileView(f)),
      monthScanId: order.monthScanId ?? undefined,
      tbOrderFeesDTOList: [],
      tbOrderDesignDTOList: designEntries(world, order),
      tbOrderServiceDTOList: order.services.map((s) => ({ ...s })),
      tbOrderToolDTOList: [],
      tbGoodsDTOList: [],
      goodsDTOList: order.goods.map((g) => ({ ...g })),
      tbOrderFactoryDTO: {
        factoryId: world.factory.id,
        factoryName: world.factory.name,
        factoryAddress: world.factory.address,
      },
      tbOrderTechnicianDTO: technician
        ? { technicianId: technician.id, technicianName: technician.nickName, phone: technician.phone }
        : undefined,
      tbOrderMonthScanDTO: monthScanView(world, order),
      tbCouponDTO: coupon
        ? {
            id: coupon.id,
            couponName: coupon.couponName,
            amount: coupon.amount,
            startTime: coupon.startTime,
            endTime: coupon.endTime,
          }
        : undefined,
      tbOrderDTO: report ? orderViews.reportView(world, report) : undefined,
      orderStatusList: orderStatus.actions(order, role),
      doctorTelephone: doctor?.telephone,
      wearingTeethDate: order.wearingTeethDate ?? undefined,
      orderProperties: order.orderProperties,
      optionMode: order.optionMode,
      isConfirmDesign: order.isConfirmDesign,
      adjacency: order.adjacency ?? undefined,
      adjacentGap: order.adjacentGap ?? undefined,
      occlusion: order.occlusion ?? undefined,
      bridgeDesign: order.bridgeDesign ?? undefined,
      exchangeType: order.exchangeType ?? undefined,
      explain: order.explain ?? undefined,
      auditReason: order.auditReason ?? undefined,
      // the exchange as it stands: who asked, for whom, and who refused it and why
      executeUserName: world.people.find((p) => p.id === order.lastUserId)?.nickName,
      receiveUserName: world.people.find((p) => p.id === order.transferToId)?.nickName,
      auditUserName: nameOf(world, order.auditUserId),
      lastUserId: order.lastUserId ?? undefined,
      status: order.exchangeStatus ?? '1',
      // the doctor's reason for refusing the product design
      orderExplain: order.orderStatus === '67' ? (order.explain ?? undefined) : undefined,
      originalOrderNumber: order.originalOrderNumber ?? undefined,
      weixuda: clinic?.weixuda,
    };
  },

  /** The smile-design report an order refers to. */
  reportView(world: World, report: Order): Json {
    // Clinic and doctor are looked up from the report's own ids, so they may differ from those of
    // the order that refers to it.
    const { clinic, doctor } = parts(world, report);
    return {
      id: report.id,
      orderNum: report.orderNum,
      hospitalName: clinic?.hospitalName,
      doctorName: doctor?.doctorName,
      orderStatusName: orderStatus.name(report),
      remark: report.remark,
    };
  },

  /** The detail of a technician-workflow order. */
  techDetail(world: World, order: Order, role: ViewerRole): Json {
    const { patient, clinic, doctor, technician, coupon } = parts(world, order);
    const report = world.orders.find((o) => o.id === order.reportOrderId);
    // originalOrderNumber holds the id of the followed order, not its orderNum, which is why it is
    // matched against o.id. The printed number is then taken from the order found.
    const original = world.orders.find((o) => o.id === order.originalOrderNumber);
    // couponAmount is the coupon's face value here, not the capped discount of pubDetail.
    // orderServiceInfo is sent once a service way or a date is set; a period alone isn't enough.
    return {
      address: clinic?.hospitalAddress,
      couponName: coupon?.couponName,
      couponAmount: coupon ? coupon.amount.toFixed(2) : undefined,
      couponStartTime: coupon?.startTime,
      couponEndTime: coupon?.endTime,
      hospitalAddress: clinic?.hospitalAddress,
      doctorName: doctor?.doctorName,
      doctorPhone: doctor?.telephone,
      hospitalName: clinic?.hospitalName,
      orderNum: order.orderNum,
      orderPatient: { patientName: patient?.name, patientSex: patient?.sex, patientAge: patient?.age },
      orderType: order.orderType,
      refOrderId: order.originalOrderNumber ?? undefined,
      submitDate: order.submitDate,
      remark: order.remark,
      orderServiceInfo:
        order.serviceWay || order.serviceDate
          ? {
              serviceWay: order.serviceWay ?? undefined,
              serviceWayName: serviceWayNames[order.serviceWay ?? ''] ?? undefined,
              serviceDate: order.serviceDate ?? undefined,
              timePeriod: order.servicePeriod ?? undefined,
              createdAt: order.createdAt,
            }
          : undefined,
      orderTechnician: technician ? { name: technician.nickName, phone: technician.phone } : undefined,
      orderReport: report ? orderViews.reportView(world, report) : undefined,
      orderRelation: original
        ? {
            orderReservationNum: original.orderNum,
            reservationDoctorName: parts(world, original).doctor?.doctorName,
            reservationHospitalClinicName: parts(world, original).clinic?.hospitalName,
          }
        : undefined,
      orderToothGoodsList: order.goods.map((g) => ({ ...g })),
      orderServiceItemList: order.services.map((s) => ({ ...s })),
      orderStatusName: orderStatus.name(order),
      orderStatus: order.orderStatus,
      orderStatusList: orderStatus.actions(order, role),
      longitude: clinic?.longitude,
      latitude: clinic?.latitude,
    };
  },

  /** The patient tab of a technician order. */
  patientInfo(world: World, order: Order): Json {
    const { patient } = parts(world, order);
    // The design is cut down to its main file below; the complete file list is given only by
    // pubDetail.
    const design = designEntries(world, order)[0];
    // Only files of kind IMG are listed, while pubDetail also includes those of kind ORDER_FILE.
    return {
      id: order.id,
      orderImgList: filesOf(world, order, ['IMG']).map((f) => fileView(f)),
      orderMonthScan: [],
      orderToothPositionList: order.positions,
      orderType: order.orderType,
      patientAge: patient?.age,
      patientName: patient?.name,
      patientSex: patient?.sex,
      orderDesign: design
        ? {
            id: design.id,
            createdAt: design.createdAt,
            designUserName: design.designUserName,
            type: design.type,
            fileUrl: design.fileUrl,
            fileId: design.fileId,
          }
        : undefined,
      wearingTeethDate: order.wearingTeethDate ?? undefined,
    };
  },

  /** The patient tab of a factory order. */
  pubPatientInfo(world: World, order: Order): Json {
    const info = orderViews.patientInfo(world, order);
    // The undefined orderMonthScan must come after the spread, so that it replaces the empty list
    // from patientInfo and the key drops out of the JSON.
    return { ...info, orderDesign: info.orderDesign ?? undefined, orderMonthScan: undefined };
  },

  /** One open order of the order hall. */
  lootItem(world: World, order: Order): Json {
    const { clinic, doctor } = parts(world, order);
    // The item carries clinic, doctor and service data but no patient fields and no price.
    // Services are reduced to their names, and an empty picture address is dropped.
    return {
      id: order.id,
      doctorName: doctor?.doctorName,
      serviceDate: order.serviceDate ?? undefined,
      timePeriod: order.servicePeriod ?? undefined,
      serviceWay: order.serviceWay ?? undefined,
      serviceWayName: serviceWayNames[order.serviceWay ?? ''] ?? undefined,
      hospitalAddress: clinic?.hospitalAddress,
      hospitalName: clinic?.hospitalName,
      serviceItemList: order.services.map((s) => s.serviceTypeName),
      longitude: clinic?.longitude,
      latitude: clinic?.latitude,
      doctorIco: doctor?.headPicUrl || undefined,
    };
  },

  patientSexName(code: string | undefined): string {
    // A missing code is looked up as '', which has no entry, so it gets the same fallback text as
    // an unknown code.
    return sexNames[code ?? ''] ?? '未知';
  },
};
