/** How a request is sent: the method word that `httpNetWork` understands. */
export type EndpointMethod = 'get' | 'post' | 'put' | 'delete';

/**
 * What the success callback receives: the envelope's `data`, the list under
 * `data.records`, or the raw answer body (no envelope).
 */
export type Handoff = 'data' | 'records' | 'raw';

/**
 * One row of the catalogue. The object literal below is checked against this shape with
 * `satisfies`, so a missing required field or a misspelled method fails at compile time.
 * Combinations of fields are not checked: a `tipMsg` needs a dialog to appear in, and the rows
 * that set one all have `loading: true`. `loading` and `forwardsErrors` are independent.
 * `orderSaveFun` blocks the screen with the dialog but passes no failure on, so a screen must not
 * wait for an error callback from it, while `orderPageList` does the opposite. Read both before
 * building a screen's busy or retry state on an endpoint.
 */
export interface EndpointDef {
  /** Relative path; with `idInPath` an id follows it, URL-encoded. */
  readonly path: string;
  /**
   * Set this from what the server route accepts, not from the wrapper's name or the last part of
   * the path, because a path asked for with another method is a different request.
   * `getServiceRegion` is a GET and its neighbour `getServiceHours` is a PUT;
   * `admin/order/pubList` is a GET and `admin/imm/getSessionList` is a POST. Making such rows
   * uniform would change the requests.
   */
  readonly method: EndpointMethod;
  /**
   * This fixes the type of value the success callback must expect. For an envelope whose `data` is
   * `{ records: [a, b] }`, 'records' hands over `[a, b]`, while 'data' hands over the object that
   * still holds the list. Changing it therefore means changing the callbacks too. A list-like name
   * does not imply 'records': `orderReportList` and `systemTipsSystemPageList` use 'data', whereas
   * `commonServiceEvaluate`, a POST, uses 'records'. Only `adminToothscanningDownloadRequest` uses
   * 'raw', so its callback gets the body without any unwrapping.
   */
  readonly handoff: Handoff;
  /** The modal loading dialog: shown, not shown, or as the caller says. */
  readonly loading: boolean | 'caller';
  /** The dialog's text when it is not the default one. */
  readonly tipMsg?: string;
  /**
   * Left out means that no id is added. Each row that sets it ends its `path` with a slash, and
   * the type does not check this; without the slash the id would run into the last word of the
   * path. With the id 42, `adminOrderkPubDetailRequest` becomes
   * `admin/order/pubDetail/42?sysType=2`: path, then id, then `suffix`, which brings its own
   * question mark. The `getVideoUrl` row is a special case, since `playInfoUrl` puts two encoded
   * segments after the path, the app id and then the file id.
   */
  readonly idInPath?: boolean;
  /** A fixed query that follows the id. */
  readonly suffix?: string;
  /** The wrapper hands failures to an error callback; otherwise the client's toast is the only report. */
  readonly forwardsErrors: boolean;
  /** Who answers: the platform server, or the outside video play-info service (own client, no token). */
  readonly service?: 'playInfo';
}

/**
 * These four constants keep their literal types because they are declared with `const` and no
 * annotation. A `let`, or a `: string` annotation, would widen them to `string`, and every row
 * using them would then fail the `satisfies` check against `EndpointMethod`. A GET row is not
 * always a quiet background load: `apiHomeSearch` and `adminOrderGetBarcodeRequest` show the
 * dialog, while most of the list rows do not.
 */
const get = 'get';
/**
 * POST does not imply a change on the server or a visible dialog. Rows such as
 * `adminImmGetSessionListRequest` and `adminPubAgreeControllerQueryOrderListRequest` use it on
 * paths worded as reads and run with `loading: false`. Anything that decides by method, such as
 * repeating a failed request automatically, cannot tell these apart from `orderSaveFun`, which is
 * also a POST.
 */
const post = 'post';
/**
 * PUT appears with and without an id in the path. `systemTipsSystemTipsSystemClear` and
 * `orderApplyAdd` name their target in the path, whereas `systemTechnicianConfigUpdateUserSkill`
 * and `orderUpdateOrderStatus` do not, so `idInPath` has to be looked up for each row and cannot
 * be concluded from the method.
 */
const put = 'put';
/**
 * Named `del` because `delete` is a reserved word and cannot name a constant; the value must still
 * be the full 'delete' that `EndpointMethod` allows. `systemTechnicianEquipmentDelete` and
 * `apiFileRelationRequest` use it without `idInPath`, so their paths alone do not say what is to
 * be removed.
 */
const del = 'delete';

/**
 * Every endpoint the app reaches through an `ApiService` wrapper, keyed by the
 * wrapper's name. One place for every path, method and hand-off.
 */
export const endpoints = {
  // Account and profile
  authLogin: {
    path: 'technician/auth/login',
    method: post,
    handoff: 'data',
    loading: true,
    tipMsg: '正在登录...',
    forwardsErrors: true,
  },
  authLogout: {
    path: 'technician/auth/logout',
    method: del,
    handoff: 'data',
    loading: true,
    tipMsg: '正在退出...',
    forwardsErrors: true,
  },
  authLogon: {
    path: 'technician/auth/logon',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  authForget: {
    path: 'technician/auth/forget',
    method: put,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  authBind: {
    path: 'technician/auth/authBind',
    method: put,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  smsGenerateCodeAndSend: {
    path: 'technician/sms/generateCodeAndSend',
    method: get,
    handoff: 'data',
    loading: 'caller',
    forwardsErrors: false,
  },
  getAuthInfo: { path: 'technician/auth/info', method: get, handoff: 'data', loading: false, forwardsErrors: false },
  systemUsersUpdateUserInfo: {
    path: 'technician/system/users/updateUserInfo',
    method: put,
    handoff: 'data',
    loading: true,
    forwardsErrors: false,
  },

  // Home dashboard, adverts and statistics
  apiHomeGetListByFun: {
    path: 'technician/api/home/getListBy',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  advertisingGetControlValue: {
    path: 'technician/api/home/getControlValue',
    method: post,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  homeGetUserHomeInfo: {
    path: 'technician/api/home/getUserHomeInfo',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  homeGetDataAnalysisByIncome: {
    path: 'technician/api/home/getDataAnalysisByIncome',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  homeGetDataAnalysisByOrders: {
    path: 'technician/api/home/getDataAnalysisByOrders',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },

  // System messages, news, dictionaries and shared texts
  systemTipsSystemPageList: {
    path: 'technician/system/tipsSystem/getTipsInfo',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  systemTipsSystemTipsSystemClear: {
    path: 'technician/system/tipsSystem/tipsSystemClear/',
    method: put,
    handoff: 'data',
    loading: true,
    idInPath: true,
    forwardsErrors: false,
  },
  systemTipsSystemTipsSystemClearAll: {
    path: 'technician/system/tipsSystem/tipsSystemClearAll',
    method: put,
    handoff: 'data',
    loading: true,
    tipMsg: '正在清除...',
    forwardsErrors: false,
  },
  getMessageManagePageList: {
    path: 'technician/messageManage/pageList',
    method: get,
    handoff: 'records',
    loading: false,
    forwardsErrors: true,
  },
  dictDetail: {
    path: 'technician/system/dictDetail',
    method: get,
    handoff: 'records',
    loading: false,
    forwardsErrors: true,
  },
  adminPromptContentPromptContentByOrderTypeListRequest: {
    path: 'admin/promptContent/promptContentByOrderTypeList',
    method: post,
    handoff: 'data',
    loading: false,
    forwardsErrors: false,
  },
  adminPubAgreeControllerQueryOrderListRequest: {
    path: 'admin/pubAgreeController/queryOrderList',
    method: post,
    handoff: 'data',
    loading: false,
    forwardsErrors: false,
  },
  adminGetSensitiveVocabularyEntityRequest: {
    path: 'admin/sensitiveVocabularyController/getSensitiveVocabularyEntity',
    method: post,
    handoff: 'data',
    loading: false,
    forwardsErrors: false,
  },

  // IM conversation store, chat groups and colleagues
  adminImmGetSessionListRequest: {
    path: 'admin/imm/getSessionList',
    method: post,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  adminImmSaveSessionListRequest: {
    path: 'admin/imm/saveSessionList',
    method: post,
    handoff: 'data',
    loading: false,
    forwardsErrors: false,
  },
  adminImmGetUpdateSessionListRequest: {
    path: 'admin/imm/updateSessionList',
    method: post,
    handoff: 'data',
    loading: false,
    forwardsErrors: false,
  },
  immHistoricalNewsListRequest: {
    path: 'admin/imm/getHistoricalNewsList',
    method: post,
    handoff: 'data',
    loading: 'caller',
    forwardsErrors: true,
  },
  adminImmAddGroupMemberRequest: {
    path: 'admin/imm/addGroupMember',
    method: post,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  commonGetImmOrderTitle: {
    path: 'technician/api/common/getImmOrderTitle/',
    method: get,
    handoff: 'data',
    loading: false,
    idInPath: true,
    forwardsErrors: true,
  },
  adminImmCheckIMageRequest: {
    path: 'admin/imm/checkIMage',
    method: post,
    handoff: 'data',
    loading: false,
    forwardsErrors: false,
  },
  adminPubDepartmentGroupOrUserRequest: {
    path: 'admin/pubfactory/pubfactory-entity/pubDepartmentGroupOrUser',
    method: post,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  usersWorkRequest: {
    path: 'admin/api/users/workr',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: false,
  },
  commonServiceEvaluate: {
    path: 'technician/api/common/service/evaluate',
    method: post,
    handoff: 'records',
    loading: true,
    forwardsErrors: true,
  },

  // Personal centre: equipment, declarations, skills and reports
  systemTechnicianEquipmentList: {
    path: 'technician/system/technicianEquipment/list',
    method: get,
    handoff: 'records',
    loading: false,
    forwardsErrors: true,
  },
  systemTechnicianEquipmentGetMyEquipmentInfo: {
    path: 'technician/system/technicianEquipment/getMyEquipmentInfo',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  systemTechnicianEquipmentAdd: {
    path: 'technician/system/technicianEquipment/add',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  technicianEquipmentDisable: {
    path: 'technician/system/technicianEquipment/disable/',
    method: get,
    handoff: 'data',
    loading: true,
    idInPath: true,
    forwardsErrors: false,
  },
  systemTechnicianEquipmentDelete: {
    path: 'technician/system/technicianEquipment/delete',
    method: del,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  systemDeclarePageList: {
    path: 'technician/system/declareManage/pageList',
    method: get,
    handoff: 'records',
    loading: false,
    forwardsErrors: true,
  },
  systemDeclareGetDeclareInfo: {
    path: 'technician/system/declareManage/getDeclareDetail/',
    method: get,
    handoff: 'data',
    loading: false,
    idInPath: true,
    forwardsErrors: true,
  },
  systemDeclareManageGetDeclareOperation: {
    path: 'technician/system/declareManage/getDeclareOperation/',
    method: get,
    handoff: 'data',
    loading: false,
    idInPath: true,
    forwardsErrors: true,
  },
  systemDeclareCreatedDeclare: {
    path: 'technician/system/declareManage/createdDeclare',
    method: put,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  systemTechnicianConfigGetServiceRegion: {
    path: 'technician/system/technicianConfig/getServiceRegion',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  systemTechnicianConfigSaveOrUpdateServiceRegion: {
    path: 'technician/system/technicianConfig/saveOrUpdateServiceRegion',
    method: put,
    handoff: 'data',
    loading: true,
    tipMsg: '正在设置...',
    forwardsErrors: true,
  },
  // the service hours are read with a PUT, as the platform serves them
  systemTechnicianConfigGetServiceHours: {
    path: 'technician/system/technicianConfig/getServiceHours',
    method: put,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  systemTechnicianConfigUpdateServiceHours: {
    path: 'technician/system/technicianConfig/updateServiceHours',
    method: put,
    handoff: 'data',
    loading: true,
    tipMsg: '正在设置中...',
    forwardsErrors: true,
  },
  systemUsersGetUserRealName: {
    path: 'technician/system/users/getUserRealName',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  systemDictDetailMap: {
    path: 'technician/system/dictDetail/map',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  apiHomeSearch: {
    path: 'technician/api/home/search',
    method: get,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  messageManageGetMessageDetail: {
    path: 'technician/messageManage/getMessageDetail/',
    method: get,
    handoff: 'data',
    loading: false,
    idInPath: true,
    forwardsErrors: true,
  },
  systemAuthenticationManageList: {
    path: 'technician/system/authenticationManage/list',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  systemTechnicianConfigGetUserSkill: {
    path: 'technician/system/technicianConfig/getUserSkill',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  systemTechnicianConfigUpdateUserSkill: {
    path: 'technician/system/technicianConfig/updateUserSkill',
    method: put,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminReportControllerSaveReporRequest: {
    path: 'admin/reportController/saveRepor',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },

  // Course video play information (outside service, own client)
  getVideoUrl: {
    path: 'getplayinfo/v2/',
    method: get,
    handoff: 'data',
    loading: true,
    tipMsg: '正加加载中...',
    idInPath: true,
    forwardsErrors: false,
    service: 'playInfo',
  },

  // Technician order workflow
  orderPageList: {
    path: 'technician/order/pageList',
    method: get,
    handoff: 'records',
    loading: false,
    forwardsErrors: true,
  },
  orderDetail: {
    path: 'technician/order/detail/',
    method: get,
    handoff: 'data',
    loading: false,
    idInPath: true,
    forwardsErrors: true,
  },
  orderGetOrderEvaluate: {
    path: 'technician/order/getOrderEvaluate/',
    method: get,
    handoff: 'data',
    loading: false,
    idInPath: true,
    forwardsErrors: true,
  },
  orderGetPatientInfo: {
    path: 'technician/order/getPatientInfo/',
    method: get,
    handoff: 'data',
    loading: false,
    idInPath: true,
    forwardsErrors: true,
  },
  orderGrabPageList: {
    path: 'technician/order/grab/pageList',
    method: get,
    handoff: 'records',
    loading: false,
    forwardsErrors: true,
  },
  orderApplyPageList: {
    path: 'technician/order/apply/pageList',
    method: get,
    handoff: 'records',
    loading: false,
    forwardsErrors: true,
  },
  orderApplyRemark: {
    path: 'technician/order/apply/remark',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: false,
  },
  orderApplyAdd: {
    path: 'technician/order/apply/add/',
    method: put,
    handoff: 'data',
    loading: false,
    idInPath: true,
    forwardsErrors: false,
  },
  orderApplyRefuseFun: {
    path: 'technician/order/apply/refuse/',
    method: post,
    handoff: 'data',
    loading: true,
    idInPath: true,
    forwardsErrors: false,
  },
  orderEvaluateManagePageList: {
    path: 'technician/order/evaluateManage/pageList',
    method: get,
    handoff: 'records',
    loading: false,
    forwardsErrors: true,
  },
  orderChoosePeriodFun: {
    path: 'technician/order/choosePeriod',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  orderChooseCouponFun: {
    path: 'technician/order/chooseCoupon',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: false,
  },
  skillListFun: {
    path: 'technician/order/chooseSkill',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  orderChooseProduct: {
    path: 'technician/order/chooseProduct',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  orderSaveFun: {
    path: 'technician/order/saveOrder',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: false,
  },
  orderSaveCommitRequest: {
    path: 'technician/order/saveCommit',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: false,
  },

  // Factory order workflow
  adminOrderkPubListRequest: {
    path: 'admin/order/pubList',
    method: get,
    handoff: 'records',
    loading: false,
    forwardsErrors: true,
  },
  adminOrderkPubDetailRequest: {
    path: 'admin/order/pubDetail/',
    method: get,
    handoff: 'data',
    loading: false,
    idInPath: true,
    suffix: '?sysType=2',
    forwardsErrors: true,
  },
  adminOrderPubGetPatientInfoURLRequest: {
    path: 'admin/order/pubGetPatientInfo/',
    method: get,
    handoff: 'data',
    loading: false,
    idInPath: true,
    forwardsErrors: true,
  },
  adminOrderChooseHospitalRequest: {
    path: 'admin/order/chooseHospital',
    method: get,
    handoff: 'records',
    loading: false,
    forwardsErrors: true,
  },
  adminOrderChooseDoctorRequest: {
    path: 'admin/order/chooseDoctor',
    method: get,
    handoff: 'records',
    loading: false,
    forwardsErrors: true,
  },
  adminUsersListUdByHospitalRequest: {
    path: 'admin/order/chooseDoctorNew',
    method: get,
    handoff: 'records',
    loading: false,
    forwardsErrors: true,
  },
  adminOrderTransferReturnListRequest: {
    path: 'admin/order/transferReturnList',
    method: get,
    handoff: 'records',
    loading: false,
    forwardsErrors: true,
  },
  adminOrderNeedWithPubListRequest: {
    path: 'admin/order/needWithPubList',
    method: get,
    handoff: 'records',
    loading: false,
    forwardsErrors: true,
  },
  adminOrderPickTransferRequest: {
    path: 'admin/order/pickTransfer',
    method: post,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  adminOrderQueryDesignatedPersonnelRequest: {
    path: 'admin/order/queryDesignatedPersonnel',
    method: post,
    handoff: 'data',
    loading: false,
    forwardsErrors: false,
  },
  adminOrderResolve: {
    path: 'admin/order/resolve',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: false,
  },
  orderInfo: {
    path: 'technician/order/info',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  orderReportList: {
    path: 'technician/order/reportList',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  orderChooseMonthScan: {
    path: 'technician/order/chooseMonthScan',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  orderGetOrderToolList: {
    path: 'technician/order/getOrderToolList/',
    method: get,
    handoff: 'data',
    loading: false,
    idInPath: true,
    forwardsErrors: true,
  },
  adminOrderSelectExpress: {
    path: 'admin/order/selectExpress',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  // The physical-goods order actions and the order progress
  orderUpdateOrderStatus: {
    path: 'technician/order/updateOrderStatus',
    method: put,
    handoff: 'data',
    loading: true,
    forwardsErrors: false,
  },
  orderGetOrderProgress: {
    path: 'technician/order/getOrderProgress/',
    method: get,
    handoff: 'data',
    loading: false,
    idInPath: true,
    forwardsErrors: true,
  },
  adminOrderGetOrderFlowSheetStatusList: {
    path: 'admin/order/getOrderFlowSheetStatusList',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  adminOrderPubOrderMatching: {
    path: 'admin/order/pubOrderMatching',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminOrderCommitPhysicalGoodsOrder: {
    path: 'admin/order/commitPhysicalGoodsOrder',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminOrderRemoveGoodsOrder: {
    path: 'admin/order/removeGoodsOrder',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminOrderSaveOrderExpress: {
    path: 'admin/order/saveOrderExpress',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminOrderUpdateOrderExpress: {
    path: 'admin/order/updateOrderExpress',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminOrderPubOrderAudit: {
    path: 'admin/order/pubOrderAudit',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminOrderToothScanningManual: {
    path: 'admin/order/tooth/scanning/manual',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminOrderPubDoctorAuditingProduct: {
    path: 'admin/order/pubDoctorAuditingProduct',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminOrderGetPubDepartmentByFactoryRequest: {
    path: 'admin/order/getPubDepartmentByFactory',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: false,
  },
  adminOrderPeceiptConfirmationRequest: {
    path: 'admin/order/peceiptConfirmation',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminOrderGetBarcodeRequest: {
    path: 'admin/order/getBarcode',
    method: get,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminOrderQrcodeaRequest: {
    path: 'admin/order/qrcodeaBase64',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminOrderQrcodeuRequest: {
    path: 'admin/order/qrcodeuBase64',
    method: get,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminOrderSaveSubsequentOrdersRequest: {
    path: 'admin/order/saveSubsequentOrders',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: false,
  },
  adminOrderSavePhysicalGoodsOrderRequest: {
    path: 'admin/order/savePhysicalGoodsOrder',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminOrderSaveCommitPhysicalGoodsOrderRequest: {
    path: 'admin/order/saveCommitPhysicalGoodsOrder',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminOrderUpdatePhysicalGoodsOrderRequest: {
    path: 'admin/order/updatePhysicalGoodsOrder',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminOrderUpdatePhysicalGoodsTransferOrderRequest: {
    path: 'admin/order/updatePhysicalGoodsTransferOrder',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminOrderkGetHospitalIdByGoodsRequest: {
    path: 'admin/order/getHospitalIdByGoods',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  adminOrderQueryDoctorCommonGoodsRequest: {
    path: 'admin/order/queryDoctorCommonGoods',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },

  // Oral-scan data and order files
  adminOrderToothScanningListRequest: {
    path: 'admin/order/tooth/scanning/list',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  adminOrderToothScanningMatchRequest: {
    path: 'admin/order/tooth/scanning/match',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminOrderScanningAuditoRequest: {
    path: 'admin/order/scanningAudito',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  adminToothscanningListfRequest: {
    path: 'admin/toothscanning/listf',
    method: post,
    handoff: 'data',
    loading: 'caller',
    forwardsErrors: false,
  },
  adminToothscanningDownloadRequest: {
    path: 'admin/toothscanning/download',
    method: post,
    handoff: 'raw',
    loading: false,
    forwardsErrors: false,
  },
  adminOralScanningDataSaveOralScanningDataRequest: {
    path: 'admin/oralScanningData/saveOralScanningData',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: false,
  },
  adminOrderQueryOrderFileRequest: {
    path: 'admin/order/queryOrderFile',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  adminOrderBindingfileRequest: {
    path: 'admin/order/bindingfile',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },
  apiFileRelationRequest: {
    path: 'admin/api/file/relation',
    method: del,
    handoff: 'data',
    loading: true,
    forwardsErrors: true,
  },

  // Order remarks and order fields
  adminOrderRemarkListRequest: {
    path: 'admin/api/hr/orderRemark/list/',
    method: get,
    handoff: 'data',
    loading: false,
    idInPath: true,
    forwardsErrors: true,
  },
  adminOrderRemarkQueryChatRemarkRequest: {
    path: 'admin/api/hr/orderRemark/queryChatRemark',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  adminOrderRemarkSaveRequest: {
    path: 'admin/api/hr/orderRemark/save',
    method: post,
    handoff: 'data',
    loading: true,
    forwardsErrors: false,
  },
  adminApiHrOrderFieldPubQueryOrderFieldRequest: {
    path: 'admin/api/hr/orderField/pubQueryOrderField',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: false,
  },

  // Product catalogue for the tooth chart
  adminGoodsGetPlatformGoodsClassListByHospitalIdNewRequest: {
    path: 'admin/goods/platform-goods-class-entity/getPlatformGoodsClassListByHospitalIdNew',
    method: get,
    handoff: 'data',
    loading: false,
    forwardsErrors: true,
  },
  adminLabelManagementLabelManagementOrderTypeListRequest: {
    path: 'admin/labelManagement/labelManagementOrderTypeList',
    method: post,
    handoff: 'data',
    loading: false,
    forwardsErrors: false,
  },
} as const satisfies Record<string, EndpointDef>;

/**
 * The union of the exact keys above. It stays exact because `endpoints` uses `satisfies`; an
 * annotation of `Record<string, EndpointDef>` would turn this into plain `string`, and a
 * misspelled name in `factoryActions` would compile. The rows keep their narrow types as well, so
 * `endpoints[name]` for a general name is a union in which optional fields such as `idInPath` are
 * missing from some members; assign it to an `EndpointDef` before reading those. `getVideoUrl` is
 * part of the union although it has its own client, and `lootOrderRequest` is not, since it has no
 * row. Renaming a key changes this type and breaks code that uses the old name.
 */
export type EndpointName = keyof typeof endpoints;

/** The wrappers that start no request of their own (the order-grab flow's progress step). */
export const flowWrappers = ['lootOrderRequest'] as const;

/** The physical-goods order actions: each POSTs its body under the loading dialog. */
export const factoryActions = [
  'adminOrderPubOrderMatching',
  'adminOrderCommitPhysicalGoodsOrder',
  'adminOrderRemoveGoodsOrder',
  'adminOrderSaveOrderExpress',
  'adminOrderUpdateOrderExpress',
  'adminOrderPubOrderAudit',
  'adminOrderToothScanningManual',
  'adminOrderPubDoctorAuditingProduct',
] as const satisfies readonly EndpointName[];
/**
 * The union of the names in the list, so adding a name there extends this type without a second
 * edit. `satisfies` only proves that a name exists in `endpoints`; it does not look at the row.
 * `orderUpdateOrderStatus`, a PUT from the same section, would compile in the list although it
 * breaks the rule that these actions POST. Before adding a name, check that its row matches the
 * present ones: POST, 'data', `loading: true`, `forwardsErrors: true` and no id in the path.
 */
export type FactoryAction = (typeof factoryActions)[number];
