/*
 * Builds the sample data once, when the module loads, and shares it with whoever imports it.
 * Orders go through `BookOrderItemModel.fromJson`, as plain records would; the order detail,
 * coupon and report are constructed directly, and menu entries and files stay plain objects.
 */
import { MouthDiscountCouponDataModel, SelectAestheticsReportItemModel } from '../../../order-forms';
import { BookOrderItemModel, OrderDetailModel } from '../../../orders';

/** Sample records of the kit page. */
export const kitOrders: BookOrderItemModel[] = [
  {
    id: 'o1',
    name: '张三',
    orderType: '7',
    isWxc: '1',
    orderProperties: '1',
    hospitalCode: 'WX-0021',
    toothPosition: '11-12,21',
    wearingTeethDate: '2025-03-20',
    timeout: 181,
    timeoutStatus: '0',
    orderStatusName: '待接单',
    userReceiptMark: '医生已确认收货地址',
    orderStatusList: [
      { code: '1_3', codeName: '拒绝' },
      { code: '10_2', codeName: '接单' },
    ],
  },
  {
    id: 'o2',
    name: '李四',
    orderType: '1',
    orderProperties: '3',
    hospitalCode: 'WX-0105',
    toothPosition: '上颌',
    timeout: 95,
    timeoutStatus: '0',
    orderStatusName: '待审核',
    orderStatusList: [{ code: '53_1', codeName: '审核' }],
  },
  {
    id: 'o3',
    name: '王五',
    orderType: '4',
    isWxc: '1',
    orderProperties: '2',
    hospitalCode: 'WX-0300',
    timeout: 0,
    timeoutStatus: '1',
    orderStatusName: '已超时未接',
    wearingTeethDate: '2025-04-02',
  },
].map((json) => BookOrderItemModel.fromJson(json));

export const kitOrderDetail = new OrderDetailModel({
  hospitalName: '蔚序口腔门诊部',
  hospitalId: 'H-10086',
  hospitalAddress: '',
  doctorName: '陈医生',
  doctorTelephone: '13800000001',
});

/**
 * The entry without an id stands for no choice and equals the page's initial `undefined`. The page
 * derives the panel height from the list's length, so entries can be added here alone.
 */
export const kitStatusEntries = [
  { name: '不限' },
  { id: 53, name: '待审核' },
  { id: 68, name: '生产中' },
  { id: 15, name: '已完成' },
];

export const kitTypeEntries = [{ name: '不限' }, { id: 7, name: '实体商品' }, { id: 4, name: '微笑设计' }];

export const kitCoupon = new MouthDiscountCouponDataModel({
  id: 'c1',
  couponName: '新客立减券',
  amount: 50,
  startTime: '2025-01-01',
  endTime: '2025-12-31',
});

export const kitReport = new SelectAestheticsReportItemModel({
  id: 'r1',
  orderNum: 'WX202503050001',
  hospitalName: '蔚序口腔门诊部',
  doctorName: '陈医生',
});

/**
 * The records differ on purpose of coverage: absolute and relative addresses, images and other
 * file types, a label in `name` or in `fileName`, one very long label, and a last record with no
 * label at all.
 */
export const kitFiles = [
  { fileUrl: 'https://pictures.invalid/upper.png', name: '上颌' },
  { fileUrl: '/files/lower.jpg', name: '下颌' },
  { fileUrl: 'https://files.invalid/scan.stl', fileName: '口扫数据.stl' },
  { fileUrl: 'https://files.invalid/plan.pdf', name: '设计方案说明书（第二版）最终确认稿.pdf' },
  { fileUrl: 'https://files.invalid/x.zip' },
];
