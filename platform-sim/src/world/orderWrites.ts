/*
 * Creates orders, moves them between statuses and writes submitted forms into them. The form
 * writer checks the whole body against the world before it changes anything, so a refusal text
 * means that order, patients and files are as they were. Objects are changed in place, and a new
 * order is returned without being added to the world's list. Each write also renews updatedAt, the
 * time from which the order's countdown runs.
 */
import dayjs from 'dayjs';
import type { DemoUser } from '../fixtures/demoUsers';
import type { SimState } from '../SimState';
import { access } from './access';
import type { GoodsLine, Json, Order, ServiceLine, World } from './World';

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand before a value is read
 * as a record.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Reads an untyped body value as text. Numbers are accepted, so 12 and '12' name the same id;
 * anything else becomes '', which the code below treats as not sent.
 */
const str = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
const money = (n: number) => Math.round(n * 100) / 100;

/**
 * Local time with a space, used for displayed dates; isoNow gives the same moment with a T.
 * Neither holds a zone offset, so both are read back as local time.
 */
export function stamp(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss');
}

export function isoNow(): string {
  return dayjs().format('YYYY-MM-DDTHH:mm:ss');
}

/** Moves an order to a new status: the countdown starts again and the progress gets a step. */
export function moveTo(order: Order, status: string, statusName: string, explain: string): void {
  // No check is made that the move is allowed, so the caller must have decided that.
  order.orderStatus = status;
  order.updatedAt = isoNow();
  // Earlier steps are closed before the new one is added, which leaves the newest as the only one
  // marked '1'.
  for (const op of order.operations) op.processCompletionStatus = '2';
  order.operations.push({
    status,
    statusName,
    operationDate: stamp(),
    operationExplain: explain,
    processCompletionStatus: '1',
  });
}

/** A new, empty order of the given type, created by the user. */
export function newOrder(world: World, state: SimState, user: DemoUser, orderType: string): Order {
  // The number follows the count of stored orders: with 7 stored, the new one ends in 0008. The
  // caller must add the order to world.orders before creating another, or both get the same
  // number. Above 9999 the number simply grows longer.
  const n = world.orders.length + 1;
  // Empty ids mean not chosen yet, and applyOrderBody fills them in. A technician who creates the
  // order is assigned to it at once, except for type '7'.
  return {
    id: state.nextId('o'),
    orderNum: `WX${dayjs().format('YYMMDD')}${String(n).padStart(4, '0')}`,
    orderType,
    orderStatus: '1',
    exchangeType: null,
    orderProperties: '2',
    isWxc: '0',
    patientId: '',
    hospitalId: '',
    doctorId: '',
    factoryId: world.factory.id,
    technicianId: access.isTechnician(user) && orderType !== '7' ? user.id : null,
    lastUserId: null,
    transferToId: null,
    createdBy: user.id,
    createdAt: stamp(),
    updatedAt: isoNow(),
    submitDate: dayjs().format('YYYY-MM-DD'),
    wearingTeethDate: null,
    serviceWay: null,
    serviceDate: null,
    servicePeriod: null,
    remark: '',
    explain: null,
    auditReason: null,
    positions: [],
    goods: [],
    services: [],
    couponId: null,
    optionMode: '2',
    isConfirmDesign: '0',
    adjacency: null,
    adjacentGap: null,
    occlusion: null,
    bridgeDesign: null,
    timeoutMinutes: null,
    monthScanId: null,
    reportOrderId: null,
    originalOrderNumber: null,
    scanPath: null,
    matchedScanPaths: [],
    departmentId: null,
    expressNum: null,
    receivePhone: null,
    express: [],
    operations: [
      {
        status: '1',
        statusName: '订单创建',
        operationDate: stamp(),
        operationExplain: '订单创建',
        processCompletionStatus: '1',
      },
    ],
    userReceiptMark: '',
    income: 0,
    finishedAt: null,
  };
}

/**
 * Writes an order form's body into an order. Prices, amounts and coupon
 * values always come from the platform's own catalogue; what the client
 * sends for them is ignored. Answers the failure text, or null when written.
 */
/**
 * A change of a stored order may not move it to another clinic, doctor,
 * patient or type: the message when the body names other ones, else null.
 * Values the body leaves empty keep the stored ones.
 */
export function readOnlyRefusal(world: World, order: Order, body: Json): string | null {
  const patient = world.patients.find((p) => p.id === order.patientId);
  const pairs: Array<[unknown, string | undefined]> = [
    [body.hospitalId, order.hospitalId],
    [body.doctorId, order.doctorId],
    [body.name, patient?.name],
    [body.age, patient?.age],
    [body.sex, patient?.sex],
    [body.orderType, order.orderType],
  ];
  // Both sides are compared as text: for a stored age of '30', a sent 30 or '' passes and '31' is
  // refused. If the stored patient isn't found, its values count as '', so a sent name is a
  // difference.
  const differs = pairs.some(([sent, stored]) => str(sent) !== '' && str(sent) !== (stored ?? ''));
  return differs ? '门诊、医生和患者信息不可修改' : null;
}

/**
 * Writes a form's body into the order and answers a refusal text, or null on success. With strict
 * set, clinic, doctor, patient and, for most types, teeth must be present in the body or the
 * order; without it an incomplete form can be saved, but values that are sent are still checked.
 */
export function applyOrderBody(
  world: World,
  state: SimState,
  user: DemoUser,
  order: Order,
  body: Json,
  strict: boolean,
): string | null {
  // A clinic left out of the body falls back to the stored one, which then passes through the same
  // access check.
  const hospitalId = str(body.hospitalId) || order.hospitalId;
  if (hospitalId) {
    const clinic = world.clinics.find((c) => c.id === hospitalId);
    if (!clinic) return '门诊不存在';
    if (!access.clinicsOf(world, user).includes(clinic.id)) return '无权为该门诊下单';
  } else if (strict) return '请选择门诊';
  let doctorId = str(body.doctorId) || order.doctorId;
  // a user who orders for a clinic without a named doctor stands for the clinic's first doctor
  if (doctorId === user.id) doctorId = world.doctors.find((d) => d.hospitalId === hospitalId)?.id ?? '';
  // The doctor must belong to the clinic chosen above, so a body that changes only the clinic is
  // refused while the stored doctor belongs to the old one.
  if (doctorId) {
    const doctor = world.doctors.find((d) => d.id === doctorId);
    if (!doctor || doctor.hospitalId !== hospitalId) return '医生不属于该门诊';
  } else if (strict) return '请选择医生';

  const name = str(body.name).trim();
  if (strict && !name && !order.patientId) return '请输入患者姓名';
  const age = str(body.age).trim();
  if (age && !/^\d{1,3}$/.test(age)) return '请输入正确的年龄';
  const sex = str(body.sex);
  if (sex && !['0', '1', '2'].includes(sex)) return '性别参数错误';

  // Undefined means the field wasn't sent and the stored positions stay; an empty list is a real
  // value and clears both positions and goods.
  const positions = Array.isArray(body.positionDTOList) ? body.positionDTOList.filter(isMap) : undefined;
  if (strict && (positions ?? order.positions).length === 0 && order.orderType !== '1' && order.orderType !== '5')
    return '请选择牙位';

  // goods: every product a scheme names, priced by the catalogue
  let goods: GoodsLine[] | undefined;
  if (positions) {
    goods = [];
    for (const p of positions) {
      const list = Array.isArray(p.goodsDTOList) ? p.goodsDTOList.filter(isMap) : [];
      // Counts the teeth of one scheme: '11,12,21' gives 3. An empty text gives 0, which is raised
      // to 1 so the product is still charged once.
      const teeth = str(p.toothNum).split(',').filter(Boolean).length || 1;
      for (const g of list) {
        const id = str(g.goodsId);
        if (!id) continue;
        const product = world.products.find((x) => x.goodsId === id);
        if (!product) return `产品不存在：${str(g.goodsName) || id}`;
        // Only the id is taken from the body; name and price come from the catalogue. A price of
        // 200 for 3 teeth gives an amount of 600. The same product in two schemes makes two lines.
        goods.push({
          goodsId: product.goodsId,
          goodsName: product.goodsName,
          goodsNum: String(teeth),
          price: product.price,
          num: teeth,
          amount: money(product.price * teeth),
        });
      }
    }
  }
  let services: ServiceLine[] | undefined;
  if (Array.isArray(body.tbOrderServiceDTOList)) {
    services = [];
    for (const s of body.tbOrderServiceDTOList.filter(isMap)) {
      const known = world.technicianServices.find((x) => x.serviceType === str(s.serviceType) || x.id === str(s.id));
      if (!known) return '技师服务不存在';
      services.push({
        serviceType: known.serviceType,
        serviceTypeName: known.serviceTypeName,
        servicePrice: known.servicePrice,
        num: '1',
        unit: '次',
      });
    }
  }
  // Three cases: null removes the coupon, an id replaces it, and a missing or empty value becomes
  // undefined and keeps the stored one without checking it again.
  const couponId = body.couponId === null ? null : str(body.couponId) || undefined;
  if (couponId) {
    const coupon = world.coupons.find((c) => c.id === couponId);
    const today = dayjs().format('YYYY-MM-DD');
    // Dates are compared as text, which relies on the coupon dates having the same YYYY-MM-DD
    // form. The first and last day both count as valid.
    if (!coupon || coupon.endTime < today || coupon.startTime > today) return '优惠券不可用';
    const ids = (goods ?? order.goods).map((g) => g.goodsId);
    // A coupon without goods ids fits any order. Otherwise one shared product is enough, and the
    // id '1' also matches an order of type '4'.
    const fits =
      coupon.goodsIds.length === 0 ||
      coupon.goodsIds.some((g) => ids.includes(g) || (g === '1' && order.orderType === '4'));
    if (!fits) return '优惠券不适用于所选产品';
  }
  const monthScanId = str(body.monthScanId);
  if (monthScanId && !world.monthScans.some((m) => m.id === monthScanId)) return '口扫数据不存在';
  const reportId = str(body.reportId);
  if (reportId && !world.orders.some((o) => o.id === reportId && o.orderType === '4')) return '微笑设计报告不存在';
  const wearing = str(body.wearingTeethDate);
  if (wearing && !/^\d{4}-\d{2}-\d{2}$/.test(wearing)) return '戴牙时间格式错误';

  // attachments: only files the user stored, or files the order already holds
  const imgs = Array.isArray(body.imgDTOList) ? body.imgDTOList.filter(isMap) : undefined;
  const attach: Array<{ id: string; fileType: string }> = [];
  if (imgs) {
    for (const m of imgs) {
      // Takes the first id present and, failing that, cuts it from the address: '/files/f12/a.png'
      // gives 'f12'.
      const id = str(m.fileId) || str(m.fid) || str(m.id) || (/\/files\/([^/]+)\//.exec(str(m.fileUrl))?.[1] ?? '');
      const stored = state.files.get(id);
      const already = world.files.some((f) => f.id === id && f.orderId === order.id);
      // a follow-up order carries the files of the order it follows
      const followed =
        order.originalOrderNumber !== null &&
        world.files.some((f) => f.id === id && f.orderId === order.originalOrderNumber);
      // A file of the followed order passes at once. Others must exist in the store, and must
      // belong to this user unless the order already holds them.
      if (!followed && (!stored || (!already && stored.ownerId !== user.id))) return '附件无效，请重新上传';
      attach.push({ id, fileType: str(m.fileType) });
    }
  }

  // everything checked: write
  order.hospitalId = hospitalId;
  order.doctorId = doctorId;
  if (name) {
    // Patients are matched by name within the clinic, so a second order for the same name shares
    // the record, and a new sex or age shows on both orders.
    let patient = world.patients.find((p) => p.name === name && p.hospitalId === hospitalId);
    if (!patient) {
      patient = { id: state.nextId('p'), name, sex: sex || '2', age, hospitalId };
      world.patients.push(patient);
    } else {
      if (sex) patient.sex = sex;
      if (age) patient.age = age;
    }
    order.patientId = patient.id;
  }
  if (positions) order.positions = positions;
  if (goods) order.goods = goods;
  if (services) order.services = services;
  // Compared with undefined rather than tested for truth, because null has to be written to remove
  // the coupon.
  if (couponId !== undefined) order.couponId = couponId;
  if (monthScanId) order.monthScanId = monthScanId;
  if (reportId) order.reportOrderId = reportId;
  if (wearing) order.wearingTeethDate = wearing;
  // Tested with in, so that an empty remark clears the stored one, unlike the fields above, where
  // empty means keep.
  if ('remark' in body) order.remark = str(body.remark).slice(0, 500);
  if ('isWxc' in body) order.isWxc = str(body.isWxc) === '1' ? '1' : '0';
  const props = str(body.orderProperties);
  if (props === '2' || props === '3') order.orderProperties = props;
  const option = str(body.optionMode);
  if (option === '1' || option === '2') order.optionMode = option;
  if ('isConfirmDesign' in body) order.isConfirmDesign = str(body.isConfirmDesign) === '1' ? '1' : '0';
  if (str(body.serviceDate)) order.serviceDate = str(body.serviceDate);
  if (str(body.servicePeriod)) order.servicePeriod = str(body.servicePeriod);
  if (str(body.serviceWay) === '1' || str(body.serviceWay) === '2') order.serviceWay = str(body.serviceWay);
  if (imgs) {
    const keep = new Set(attach.map((a) => a.id));
    // The sent list is complete: images of this order missing from it are dropped. Other kinds,
    // such as designs, stay.
    world.files = world.files.filter((f) => !(f.orderId === order.id && f.kind === 'IMG' && !keep.has(f.id)));
    for (const a of attach) {
      const existing = world.files.find((f) => f.id === a.id);
      if (existing && existing.orderId !== order.id && existing.orderId === order.originalOrderNumber) {
        // the followed order keeps its file; the follow-up gets its own entry of the same stored file
        world.files.push({ ...existing, id: state.nextId('f'), orderId: order.id, kind: 'IMG' });
        continue;
      }
      if (existing) {
        existing.orderId = order.id;
        // Design and order files keep their kind when they are sent back among the images, since
        // the views select files by kind.
        if (existing.kind !== 'ORDER_DESIGN' && existing.kind !== 'ORDER_FILE') existing.kind = 'IMG';
        continue;
      }
      const stored = state.files.get(a.id);
      if (!stored) continue;
      world.files.push({
        id: stored.id,
        kind: 'IMG',
        orderId: order.id,
        fileType: a.fileType || stored.busType,
        fileUrl: `/files/${stored.id}/${encodeURIComponent(stored.name)}`,
        name: stored.name,
        fileName: stored.name,
        size: String(stored.bytes.length),
        userId: user.id,
        userName: user.nickName,
        createdAt: stamp(),
        fid: stored.id,
        fileSource: '1',
      });
    }
  }
  order.updatedAt = isoNow();
  return null;
}
