/**
 * The key → type tables of the records the app builds from server answers,
 * as small type schemas, and a checker that lists every wrong-typed value.
 * Absent and null values pass every check, as they do in the records.
 */
export type Kind = 'text' | 'int' | 'real' | 'bool' | 'list' | 'map' | 'any' | 'strList';

/**
 * A table of keys for one object. `schemaCheck` uses `name` only in its messages and never
 * compares it with the value, while `kind` is what tells this shape apart from `ListOf`.
 */
export interface RecordSchema {
  readonly kind: 'record';
  readonly name: string;
  readonly fields: Readonly<Record<string, Field>>;
}

/**
 * A list whose elements are all checked against one record. Lists of plain strings use the
 * 'strList' kind instead, and 'list' accepts an array without looking at its elements.
 */
export interface ListOf {
  readonly kind: 'listOf';
  readonly of: RecordSchema;
}

/**
 * A string is a leaf and an object is a nested schema; `schemaCheck` relies on that split when it
 * tests `typeof schema === 'string'` before reading `schema.kind`.
 */
export type Field = Kind | RecordSchema | ListOf;

/**
 * Keeps the given `fields` object as it is, so another table can spread `X.fields` to build on it.
 * Tables are constants evaluated from top to bottom, so one must be declared above any table that
 * embeds it or loading the module throws.
 */
export function record(name: string, fields: Record<string, Field>): RecordSchema {
  return { kind: 'record', name, fields };
}

/**
 * Takes a record schema only, so a list of lists or a list of a plain kind can't be expressed with
 * it.
 */
export function listOf(of: RecordSchema): ListOf {
  return { kind: 'listOf', of };
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand. The type
 * guard is what lets `schemaCheck` read `value[key]` afterwards.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Tests one leaf value. `schemaCheck` has already let null and undefined through, so a null that
 * reaches a case here can only be an element inside an array. The switch has no default: with
 * strict null checks, a kind added to `Kind` without a case here is a compile error.
 */
function kindHolds(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    // 3 passes; 3.5, NaN and the string "3" don't. JavaScript has one number type, so 3.0 is the
    // same value as 3 and passes too.
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    // Whole numbers pass as well: 12 and 12.5 are both accepted, while "12.50" as text, NaN and
    // the infinities are not.
    case 'real':
      return typeof v === 'number' && Number.isFinite(v);
    case 'bool':
      return typeof v === 'boolean';
    case 'list':
      return Array.isArray(v);
    case 'map':
      return isMap(v);
    // An empty array passes. A null element fails, unlike a null field, so ["a", null] is reported
    // once, as a whole list at the list's own path.
    case 'strList':
      return Array.isArray(v) && v.every((e) => typeof e === 'string');
    case 'any':
      return true;
  }
}

/** Every wrong-typed value under `value`, as "path: expected kind, got value". */
export function schemaCheck(value: unknown, schema: Field, path = '$'): string[] {
  // Runs before any look at the schema, so it holds at each depth. The recursion depends on it: a
  // missing key arrives here as undefined and yields no message. A schema therefore can't say that
  // a key is required.
  if (value === undefined || value === null) return [];
  // Leaf case, which ends the recursion. For example, checking { token: 5 } against
  // `SessionAnswer` reaches this with path "$.token" and gives "$.token: expected text, got 5".
  if (typeof schema === 'string') {
    return kindHolds(schema, value) ? [] : [`${path}: expected ${schema}, got ${JSON.stringify(value)}`];
  }
  // List case: a value that isn't an array gives a single message and its contents are not
  // visited.
  if (schema.kind === 'listOf') {
    if (!Array.isArray(value)) return [`${path}: expected a list of ${schema.of.name}, got ${JSON.stringify(value)}`];
    // `flatMap` joins the messages of all elements, so one bad element doesn't hide the next.
    // Elements are stricter than fields: null fails `isMap` and is reported by its index. With
    // `OrderDetailModel`, { imgDTOList: [{ id: 7 }] } gives "$.imgDTOList[0].id: expected text,
    // got 7".
    return value.flatMap((e, i) =>
      isMap(e) ? schemaCheck(e, schema.of, `${path}[${i}]`) : [`${path}[${i}]: expected ${schema.of.name}`],
    );
  }
  // Only a record schema is left at this point. A list or a plain value in its place gives one
  // message for the whole, not one per field.
  if (!isMap(value)) return [`${path}: expected ${schema.name}, got ${JSON.stringify(value)}`];
  // Walks the keys of the schema, not those of the value, so extra keys in an answer go
  // unreported, and messages come in the order the schema declares its fields.
  return Object.entries(schema.fields).flatMap(([key, field]) => schemaCheck(value[key], field, `${path}.${key}`));
}

/**
 * Turns texts('id', 'name') into { id: 'text', name: 'text' }, ready to spread into a table. In
 * such a spread a key written later replaces an earlier one of the same name. The cast keeps
 * 'text' from widening to string, which `Field` would refuse.
 */
const texts = (...keys: string[]): Record<string, Field> => Object.fromEntries(keys.map((k) => [k, 'text' as Kind]));

export const RoleModel = record('RoleModel', {
  ...texts('id', 'createdBy', 'name', 'type', 'remark', 'updatedBy'),
  createdAt: 'any',
  updatedAt: 'any',
});
/**
 * `enabled` is text although `admin` is a boolean, so `enabled: true` is reported. `hospitalList`
 * need only be an array.
 */
export const UserModel = record('UserModel', {
  admin: 'bool',
  ...texts(
    'avatarPath',
    'createdAt',
    'deptId',
    'deptName',
    'email',
    'enabled',
    'entCode',
    'entName',
    'headPicUrl',
    'id',
    'jobId',
    'jobName',
    'nickName',
    'phone',
    'realName',
    'username',
    'sex',
    'userType',
    'signText',
    'appId',
    'factoryId',
  ),
  videoSign: record('VideoSignModel', { appId: 'text' }),
  listRole: listOf(RoleModel),
  hospitalList: 'list',
});
/**
 * Shares `UserModel` with `AuthInfoAnswer`, so a change to the user table alters both checks.
 */
export const SessionAnswer = record('SessionAnswer', { token: 'text', user: UserModel, roles: 'any' });
export const AuthInfoAnswer = record('AuthInfoAnswer', { user: UserModel, roles: 'any' });

/**
 * `size` is text too: "2048" passes and 2048 is reported. Several later tables embed this one for
 * their attachments, so a change here reaches orders, patients, news and declarations.
 */
export const OrderFileModel = record(
  'OrderFileModel',
  texts(
    'id',
    'createdAt',
    'fid',
    'fileType',
    'fileUrl',
    'name',
    'size',
    'url',
    'userId',
    'userName',
    'fileId',
    'orderId',
    'patientName',
    'fileName',
    'fileSource',
  ),
);
export const DictModel = record('DictModel', { ...texts('id', 'dictTypeCode', 'label', 'value'), isSelect: 'bool' });

/**
 * `optionMode`, `isConfirmDesign`, `occlusion`, `adjacentGap` and `adjacency` are whole numbers
 * here, but text under the same names in `OrderDetailModel`; don't merge the two sets.
 * `toothNumList` takes ["11", "21"] and reports [11, 21].
 */
export const PositionDTO = record('PositionDTO', {
  ...texts(
    'designRequirementRemark',
    'toothColor',
    'toothColorName',
    'toothNum',
    'toothRepairType',
    'toothRepairTypeName',
    'goodsName',
    'platformGoodsClassId',
    'remark',
    'bridgeDesign',
  ),
  toothColorMap: 'map',
  toothNumList: 'strList',
  toothRepair: 'map',
  goodsDTOList: 'list',
  optionMode: 'int',
  isConfirmDesign: 'int',
  occlusion: 'int',
  adjacentGap: 'int',
  adjacency: 'int',
  bridgeDesignIndex: 'int',
  isHalfTop: 'bool',
  isHalfBottom: 'bool',
});

export const OrderStatusModel = record('OrderStatusModel', texts('code', 'goStatus', 'codeName', 'startStatus'));
export const OrderToothGoods = record('OrderToothGoods', {
  ...texts('goodsName', 'goodsNum', 'goodsId'),
  price: 'any',
  amount: 'any',
  num: 'any',
});
/**
 * Price and quantity differ in type: `servicePrice` must be a number, `num` must be text.
 */
export const OrderServiceItem = record('OrderServiceItem', {
  ...texts('num', 'serviceType', 'serviceTypeName', 'unit'),
  servicePrice: 'real',
});
export const OrderReport = record(
  'OrderReport',
  texts(
    'orderNum',
    'hospitalName',
    'doctorName',
    'orderStatusName',
    'couponName',
    'couponAmount',
    'couponStartTime',
    'couponEndTime',
    'remark',
  ),
);
export const OrderDesignModel = record(
  'OrderDesignModel',
  texts('id', 'createdAt', 'designUserName', 'type', 'fileUrl', 'fileId'),
);
export const MouthDataModel = record(
  'MouthDataModel',
  texts(
    'id',
    'name',
    'type',
    'typeName',
    'patientName',
    'patientSex',
    'patientAge',
    'designUser',
    'designUserName',
    'designTelephone',
    'createdAt',
    'pid',
    'fileAddress',
  ),
);
/**
 * Copies the field table of `MouthDataModel` when the module loads, so a key added there is
 * checked here as well.
 */
export const TbOrderMonthScanDTOModel = record('TbOrderMonthScanDTOModel', {
  ...MouthDataModel.fields,
  fileRelationInfoVoList: listOf(OrderFileModel),
});
export const MouthDiscountCouponDataModel = record('MouthDiscountCouponDataModel', {
  ...texts('id', 'couponName', 'startTime', 'endTime'),
  amount: 'any',
});
/**
 * Extends `OrderDesignModel` by spreading; the added names don't occur there, so nothing is
 * overridden.
 */
export const DesignEntry = record('DesignEntry', {
  ...OrderDesignModel.fields,
  ...texts('name', 'fileAddress'),
  fileRelationInfoVoList: listOf(OrderFileModel),
});

/**
 * Embeds many of the tables above and has to stay below them. `orderAmount` and `payAmount` must
 * be numbers, while `couponAmount` may be of any type. Fields of kind 'list' or 'map' are checked
 * for their container only, so a wrong value inside `tbOrderFeesDTOList` isn't noticed.
 */
export const OrderDetailModel = record('OrderDetailModel', {
  ...texts(
    'id',
    'orderNum',
    'name',
    'sex',
    'age',
    'orderType',
    'hospitalId',
    'hospitalName',
    'hospitalAddress',
    'hospitalCode',
    'doctorId',
    'doctorName',
    'factoryId',
    'factoryName',
    'couponId',
    'payPoint',
    'payType',
    'payPlatform',
    'remark',
    'orderStatus',
    'orderStatusName',
    'orderVerifyStatus',
    'isUrgent',
    'refOrderId',
    'isWxc',
    'needTechnicianService',
    'serviceId',
    'serviceWay',
    'servicePeriod',
    'technicianName',
    'technicianId',
    'monthScanId',
    'doctorTelephone',
    'wearingTeethDate',
    'optionMode',
    'isConfirmDesign',
    'adjacency',
    'adjacentGap',
    'occlusion',
    'bridgeDesign',
    'exchangeType',
    'explain',
    'auditReason',
    'executeUserName',
    'receiveUserName',
    'auditUserName',
    'lastUserId',
    'status',
    'orderExplain',
    'originalOrderNumber',
    'weixuda',
  ),
  submitDate: 'any',
  createdAt: 'any',
  orderAmount: 'real',
  payAmount: 'real',
  couponAmount: 'any',
  serviceDate: 'any',
  technicianPhone: 'any',
  orderProperties: 'any',
  positionDTOList: listOf(PositionDTO),
  imgDTOList: listOf(OrderFileModel),
  tbOrderFeesDTOList: 'list',
  tbOrderDesignDTOList: listOf(DesignEntry),
  tbOrderServiceDTOList: listOf(OrderServiceItem),
  tbOrderToolDTOList: 'list',
  tbGoodsDTOList: 'list',
  goodsDTOList: listOf(OrderToothGoods),
  tbOrderFactoryDTO: 'map',
  tbOrderTechnicianDTO: 'map',
  tbOrderMonthScanDTO: TbOrderMonthScanDTOModel,
  tbCouponDTO: MouthDiscountCouponDataModel,
  tbOrderDTO: OrderReport,
  orderStatusList: listOf(OrderStatusModel),
});

/**
 * `amount` is text here, whereas the amounts in `OrderDetailModel` are numbers. `timeout` is a
 * whole number beside the text fields `timeoutStatus` and `timeoutName`.
 */
export const BookOrderItemModel = record('BookOrderItemModel', {
  ...texts(
    'id',
    'name',
    'orderType',
    'orderTypeName',
    'orderNum',
    'amount',
    'hospitalId',
    'hospitalName',
    'doctorId',
    'doctorName',
    'submitDate',
    'stageStatus',
    'stageStatusName',
    'orderStatus',
    'orderStatusName',
    'receiveStatus',
    'receiveStatusName',
    'wearingTeethDate',
    'toothPosition',
    'createdAt',
    'isWxc',
    'orderProperties',
    'hospitalCode',
    'userReceiptMark',
    'timeoutStatus',
    'timeoutName',
    'updatedAt',
  ),
  orderStatusList: listOf(OrderStatusModel),
  timeout: 'int',
});

/**
 * Records used nowhere else are declared inline; their names still appear in messages when the
 * part isn't an object.
 */
export const BookOrderDetailModel = record('BookOrderDetailModel', {
  ...texts(
    'address',
    'couponName',
    'couponAmount',
    'couponStartTime',
    'couponEndTime',
    'hospitalAddress',
    'doctorName',
    'doctorPhone',
    'hospitalName',
    'orderNum',
    'orderType',
    'refOrderId',
    'submitDate',
    'remark',
    'orderStatusName',
    'orderStatus',
  ),
  orderPatient: 'map',
  orderServiceInfo: record(
    'OrderServiceInfo',
    texts('serviceWay', 'serviceWayName', 'serviceDate', 'timePeriod', 'createdAt'),
  ),
  orderTechnician: record('OrderTechnician', texts('name', 'phone')),
  orderReport: OrderReport,
  orderRelation: record(
    'OrderRelation',
    texts('orderReservationNum', 'reservationDoctorName', 'reservationHospitalClinicName'),
  ),
  orderToothGoodsList: listOf(OrderToothGoods),
  orderServiceItemList: listOf(OrderServiceItem),
  orderStatusList: listOf(OrderStatusModel),
  longitude: 'real',
  latitude: 'real',
});

export const PatientInfoModel = record('PatientInfoModel', {
  ...texts('id', 'orderType', 'patientAge', 'patientName', 'patientSex', 'wearingTeethDate'),
  orderImgList: listOf(OrderFileModel),
  orderMonthScan: 'list',
  orderToothPositionList: listOf(PositionDTO),
  orderDesign: OrderDesignModel,
});
/**
 * Has the same text keys as `PatientInfoModel` but is looser: `orderDesign` may be any object and
 * `orderToothPositionList` any array, so a wrong value inside them passes here and is reported
 * there.
 */
export const PubGetPatienInfoModel = record('PubGetPatienInfoModel', {
  ...texts('id', 'orderType', 'patientAge', 'patientName', 'patientSex', 'wearingTeethDate'),
  orderDesign: 'map',
  orderImgList: listOf(OrderFileModel),
  orderToothPositionList: 'list',
});
export const OperationInfoModel = record('OperationInfoModel', {
  ...texts('orderId', 'status', 'statusName', 'operationDate', 'operationExplain', 'processCompletionStatus'),
  updatedAt: 'any',
  createdAt: 'any',
});
/**
 * `userName` and `username` are two separate keys, since lookup is case-sensitive.
 */
export const DesignatedPersonnelModel = record('DesignatedPersonnelModel', {
  ...texts('id', 'createdBy', 'updatedBy', 'factoryId', 'departmentId', 'groupId', 'userId', 'userName', 'username'),
  createdAt: 'any',
  updatedAt: 'any',
});
export const PubDepartmentModel = record(
  'PubDepartmentModel',
  texts('id', 'factoryId', 'lineId', 'groupName', 'parentId', 'isCheck', 'type'),
);
/**
 * The keys must match the answer letter for letter, `isFiledView` included: a key spelled
 * differently would count as absent and pass unchecked.
 */
export const PubQueryOrderFieldModel = record('PubQueryOrderFieldModel', {
  ...texts('field', 'fieldName', 'dictValue'),
  isFiledView: 'bool',
});
export const OrderEvaluateModel = record(
  'OrderEvaluateModel',
  texts('id', 'orderId', 'evaluateType', 'score', 'needFeedback', 'feedback', 'orderNum', 'hospitalName', 'doctorName'),
);
/**
 * Entries of `chatRemarkVoList` are not looked into; only the array itself is checked.
 */
export const OrderRemarkModel = record('OrderRemarkModel', {
  ...texts(
    'id',
    'createdAt',
    'remark',
    'orderId',
    'remarkType',
    'createdBy',
    'createdByName',
    'updatedBy',
    'updatedAt',
    'version',
    'fileUrl',
    'fileId',
  ),
  chatRemarkVoList: 'list',
});
export const OrderToothScanningModel = record(
  'OrderToothScanningModel',
  texts('id', 'date', 'path', 'pinyin', 'size', 'fileName', 'factoryId', 'ftpId'),
);
export const LootOrderModel = record('LootOrderModel', {
  ...texts(
    'id',
    'doctorName',
    'serviceDate',
    'timePeriod',
    'serviceWay',
    'serviceWayName',
    'hospitalAddress',
    'hospitalName',
    'doctorIco',
  ),
  serviceItemList: 'strList',
  longitude: 'real',
  latitude: 'real',
});
export const ReceiveModel = record(
  'ReceiveModel',
  texts('id', 'applyStatus', 'doctorName', 'hospitalName', 'serviceDate', 'timePeriod', 'applyStatusName'),
);
export const EquipmentModel = record('EquipmentModel', {
  ...texts('id', 'image', 'model', 'name', 'type', 'fileUrl', 'enabled'),
  isSelect: 'bool',
});
/**
 * `currentId` must be a number although `id` and `roleId` are text.
 */
export const HospitalModel = record('HospitalModel', {
  ...texts('id', 'area', 'hospitalName', 'roleId', 'name', 'hospitalAddress', 'roleType', 'hospitalCode', 'weixuda'),
  currentId: 'real',
});
export const DoctorModel = record(
  'DoctorModel',
  texts('id', 'doctorName', 'doctorJob', 'hospitalId', 'hospitalName', 'telephone', 'unionId'),
);
export const GoodsClassModel = record('GoodsClassModel', {
  ...texts(
    'id',
    'className',
    'parentId',
    'pathIds',
    'pathNames',
    'goodsId',
    'goodsName',
    'platformGoodsClassId',
    'level',
  ),
  platformGoodsClassList: 'list',
});
export const ProductModel = record('ProductModel', {
  ...texts('goodsId', 'goodsName'),
  price: 'any',
  num: 'any',
  isSelect: 'bool',
  goodsList: 'list',
});
export const LabelManagementModel = record('LabelManagementModel', {
  ...texts('id', 'orderType', 'labelName', 'tags', 'childrenId'),
  isSelect: 'bool',
});
export const TechnicianServiceModel = record('TechnicianServiceModel', {
  ...texts('id', 'skillName', 'skillAuthenticationValue', 'status', 'serviceType', 'serviceTypeName'),
  isSelect: 'bool',
  skillPrice: 'real',
  technicianName: 'any',
  servicePrice: 'real',
});
export const PeriodModel = record('PeriodModel', texts('id', 'servicePeriod'));
export const AdvertisingModel = record(
  'AdvertisingModel',
  texts('id', 'advertisingName', 'advertisingType', 'fileUrl', 'path'),
);
export const HomeInfo = record(
  'HomeInfo',
  texts('grandTotalInCome', 'grandTotalOrders', 'yesterdayInCome', 'yesterdayOrders'),
);
/**
 * The series by date accept arrays of anything, the series by type only arrays of strings: [120.5]
 * passes as `recentSevenDaysInComeYy` and is reported as `yesterdayInComeYy`.
 */
export const DataAnalysisByIncomeModel = record('DataAnalysisByIncomeModel', {
  ...texts('grandTotalInCome', 'thisMonthInCome', 'thisWeekInCome', 'yesterdayInCome'),
  inComeByDate: record('InComeByDate', {
    recentSevenDaysInComeXx: 'list',
    recentThirtyDaysInComeXx: 'list',
    recentSevenDaysInComeYy: 'list',
    recentThirtyDaysInComeYy: 'list',
  }),
  inComeByType: record('InComeByType', {
    yesterdayInComeYy: 'strList',
    thisWeekInComeYy: 'strList',
    thisMonthInComeYy: 'strList',
    yesterdayInComeXx: 'strList',
    thisWeekInComeXx: 'strList',
    thisMonthInComeXx: 'strList',
    ...texts('yesterdayInComeYySum', 'thisWeekInComeYySum', 'thisMonthInComeYySum'),
  }),
  inComeDateList: listOf(record('InComeDate', { dateStr: 'any', inCome: 'any' })),
  inComeInfo: record('InComeInfo', { titleDateStr: 'text', totalIncome: 'any' }),
});
/**
 * Shared by the single own entries and the ranking lists of the next table. A null own entry
 * passes, but a null inside a list is reported.
 */
const RankEntry = record('RankEntry', texts('rowNum', 'name', 'orderNum'));
export const DataAnalysisByOrders = record('DataAnalysisByOrders', {
  ...texts('grandTotalOrders', 'thisMonthOrders', 'thisWeekOrders', 'yesterdayOrders'),
  orderRanking: record('OrderRanking', {
    yesterdayOrderInfoOwn: RankEntry,
    thisWeekOrderInfoOwn: RankEntry,
    thisMonthOrderInfoOwn: RankEntry,
    grandTotalOrderInfoOwn: RankEntry,
    yesterdayInfoList: listOf(RankEntry),
    thisWeekOrderInfoList: listOf(RankEntry),
    thisMonthOrderInfoList: listOf(RankEntry),
    grandTotalInfoList: listOf(RankEntry),
  }),
});
export const SysMessageModel = record(
  'SysMessageModel',
  texts('content', 'id', 'isRead', 'orderId', 'orderType', 'sendDate', 'title', 'orderStatus'),
);
/**
 * The count is text: "3" passes, 3 is reported. Messages about a tip carry paths such as
 * "$.pageResult.records[0].title".
 */
export const TipsAnswer = record('TipsAnswer', {
  noReadCount: 'text',
  pageResult: record('TipsPage', { records: listOf(SysMessageModel) }),
});
export const NewsCenterModel = record('NewsCenterModel', {
  ...texts('id', 'coverType', 'isOrderShare', 'title', 'type', 'likeCount'),
  doctorName: 'any',
  fileList: listOf(OrderFileModel),
});
export const PromptContentModel = record(
  'PromptContentModel',
  texts('id', 'updatedBy', 'orderType', 'tbPromptContent'),
);
export const AgreementModel = record('AgreementModel', texts('id', 'agreeType', 'agreeName', 'agreeCounter'));
export const SensitiveWordModel = record('SensitiveWordModel', texts('id', 'center'));
/**
 * `type`, `recvOpt`, `orderkey` and the like must be whole numbers, while `isPinned` accepts any
 * type, so a boolean and a number both pass.
 */
export const StoredConversation = record('StoredConversation', {
  ...texts(
    'conversationID',
    'userID',
    'groupID',
    'showName',
    'faceUrl',
    'groupType',
    'lastMessage',
    'draftText',
    'customData',
  ),
  type: 'int',
  unreadCount: 'int',
  isPinned: 'any',
  recvOpt: 'int',
  orderkey: 'int',
  draftTimestamp: 'int',
  markList: 'list',
  conversationGroupList: 'strList',
  groupAtInfoList: 'list',
});
export const HistoryMsgModel = record('HistoryMsgModel', {
  ...texts('messageType', 'userId', 'message', 'gourpId', 'userName', 'headPicUrl'),
  isPlaying: 'bool',
});
/**
 * Checked at two depths of the next table: users directly under a department and users inside its
 * groups, as in "$.pbGroupDto[0].userDtoList[2].phone".
 */
const UserDtoModel = record(
  'UserDtoModel',
  texts('id', 'nickName', 'realName', 'phone', 'sex', 'headPicUrl', 'departmentId', 'workStatus'),
);
export const DepartmentGroupUserModel = record('DepartmentGroupUserModel', {
  userDtoList: listOf(UserDtoModel),
  ...texts('property', 'departmentName', 'departmentId'),
  isCheck: 'any',
  pbGroupDto: listOf(
    record('PbGroupDtoModel', {
      ...texts('factoryId', 'groupId', 'name', 'property'),
      userDtoList: listOf(UserDtoModel),
    }),
  ),
});
export const DeclareItemModel = record(
  'DeclareItemModel',
  texts('id', 'declareStatus', 'declareType', 'declareTypeName', 'declareTime', 'declareStatusName'),
);
/**
 * `userIdentity`, `orderEvaluate` and `userJob` are each checked only when present, so an answer
 * that carries just one of them passes.
 */
export const DeclareDetailModel = record('DeclareDetailModel', {
  ...texts(
    'declareNum',
    'declareType',
    'declareTypeName',
    'declareTime',
    'declareDescribe',
    'auditOpinion',
    'auditStatusName',
    'name',
    'auditStatus',
    'sourceId',
  ),
  userIdentity: record('UserIdentityModel', {
    ...texts('id', 'cardCode', 'actualName', 'declareDescribe', 'phone'),
    fileList: listOf(OrderFileModel),
  }),
  orderEvaluate: OrderEvaluateModel,
  userJob: record('UserJobModel', {
    ...texts('id', 'jobTitleName', 'jobTitle', 'jobType'),
    fileList: listOf(OrderFileModel),
  }),
});
export const DeclareOperationModel = record(
  'DeclareOperationModel',
  texts('operationStatusName', 'operationTime', 'operationStatus'),
);
/**
 * 80 and 0 pass as `chargePrice`; "80" is reported.
 */
export const SkillModel = record('SkillModel', { ...texts('id', 'skillName'), chargePrice: 'real' });
export const EvaluateModel = record(
  'EvaluateModel',
  texts('score', 'hospitalName', 'doctorName', 'id', 'createdAt', 'orderType', 'orderNum'),
);
export const ApplyRemark = record('ApplyRemark', { remarkStatus: 'text', remarkMessage: 'any' });
/**
 * A gap at any level ends the walk quietly: { videoInfo: {} } gives no messages, so a clean result
 * doesn't prove that a video `url` is there.
 */
export const PlayInfo = record('PlayInfo', {
  videoInfo: record('VideoInfo', { sourceVideo: record('SourceVideo', { url: 'text' }) }),
  coverInfo: record('CoverInfo', { coverUrl: 'text' }),
});
