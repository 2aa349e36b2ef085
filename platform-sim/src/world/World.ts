/** The simulated platform's business data, rebuilt at every reset. Ids and codes are texts throughout. */
export type Json = Record<string, unknown>;

export interface Group {
  id: string;
  departmentId: string;
  name: string;
}

export interface Department {
  id: string;
  factoryId: string;
  name: string;
  groups: Group[];
}

export interface Factory {
  id: string;
  name: string;
  address: string;
  departments: Department[];
}

/** A member of the lab staff or a technician; demo accounts share their ids. */
export interface Person {
  id: string;
  nickName: string;
  realName: string;
  phone: string;
  sex: string;
  roleType: string;
  roleName: string;
  factoryId: string;
  departmentId: string;
  groupId: string;
  /** null or "0" off duty, "1" on duty. */
  workStatus: string | null;
  assistIds: string[];
  headPicUrl: string;
}

export interface Clinic {
  id: string;
  hospitalName: string;
  area: string;
  hospitalAddress: string;
  hospitalCode: string;
  /** "doctor_admin": orders name one of the clinic's doctors. */
  roleType: string;
  weixuda: string;
  longitude: number;
  latitude: number;
}

export interface Doctor {
  id: string;
  doctorName: string;
  doctorJob: string;
  hospitalId: string;
  telephone: string;
  unionId: string;
  headPicUrl: string;
}

export interface Patient {
  id: string;
  name: string;
  /** "0" 男, "1" 女, "2" 保密. */
  sex: string;
  age: string;
  hospitalId: string;
}

export interface GoodsLine {
  goodsId: string;
  goodsName: string;
  goodsNum: string;
  price: number;
  num: number;
  amount: number;
}

export interface ServiceLine {
  serviceType: string;
  serviceTypeName: string;
  servicePrice: number;
  num: string;
  unit: string;
}

export interface Operation {
  status: string;
  statusName: string;
  operationDate: string;
  operationExplain: string;
  /** "2" marks a completed step. */
  processCompletionStatus: string;
}

export interface ExpressRoute {
  acceptAddress: string;
  acceptTime: string;
  remark: string;
  opCode: string;
  deliveryStatus: string;
}

export interface Order {
  id: string;
  orderNum: string;
  orderType: string;
  orderStatus: string;
  /** "1" transfer, "2" return, while status "61" asks for it to be checked. */
  exchangeType: string | null;
  /** "2" once the transfer or return was refused (kept with `auditUserId` and `auditReason`). */
  exchangeStatus?: string;
  auditUserId?: string;
  orderProperties: string;
  isWxc: string;
  patientId: string;
  hospitalId: string;
  doctorId: string;
  factoryId: string;
  /** The technician of a technician-workflow order, the production designer of a factory one. */
  technicianId: string | null;
  /** The person currently holding the order in the factory workflow. */
  lastUserId: string | null;
  /** The person a transfer hands the order to. */
  transferToId: string | null;
  createdBy: string;
  createdAt: string;
  updatedAt: string;
  submitDate: string;
  wearingTeethDate: string | null;
  serviceWay: string | null;
  serviceDate: string | null;
  servicePeriod: string | null;
  remark: string;
  explain: string | null;
  auditReason: string | null;
  positions: Json[];
  goods: GoodsLine[];
  services: ServiceLine[];
  couponId: string | null;
  optionMode: string;
  isConfirmDesign: string;
  adjacency: string | null;
  adjacentGap: string | null;
  occlusion: string | null;
  bridgeDesign: string | null;
  /** Acceptance time limit in minutes, counted from `updatedAt`; null: no countdown. */
  timeoutMinutes: number | null;
  monthScanId: string | null;
  reportOrderId: string | null;
  originalOrderNumber: string | null;
  /** Matched folder of the oral-scan storage. */
  scanPath: string | null;
  /** Further scan folders matched to the order while its scan waits for audit (status "57"). */
  matchedScanPaths: string[];
  departmentId: string | null;
  expressNum: string | null;
  receivePhone: string | null;
  express: ExpressRoute[];
  operations: Operation[];
  userReceiptMark: string;
  /** The technician's share of a finished order, in yuan. */
  income: number;
  finishedAt: string | null;
}

/** A file attached to an order, a declaration, a news item or the world's pictures. */
export interface WorldFile {
  id: string;
  /** "IMG" patient photos, "ORDER_DESIGN", "ORDER_FILE", "ORAL_SCAN", or a free kind for other owners. */
  kind: string;
  orderId: string | null;
  fileType: string;
  fileUrl: string;
  name: string;
  fileName: string;
  size: string;
  userId: string;
  userName: string;
  createdAt: string;
  fid: string;
  fileSource: string;
}

export interface Remark {
  id: string;
  orderId: string;
  remark: string;
  remarkType: string;
  createdBy: string;
  createdByName: string;
  createdAt: string;
  fileUrl: string;
  fileId: string;
  chatRecords: Json[];
}

export interface Evaluation {
  id: string;
  orderId: string;
  evaluateType: string;
  score: string;
  feedback: string;
  createdAt: string;
}

export interface Application {
  id: string;
  orderId: string;
  technicianId: string;
  /** "1" 申请中, "2" 已通过, "3" 未通过, "4" 已取消. */
  applyStatus: string;
  createdAt: string;
}

export interface ScanEntry {
  id: string;
  factoryId: string;
  /** Folder path of the entry's parent; "" for the storage root. */
  parent: string;
  path: string;
  fileName: string;
  date: string;
  pinyin: string;
  /** "0" marks a folder. */
  size: string;
  ftpId: string;
  /** The stored file's id (files only). */
  fileId: string | null;
}

export interface SystemMessage {
  id: string;
  userId: string;
  title: string;
  content: string;
  isRead: string;
  orderId: string;
  orderType: string;
  orderStatus: string;
  sendDate: string;
}

export interface NewsItem {
  id: string;
  title: string;
  coverType: string;
  type: string;
  doctorName: string;
  likeCount: string;
  message: string;
  fileIds: string[];
  createdAt: string;
}

export interface Equipment {
  id: string;
  name: string;
  model: string;
  type: string;
  image: string;
  fileUrl: string;
}

export interface OwnedEquipment {
  userId: string;
  equipmentId: string;
  enabled: string;
}

export interface Declaration {
  id: string;
  userId: string;
  declareNum: string;
  declareType: string;
  declareStatus: string;
  declareTime: string;
  declareDescribe: string;
  auditOpinion: string;
  auditStatus: string;
  sourceId: string | null;
  identity: Json | null;
  job: Json | null;
  operations: Json[];
}

export interface Skill {
  id: string;
  userId: string;
  skillName: string;
  chargePrice: number;
  maxPrice: number;
}

export interface TechnicianService {
  id: string;
  skillName: string;
  serviceType: string;
  serviceTypeName: string;
  servicePrice: number;
}

export interface Coupon {
  id: string;
  couponName: string;
  amount: number;
  startTime: string;
  endTime: string;
  /** Goods the coupon applies to; empty: any. */
  goodsIds: string[];
}

export interface Product {
  goodsId: string;
  goodsName: string;
  price: number;
  classId: string;
  /** The order types whose product picker lists it ("7" physical goods). */
  orderTypes: string[];
  toothRepairTypes: string[];
  platformGoodsType: string;
}

export interface GoodsClass {
  id: string;
  className: string;
  parentId: string;
  level: string;
  pathIds: string;
  pathNames: string;
}

export interface MonthScan {
  id: string;
  patientId: string;
  name: string;
  type: string;
  typeName: string;
  designUser: string;
  createdAt: string;
  fileAddress: string;
}

export interface HistoryMessage {
  /** The IM message it records, when the IM service wrote it (a revoke removes it). */
  msgID?: string;
  groupId: string;
  userId: string;
  messageType: string;
  message: Json;
}

export interface IncomeDay {
  date: string;
  income: number;
  orders: number;
  byType: Record<string, number>;
}

export interface World {
  factory: Factory;
  people: Person[];
  clinics: Clinic[];
  doctors: Doctor[];
  patients: Patient[];
  /** Chair-side accounts and the clinics they work for. */
  chairSideClinics: Record<string, string[]>;
  orders: Order[];
  files: WorldFile[];
  remarks: Remark[];
  evaluations: Evaluation[];
  applications: Application[];
  scans: ScanEntry[];
  monthScans: MonthScan[];
  messages: SystemMessage[];
  news: NewsItem[];
  adverts: Json[];
  agreements: Json[];
  prompts: Json[];
  sensitiveWords: string[];
  dictionaries: Record<string, Json[]>;
  /** Repair types per order type (the dictionary's tag). */
  repairTypes: Record<string, Json[]>;
  labels: Json[];
  goodsClasses: GoodsClass[];
  products: Product[];
  coupons: Coupon[];
  periods: Json[];
  equipment: Equipment[];
  ownedEquipment: OwnedEquipment[];
  declarations: Declaration[];
  skills: Skill[];
  technicianServices: TechnicianService[];
  serviceRegions: Record<string, Json[]>;
  serviceHours: Record<string, { serviceStart: string; serviceEnd: string }>;
  orderFields: Json[];
  history: HistoryMessage[];
  incomeDays: Record<string, IncomeDay[]>;
  reports: Json[];
  sessions: Record<string, Json[]>;
  feedback: Json[];
  wechatBindings: Record<string, string>;
}
