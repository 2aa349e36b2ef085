/*
 * Runs each catalogued ApiService wrapper against a simulator in the same process and checks both
 * the request it makes and the value it hands back. For each endpoint name, cases says who signs
 * in, how to call the wrapper and what shape success should receive, while expectedPaths says
 * where the request must go. freshRun prepares the simulator and records the answers passing
 * through fetch. The main test then compares the recorded answers and the callback value with
 * those tables. A second group requires the unwrapped lists to be non-empty.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { encryptedPassword } from '../../../../platform-sim/src/encryptedPassword';
import { DEMO_SMS_CODE, userJson } from '../../../../platform-sim/src/fixtures/demoUsers';
import { wechatAccounts } from '../../../../platform-sim/src/im/wechatAccounts';
import { access } from '../../../../platform-sim/src/world/access';
import { orderStatus } from '../../../../platform-sim/src/world/orderStatus';
import type { Order, World } from '../../../../platform-sim/src/world/World';
import { worldOf } from '../../../../platform-sim/src/world/worldOf';
import { type InProcessSim, SIM_ORIGIN, useInProcessSim } from '../../../testing/inProcessSim';
import * as S from '../../../testing/recordSchemas';
import { type Field, listOf, record, schemaCheck } from '../../../testing/recordSchemas';
import { setAppConfig } from '../../config/AppConfig';
import { closeAllDialogs } from '../../dialogs/DialogLayer';
import { rootNavigator } from '../../nav/Navigator';
import type { PageContext } from '../../nav/PageContext';
import { SpUtil } from '../../store/SpUtil';
import { ApiService } from '../ApiService';
import { type EndpointName, endpoints, type FactoryAction, flowWrappers } from './endpoints';

// Toasts do nothing here, so a failed call shows itself through onError, a recorded answer or a
// missing success call.
vi.mock('../../utils/showToast', () => ({ showToast: () => undefined, showToastOnce: () => undefined }));

/**
 * These phones are what freshRun signs in with and what userByPhone looks users up by. Several
 * cases also write user ids out by hand, pairing TECH with u-4001 and FACTORY with u-1001, so a
 * changed phone means changing those ids as well.
 */
const TECH = '13800000004';
const FACTORY = '13800000001';
const CHAIR = '13800000000';
const SERVICE = '13800000002';
const NEW_TECH = '13800000005';
const ADMIN = '13800000003';

/**
 * One response as the recording fetch saw it, kept apart from what the wrapper makes of it.
 */
interface Answer {
  url: URL;
  method: string;
  status: number;
  /**
   * Undefined when the content type does not mention json, which lets the test skip the code check
   * for a file download.
   */
  json: unknown;
}

/**
 * What one test works with: the simulator, its world of demo records, and the answers recorded so
 * far. The cases read ids from the world rather than fixing them all in advance.
 */
interface Run {
  s: InProcessSim;
  w: World;
  /**
   * Grows while the wrapper runs. The test takes element 0 as the wrapper's first request, so
   * nothing else may be recorded before it.
   */
  answers: Answer[];
}

type Cb = { onError: (m: string) => void; success: (v: unknown) => void };

/**
 * One row of the cases table. The call receives the run because ids, keys and users exist only
 * once the simulator has started.
 */
interface Case {
  /** Who is signed in (none for the public reads). */
  as?: string;
  /**
   * The test awaits this promise and looks at the callbacks straight afterwards, so it must not
   * settle before success has been called.
   */
  call: (ctx: PageContext, cb: Cb, run: Run) => Promise<unknown>;
  /** What the success callback receives. */
  gets: Field | 'raw';
}

/**
 * A new page context for each call that reports itself as open. The navigator is the shared root
 * one, which freshRun resets.
 */
const ctx = (): PageContext => ({ navigator: rootNavigator, isClosed: () => false, pop: vi.fn() });
/**
 * Returns the first match and throws when there is none. A change in the demo data then fails with
 * the wanted order named, such as "no order: 57", instead of with a property read on undefined.
 */
const find = (w: World, pred: (o: Order) => boolean, what: string): Order => {
  const o = w.orders.find(pred);
  if (!o) throw new Error(`no order: ${what}`);
  return o;
};
/** A physical-goods order the demo factory sees. */
const goodsOrderOf = (r: Run) => find(r.w, (o) => o.orderType === '7' && o.orderStatus === '15', '15');
/** An order of the demo technician's own that is not physical goods. */
const techOrderId = (r: Run) =>
  find(r.w, (o) => o.technicianId === 'u-4001' && o.orderType !== '7', 'a technician order').id;
/**
 * One dental position shared by the order-saving cases. The same two teeth are given twice, as
 * joined text and as a list, so the two fields must be changed together.
 */
const scheme = {
  toothNum: '11,21',
  toothNumList: ['11', '21'],
  goodsDTOList: [{ goodsId: 'g-101', goodsName: '氧化锆全瓷冠（威兰德）', price: 1 }],
  optionMode: 2,
  isConfirmDesign: 0,
  bridgeDesignIndex: -1,
  isHalfTop: false,
  isHalfBottom: false,
};
/** A file as the upload would have stored it for the user. */
const upload = (run: Run, ownerId: string, name = 'scan.stl'): string => {
  // The id comes from the name alone: "scan.stl" becomes "up-scan.stl". Two uploads of the same
  // name in one run would replace each other, so a case needing two files must give them different
  // names.
  const id = `up-${name}`;
  // The file is put straight into the simulator's state. No upload request is made, so the
  // wrapper's own request stays first among the recorded answers.
  run.s.sim.state.files.set(id, {
    id,
    name,
    type: 'model/stl',
    bytes: new Uint8Array([1, 2, 3]),
    busType: '1',
    ownerId,
  });
  return id;
};
/**
 * Used where a case does not pin down the shape of the answer. The main test still requires the
 * value to be something other than undefined.
 */
const any: Field = 'any';
/** A photo as the upload would have stored it for the user. */
const photo = (run: Run, ownerId: string, name: string): string => {
  // Reuses the plain upload, so "front.jpg" is stored as "up-front.jpg" and belongs to the given
  // user.
  const id = upload(run, ownerId, name);
  // The stored record is changed in place, since upload marks whatever it stores as an STL model.
  // The entry surely exists because the line above has just set it.
  run.s.sim.state.files.get(id)!.type = 'image/jpeg';
  return id;
};

/**
 * Where each wrapper's first request must go, written out here rather than
 * read from the catalogue, so a changed path in the catalogue fails. A path
 * ending with "/" is followed by the id.
 */
const expectedPaths: Record<EndpointName, string> = {
  authLogin: '/api/technician/auth/login',
  authLogout: '/api/technician/auth/logout',
  authLogon: '/api/technician/auth/logon',
  authForget: '/api/technician/auth/forget',
  authBind: '/api/technician/auth/authBind',
  smsGenerateCodeAndSend: '/api/technician/sms/generateCodeAndSend',
  getAuthInfo: '/api/technician/auth/info',
  systemUsersUpdateUserInfo: '/api/technician/system/users/updateUserInfo',
  apiHomeGetListByFun: '/api/technician/api/home/getListBy',
  advertisingGetControlValue: '/api/technician/api/home/getControlValue',
  homeGetUserHomeInfo: '/api/technician/api/home/getUserHomeInfo',
  homeGetDataAnalysisByIncome: '/api/technician/api/home/getDataAnalysisByIncome',
  homeGetDataAnalysisByOrders: '/api/technician/api/home/getDataAnalysisByOrders',
  systemTipsSystemPageList: '/api/technician/system/tipsSystem/getTipsInfo',
  systemTipsSystemTipsSystemClear: '/api/technician/system/tipsSystem/tipsSystemClear/',
  systemTipsSystemTipsSystemClearAll: '/api/technician/system/tipsSystem/tipsSystemClearAll',
  getMessageManagePageList: '/api/technician/messageManage/pageList',
  dictDetail: '/api/technician/system/dictDetail',
  adminPromptContentPromptContentByOrderTypeListRequest: '/api/admin/promptContent/promptContentByOrderTypeList',
  adminPubAgreeControllerQueryOrderListRequest: '/api/admin/pubAgreeController/queryOrderList',
  adminGetSensitiveVocabularyEntityRequest: '/api/admin/sensitiveVocabularyController/getSensitiveVocabularyEntity',
  adminImmGetSessionListRequest: '/api/admin/imm/getSessionList',
  adminImmSaveSessionListRequest: '/api/admin/imm/saveSessionList',
  adminImmGetUpdateSessionListRequest: '/api/admin/imm/updateSessionList',
  immHistoricalNewsListRequest: '/api/admin/imm/getHistoricalNewsList',
  adminImmAddGroupMemberRequest: '/api/admin/imm/addGroupMember',
  adminFactoryQueryUserGroupByRole: '/api/admin/factory/factory-entity/queryUserGroupByRole',
  adminUsersQueryDoctorByName: '/api/admin/api/users/queryDoctorByName',
  adminUsersListAssists: '/api/admin/api/users/listassists',
  commonGetImmOrderTitle: '/api/technician/api/common/getImmOrderTitle/',
  adminImmCheckIMageRequest: '/api/admin/imm/checkIMage',
  adminPubDepartmentGroupOrUserRequest: '/api/admin/pubfactory/pubfactory-entity/pubDepartmentGroupOrUser',
  usersWorkRequest: '/api/admin/api/users/workr',
  commonServiceEvaluate: '/api/technician/api/common/service/evaluate',
  systemTechnicianEquipmentList: '/api/technician/system/technicianEquipment/list',
  systemTechnicianEquipmentGetMyEquipmentInfo: '/api/technician/system/technicianEquipment/getMyEquipmentInfo',
  systemTechnicianEquipmentAdd: '/api/technician/system/technicianEquipment/add',
  technicianEquipmentDisable: '/api/technician/system/technicianEquipment/disable/',
  systemTechnicianEquipmentDelete: '/api/technician/system/technicianEquipment/delete',
  systemDeclarePageList: '/api/technician/system/declareManage/pageList',
  systemDeclareGetDeclareInfo: '/api/technician/system/declareManage/getDeclareDetail/',
  systemDeclareManageGetDeclareOperation: '/api/technician/system/declareManage/getDeclareOperation/',
  systemDeclareCreatedDeclare: '/api/technician/system/declareManage/createdDeclare',
  systemTechnicianConfigGetUserSkill: '/api/technician/system/technicianConfig/getUserSkill',
  systemTechnicianConfigUpdateUserSkill: '/api/technician/system/technicianConfig/updateUserSkill',
  adminReportControllerSaveReporRequest: '/api/admin/reportController/saveRepor',
  getVideoUrl: '/api/vod/getplayinfo/v2/',
  orderPageList: '/api/technician/order/pageList',
  orderDetail: '/api/technician/order/detail/',
  orderGetOrderEvaluate: '/api/technician/order/getOrderEvaluate/',
  orderGetPatientInfo: '/api/technician/order/getPatientInfo/',
  orderGrabPageList: '/api/technician/order/grab/pageList',
  orderApplyPageList: '/api/technician/order/apply/pageList',
  orderApplyRemark: '/api/technician/order/apply/remark',
  orderApplyAdd: '/api/technician/order/apply/add/',
  orderApplyRefuseFun: '/api/technician/order/apply/refuse/',
  orderEvaluateManagePageList: '/api/technician/order/evaluateManage/pageList',
  orderChoosePeriodFun: '/api/technician/order/choosePeriod',
  orderChooseCouponFun: '/api/technician/order/chooseCoupon',
  skillListFun: '/api/technician/order/chooseSkill',
  orderChooseProduct: '/api/technician/order/chooseProduct',
  orderSaveFun: '/api/technician/order/saveOrder',
  orderSaveCommitRequest: '/api/technician/order/saveCommit',
  adminOrderkPubListRequest: '/api/admin/order/pubList',
  adminOrderkPubDetailRequest: '/api/admin/order/pubDetail/',
  adminOrderPubGetPatientInfoURLRequest: '/api/admin/order/pubGetPatientInfo/',
  adminOrderChooseHospitalRequest: '/api/admin/order/chooseHospital',
  adminOrderChooseDoctorRequest: '/api/admin/order/chooseDoctor',
  adminUsersListUdByHospitalRequest: '/api/admin/order/chooseDoctorNew',
  adminOrderTransferReturnListRequest: '/api/admin/order/transferReturnList',
  adminOrderNeedWithPubListRequest: '/api/admin/order/needWithPubList',
  adminOrderPickTransferRequest: '/api/admin/order/pickTransfer',
  adminOrderQueryDesignatedPersonnelRequest: '/api/admin/order/queryDesignatedPersonnel',
  adminOrderGetPubDepartmentByFactoryRequest: '/api/admin/order/getPubDepartmentByFactory',
  orderUpdateOrderStatus: '/api/technician/order/updateOrderStatus',
  orderInfo: '/api/technician/order/info',
  adminOrderResolve: '/api/admin/order/resolve',
  systemUsersUpdatePhone: '/api/technician/system/users/updatePhone',
  systemUsersGetUserRealName: '/api/technician/system/users/getUserRealName',
  systemDictDetailMap: '/api/technician/system/dictDetail/map',
  apiHomeSearch: '/api/technician/api/home/search',
  messageManageGetMessageDetail: '/api/technician/messageManage/getMessageDetail/',
  orderReportList: '/api/technician/order/reportList',
  orderChooseMonthScan: '/api/technician/order/chooseMonthScan',
  orderGetOrderToolList: '/api/technician/order/getOrderToolList/',
  adminOrderSelectExpress: '/api/admin/order/selectExpress',
  systemTechnicianConfigGetServiceRegion: '/api/technician/system/technicianConfig/getServiceRegion',
  systemTechnicianConfigSaveOrUpdateServiceRegion: '/api/technician/system/technicianConfig/saveOrUpdateServiceRegion',
  systemTechnicianConfigGetServiceHours: '/api/technician/system/technicianConfig/getServiceHours',
  systemTechnicianConfigUpdateServiceHours: '/api/technician/system/technicianConfig/updateServiceHours',
  systemAuthenticationManageCreatedIdentity: '/api/technician/system/authenticationManage/createdIdentity',
  systemAuthenticationManageCreatedJob: '/api/technician/system/authenticationManage/createdJob',
  systemAuthenticationManageList: '/api/technician/system/authenticationManage/list',
  orderGetOrderProgress: '/api/technician/order/getOrderProgress/',
  adminOrderGetOrderFlowSheetStatusList: '/api/admin/order/getOrderFlowSheetStatusList',
  adminOrderPubOrderMatching: '/api/admin/order/pubOrderMatching',
  adminOrderCommitPhysicalGoodsOrder: '/api/admin/order/commitPhysicalGoodsOrder',
  adminOrderRemoveGoodsOrder: '/api/admin/order/removeGoodsOrder',
  adminOrderSaveOrderExpress: '/api/admin/order/saveOrderExpress',
  adminOrderUpdateOrderExpress: '/api/admin/order/updateOrderExpress',
  adminOrderPubOrderAudit: '/api/admin/order/pubOrderAudit',
  adminOrderToothScanningManual: '/api/admin/order/tooth/scanning/manual',
  adminOrderPubDoctorAuditingProduct: '/api/admin/order/pubDoctorAuditingProduct',
  adminOrderUpdatePhysicalGoodsChargebackOrder: '/api/admin/order/updatePhysicalGoodsChargebackOrder',
  adminOrderChangeOrderAudit: '/api/admin/order/changeOrderAudit',
  adminOrderUpdateAssignOralScanningAuditorOrder: '/api/admin/order/updateAssignOralScanningAuditorOrder',
  adminOrderUpdateAssignModelDesignerOrder: '/api/admin/order/updateAssignModelDesignerOrder',
  adminOrderAssignCopyCustomerService: '/api/admin/order/assignCopyCustomerService',
  adminOrderUpdateAssignOptionOperatorOrder: '/api/admin/order/updateAssignOptionOperatorOrder',
  adminOrderUpdateAssignProductionDesignerOrder: '/api/admin/order/updateAssignProductionDesignerOrder',
  adminOrderPeceiptConfirmationRequest: '/api/admin/order/peceiptConfirmation',
  adminOrderGetBarcodeRequest: '/api/admin/order/getBarcode',
  adminOrderQrcodeaRequest: '/api/admin/order/qrcodeaBase64',
  adminOrderQrcodeuRequest: '/api/admin/order/qrcodeuBase64',
  adminOrderSaveSubsequentOrdersRequest: '/api/admin/order/saveSubsequentOrders',
  adminOrderSavePhysicalGoodsOrderRequest: '/api/admin/order/savePhysicalGoodsOrder',
  adminOrderSaveCommitPhysicalGoodsOrderRequest: '/api/admin/order/saveCommitPhysicalGoodsOrder',
  adminOrderUpdatePhysicalGoodsOrderRequest: '/api/admin/order/updatePhysicalGoodsOrder',
  adminOrderUpdatePhysicalGoodsTransferOrderRequest: '/api/admin/order/updatePhysicalGoodsTransferOrder',
  adminOrderkGetHospitalIdByGoodsRequest: '/api/admin/order/getHospitalIdByGoods',
  adminOrderQueryDoctorCommonGoodsRequest: '/api/admin/order/queryDoctorCommonGoods',
  adminOrderToothScanningListRequest: '/api/admin/order/tooth/scanning/list',
  adminOrderToothScanningMatchRequest: '/api/admin/order/tooth/scanning/match',
  adminOrderScanningAuditoRequest: '/api/admin/order/scanningAudito',
  adminToothscanningListfRequest: '/api/admin/toothscanning/listf',
  adminToothscanningDownloadRequest: '/api/admin/toothscanning/download',
  adminOralScanningDataSaveOralScanningDataRequest: '/api/admin/oralScanningData/saveOralScanningData',
  adminOrderQueryOrderFileRequest: '/api/admin/order/queryOrderFile',
  adminOrderBindingfileRequest: '/api/admin/order/bindingfile',
  apiFileRelationRequest: '/api/admin/api/file/relation',
  adminOrderRemarkListRequest: '/api/admin/api/hr/orderRemark/list/',
  adminOrderRemarkQueryChatRemarkRequest: '/api/admin/api/hr/orderRemark/queryChatRemark',
  adminOrderRemarkSaveRequest: '/api/admin/api/hr/orderRemark/save',
  adminApiHrOrderFieldPubQueryOrderFieldRequest: '/api/admin/api/hr/orderField/pubQueryOrderField',
  adminGoodsGetPlatformGoodsClassListByHospitalIdNewRequest:
    '/api/admin/goods/platform-goods-class-entity/getPlatformGoodsClassListByHospitalIdNew',
  adminLabelManagementLabelManagementOrderTypeListRequest: '/api/admin/labelManagement/labelManagementOrderTypeList',
};

/** One call of every wrapper, with arguments taken from the demo world. */
const cases: Record<EndpointName, Case> = {
  authLogin: {
    // There is no account on this row, so freshRun signs nobody in and the wrapper is called
    // signed out. The code is the fixed one from the demo fixtures, as no real message is
    // received.
    call: (c, cb) => ApiService.authLogin(c, false, cb.onError, cb.success, { phone: TECH, mobileCode: DEMO_SMS_CODE }),
    gets: S.SessionAnswer,
  },
  authLogout: { as: TECH, call: (c, cb) => ApiService.authLogout(c, cb.onError, cb.success), gets: any },
  authLogon: {
    // The password is encrypted with the public key of the simulator that is running, so it has to
    // be made inside the call and cannot be a constant beside the table.
    call: (c, cb, r) =>
      ApiService.authLogon(c, cb.onError, cb.success, {
        phone: '13912345601',
        mobileCode: DEMO_SMS_CODE,
        name: '新技师',
        password: encryptedPassword(r.s.sim.keys.publicKeyPem, 'Abc@12345'),
      }),
    gets: S.SessionAnswer,
  },
  authForget: {
    call: (c, cb, r) => {
      // Encrypted once and used for both fields, so the new password and its confirmation are the
      // identical text.
      const password = encryptedPassword(r.s.sim.keys.publicKeyPem, 'Abc@12345');
      return ApiService.authForget(c, cb.onError, cb.success, {
        phone: TECH,
        mobileCode: DEMO_SMS_CODE,
        newPassWord: password,
        confirmPassword: password,
      });
    },
    gets: any,
  },
  authBind: {
    // The open id is issued from the state of the same simulator that will receive it, so it has
    // to be drawn during the call. The phone differs from the one used for registering.
    call: (c, cb, r) =>
      ApiService.authBind(c, cb.onError, cb.success, {
        phone: '13912345602',
        mobileCode: DEMO_SMS_CODE,
        weiboOpenId: null,
        wechatOpenId: wechatAccounts(r.s.sim.state).issue(),
      }),
    gets: S.SessionAnswer,
  },
  smsGenerateCodeAndSend: {
    // This wrapper takes no error callback. As in the other cases that pass only cb.success, a
    // failure shows up as a missing success call or a recorded code other than 200, not through
    // onError.
    call: (c, cb) =>
      ApiService.smsGenerateCodeAndSend(c, cb.success, { phone: TECH, templateCode: 'ECO_454303437' }, false),
    gets: any,
  },
  getAuthInfo: { as: TECH, call: (c, cb) => ApiService.getAuthInfo(c, cb.success), gets: S.AuthInfoAnswer },
  systemUsersUpdateUserInfo: {
    as: TECH,
    call: (c, cb) => ApiService.systemUsersUpdateUserInfo(c, cb.success, { sex: '1' }),
    gets: any,
  },

  apiHomeGetListByFun: {
    call: (c, cb) => ApiService.apiHomeGetListByFun(c, cb.onError, cb.success),
    gets: listOf(S.AdvertisingModel),
  },
  advertisingGetControlValue: {
    call: (c, cb) => ApiService.advertisingGetControlValue(c, cb.onError, cb.success),
    gets: 'bool',
  },
  homeGetUserHomeInfo: {
    as: TECH,
    call: (c, cb) => ApiService.homeGetUserHomeInfo(c, cb.onError, cb.success),
    gets: S.HomeInfo,
  },
  homeGetDataAnalysisByIncome: {
    as: TECH,
    call: (c, cb) => ApiService.homeGetDataAnalysisByIncome(c, cb.onError, cb.success),
    gets: S.DataAnalysisByIncomeModel,
  },
  homeGetDataAnalysisByOrders: {
    as: TECH,
    call: (c, cb) => ApiService.homeGetDataAnalysisByOrders(c, cb.onError, cb.success),
    gets: S.DataAnalysisByOrders,
  },

  systemTipsSystemPageList: {
    as: TECH,
    call: (c, cb) => ApiService.systemTipsSystemPageList(c, cb.onError, cb.success),
    gets: S.TipsAnswer,
  },
  systemTipsSystemTipsSystemClear: {
    as: TECH,
    // The message is looked up by the technician's user id, so the id in the path is one of the
    // signed-in user's own messages.
    call: (c, cb, r) =>
      ApiService.systemTipsSystemTipsSystemClear(c, r.w.messages.find((m) => m.userId === 'u-4001')!.id, cb.success),
    gets: any,
  },
  systemTipsSystemTipsSystemClearAll: {
    as: TECH,
    call: (c, cb) => ApiService.systemTipsSystemTipsSystemClearAll(c, cb.success),
    gets: any,
  },
  getMessageManagePageList: {
    as: TECH,
    call: (c, cb) => ApiService.getMessageManagePageList(c, cb.onError, cb.success, 1),
    gets: listOf(S.NewsCenterModel),
  },
  dictDetail: {
    as: TECH,
    // The error callback travels in the options object here, next to the order type, not as a
    // separate argument.
    call: (c, cb) => ApiService.dictDetail(c, 'TOOTH_REPAIR_TYPE', cb.success, { onError: cb.onError, orderType: '2' }),
    gets: listOf(S.DictModel),
  },
  adminPromptContentPromptContentByOrderTypeListRequest: {
    as: TECH,
    call: (c, cb) => ApiService.adminPromptContentPromptContentByOrderTypeListRequest(c, cb.success, '7'),
    gets: S.PromptContentModel,
  },
  adminPubAgreeControllerQueryOrderListRequest: {
    call: (c, cb) => ApiService.adminPubAgreeControllerQueryOrderListRequest(c, cb.success, { agreeType: '5' }),
    gets: listOf(S.AgreementModel),
  },
  adminGetSensitiveVocabularyEntityRequest: {
    as: TECH,
    call: (c, cb) => ApiService.adminGetSensitiveVocabularyEntityRequest(c, cb.success),
    gets: listOf(S.SensitiveWordModel),
  },

  adminImmGetSessionListRequest: {
    as: TECH,
    call: (c, cb) => ApiService.adminImmGetSessionListRequest(c, cb.onError, cb.success),
    gets: listOf(S.StoredConversation),
  },
  adminImmSaveSessionListRequest: {
    as: TECH,
    // The conversation is described by the caller rather than taken from the world. The last
    // message is the word null as text, not a null value, so that field stays a string in the
    // request.
    call: (c, cb) =>
      ApiService.adminImmSaveSessionListRequest(c, cb.success, {
        sessionListDtoList: [
          {
            conversationID: 'c2c_u-1001',
            type: 1,
            userID: 'u-1001',
            showName: '王厂长',
            lastMessage: 'null',
            unreadCount: 3,
          },
        ],
      }),
    gets: any,
  },
  adminImmGetUpdateSessionListRequest: {
    as: TECH,
    call: (c, cb) => ApiService.adminImmGetUpdateSessionListRequest(c, cb.success, { conversationID: 'c2c_u-1001' }),
    gets: any,
  },
  immHistoricalNewsListRequest: {
    as: TECH,
    // The id of an order stands for its chat here, and the group-member case likewise sends an
    // order id as groupId. Both look for status 65, so the demo world needs at least one such
    // order.
    call: (c, cb, r) =>
      ApiService.immHistoricalNewsListRequest(
        c,
        find(r.w, (o) => o.orderStatus === '65', '65').id,
        false,
        cb.onError,
        cb.success,
        '',
      ),
    gets: listOf(S.HistoryMsgModel),
  },
  adminImmAddGroupMemberRequest: {
    as: TECH,
    call: (c, cb, r) =>
      ApiService.adminImmAddGroupMemberRequest(c, cb.onError, cb.success, {
        groupId: find(r.w, (o) => o.orderStatus === '65', '65').id,
        userIdList: ['u-4001'],
      }),
    gets: any,
  },
  adminFactoryQueryUserGroupByRole: {
    as: FACTORY,
    // The factory id is read from an order instead of being written out, so it follows the demo
    // data. The empty user name leaves the search text blank.
    call: (c, cb, r) =>
      ApiService.adminFactoryQueryUserGroupByRole(c, cb.onError, cb.success, {
        factoryId: goodsOrderOf(r).factoryId,
        userName: '',
      }),
    gets: 'list',
  },
  adminUsersQueryDoctorByName: {
    as: FACTORY,
    call: (c, cb) => ApiService.adminUsersQueryDoctorByName(c, cb.success, ''),
    gets: 'list',
  },
  adminUsersListAssists: {
    as: FACTORY,
    // The id of the signed-in user is looked up by phone, which ties the request to the account on
    // this row.
    call: (c, cb, r) =>
      ApiService.adminUsersListAssists(c, cb.success, {
        userId: r.s.sim.state.userByPhone(FACTORY)!.id,
        userName: '',
      }),
    gets: 'list',
  },
  commonGetImmOrderTitle: {
    as: TECH,
    call: (c, cb, r) => ApiService.commonGetImmOrderTitle(c, cb.onError, cb.success, techOrderId(r)),
    gets: record('ImmOrderTitleModel', { orderNum: 'text', patientName: 'text' }),
  },
  adminImmCheckIMageRequest: {
    as: TECH,
    // The world keeps fileUrl without an origin, so the simulator's origin is put in front to give
    // the wrapper a full address.
    call: (c, cb, r) =>
      ApiService.adminImmCheckIMageRequest(
        c,
        `${SIM_ORIGIN}${r.w.files.find((f) => f.kind === 'NEWS')!.fileUrl}`,
        cb.success,
      ),
    gets: any,
  },
  adminPubDepartmentGroupOrUserRequest: {
    as: FACTORY,
    call: (c, cb) => ApiService.adminPubDepartmentGroupOrUserRequest(c, cb.onError, cb.success, ''),
    gets: listOf(S.DepartmentGroupUserModel),
  },
  usersWorkRequest: {
    as: FACTORY,
    call: (c, cb) =>
      ApiService.usersWorkRequest(c, cb.success, { assistId: ['u-1102'], userId: 'u-1104', workStatus: '0' }),
    gets: any,
  },
  commonServiceEvaluate: {
    as: TECH,
    call: (c, cb) => ApiService.commonServiceEvaluate(c, cb.onError, cb.success, {}),
    gets: listOf(S.DictModel),
  },

  systemTechnicianEquipmentList: {
    as: TECH,
    call: (c, cb) => ApiService.systemTechnicianEquipmentList(c, cb.onError, cb.success, 1),
    gets: listOf(S.EquipmentModel),
  },
  systemTechnicianEquipmentGetMyEquipmentInfo: {
    as: TECH,
    // Unlike the equipment list above, this answer is an object with the list inside it, so the
    // expected shape is a record and not a bare list.
    call: (c, cb) => ApiService.systemTechnicianEquipmentGetMyEquipmentInfo(c, cb.onError, cb.success),
    gets: record('MyEquipment', { equipmentList: listOf(S.EquipmentModel) }),
  },
  systemTechnicianEquipmentAdd: {
    as: TECH,
    // Adding, disabling and deleting name three different pieces of equipment by fixed ids. Adding
    // and deleting send a list of ids in the body, while disabling puts its single id in the path.
    call: (c, cb) => ApiService.systemTechnicianEquipmentAdd(c, cb.onError, cb.success, { idList: ['eq-02'] }),
    gets: any,
  },
  technicianEquipmentDisable: {
    as: TECH,
    call: (c, cb) => ApiService.technicianEquipmentDisable(c, 'eq-01', cb.success),
    gets: any,
  },
  systemTechnicianEquipmentDelete: {
    as: TECH,
    call: (c, cb) => ApiService.systemTechnicianEquipmentDelete(c, cb.onError, cb.success, { idList: ['eq-03'] }),
    gets: any,
  },
  systemDeclarePageList: {
    as: TECH,
    call: (c, cb) => ApiService.systemDeclarePageList(c, '', cb.onError, cb.success, 1),
    gets: listOf(S.DeclareItemModel),
  },
  systemDeclareGetDeclareInfo: {
    as: TECH,
    // This id and the one in the next case are fixed ids of demo applications and must stay in the
    // demo data. Both go into the path, so the test also checks that something follows the final
    // slash.
    call: (c, cb) => ApiService.systemDeclareGetDeclareInfo(c, 'dc-04', cb.onError, cb.success),
    gets: S.DeclareDetailModel,
  },
  systemDeclareManageGetDeclareOperation: {
    as: TECH,
    call: (c, cb) => ApiService.systemDeclareManageGetDeclareOperation(c, 'dc-02', cb.onError, cb.success),
    gets: listOf(S.DeclareOperationModel),
  },
  systemDeclareCreatedDeclare: {
    as: TECH,
    call: (c, cb) =>
      ApiService.systemDeclareCreatedDeclare(c, '申请上门交通补贴', cb.onError, cb.success, { declareType: '1' }),
    gets: any,
  },
  systemTechnicianConfigGetUserSkill: {
    as: TECH,
    call: (c, cb) => ApiService.systemTechnicianConfigGetUserSkill(c, cb.onError, cb.success),
    gets: listOf(S.SkillModel),
  },
  systemTechnicianConfigUpdateUserSkill: {
    as: TECH,
    // The skill is named by a fixed id and the price is sent as a number, not as text.
    call: (c, cb) =>
      ApiService.systemTechnicianConfigUpdateUserSkill(c, cb.onError, cb.success, { id: 'sk-1', chargePrice: 180 }),
    gets: any,
  },
  adminReportControllerSaveReporRequest: {
    as: TECH,
    call: (c, cb) =>
      ApiService.adminReportControllerSaveReporRequest(c, cb.onError, cb.success, {
        auditStatus: 1,
        userId: 'u-4001',
        title: '建议',
        reportMessage: '希望增加夜间服务时段',
        sourceType: null,
      }),
    gets: any,
  },
  getVideoUrl: {
    as: TECH,
    // The only case whose request goes under /api/vod/ rather than /api/. That prefix comes from
    // the base address set in freshRun, and the test does not look at a result code for it.
    call: (c, cb, r) => {
      const u = r.s.sim.state.userByPhone(TECH)!;
      // The user is stored before the wrapper is called, because the wrapper starts its work at
      // once and anything stored afterwards could come too late.
      SpUtil.setString('user', JSON.stringify(userJson(u, '')));
      const fid = r.w.files.find((f) => f.fileType === 'VIDEO')!.fid;
      // The wrapper hands over two separate values, the video address and the cover. They are put
      // back into the nested shape of the play answer so that one schema can check both; a missing
      // address then appears as a missing field.
      return ApiService.getVideoUrl(c, fid, (url, cover) =>
        cb.success({ videoInfo: { sourceVideo: { url } }, coverInfo: { coverUrl: cover } }),
      );
    },
    gets: S.PlayInfo,
  },

  orderPageList: {
    as: TECH,
    call: (c, cb) =>
      ApiService.orderPageList(c, cb.onError, cb.success, {
        hospitalType: null,
        orderStatus: null,
        orderType: null,
        page: 1,
        size: 10,
      }),
    gets: listOf(S.BookOrderItemModel),
  },
  orderDetail: {
    as: TECH,
    // Both conditions count: the status picks the kind of order and the technician id keeps it one
    // of the signed-in user's own. The last argument of find is only the label for the error
    // message.
    call: (c, cb, r) =>
      ApiService.orderDetail(
        c,
        find(r.w, (o) => o.orderStatus === '13' && o.technicianId === 'u-4001', '13').id,
        cb.onError,
        cb.success,
      ),
    gets: S.BookOrderDetailModel,
  },
  orderGetOrderEvaluate: {
    as: TECH,
    call: (c, cb, r) =>
      ApiService.orderGetOrderEvaluate(
        c,
        find(r.w, (o) => o.orderStatus === '16' && o.technicianId === 'u-4001', '16').id,
        cb.onError,
        cb.success,
      ),
    gets: listOf(S.OrderEvaluateModel),
  },
  orderGetPatientInfo: {
    as: TECH,
    call: (c, cb, r) =>
      ApiService.orderGetPatientInfo(
        c,
        find(r.w, (o) => o.orderStatus === '3' && o.technicianId === 'u-4001', '3').id,
        cb.onError,
        cb.success,
      ),
    gets: S.PatientInfoModel,
  },
  orderGrabPageList: {
    as: TECH,
    call: (c, cb) => ApiService.orderGrabPageList(c, cb.onError, cb.success, 1),
    gets: listOf(S.LootOrderModel),
  },
  orderApplyPageList: {
    as: TECH,
    call: (c, cb) => ApiService.orderApplyPageList(c, cb.onError, cb.success, 1),
    gets: listOf(S.ReceiveModel),
  },
  orderApplyRemark: {
    as: TECH,
    // The call is made for an order in status 12 with no condition on its technician, in contrast
    // to the cases that read the technician's own orders.
    call: (c, cb, r) => {
      const o = find(r.w, (x) => x.orderStatus === '12', 'hall');
      // The promise is held open for another 50 ms after the wrapper's own promise settles. The
      // test counts success calls as soon as this promise ends, so a callback that comes slightly
      // later would otherwise be missed.
      return ApiService.orderApplyRemark(c, cb.success, o.id, '2000-01-01', '上午 09:00-12:00').then(
        () => new Promise((done) => setTimeout(done, 50)),
      );
    },
    gets: any,
  },
  orderApplyAdd: {
    as: TECH,
    call: (c, cb, r) => ApiService.orderApplyAdd(c, cb.success, find(r.w, (o) => o.orderStatus === '12', 'hall').id),
    gets: any,
  },
  orderApplyRefuseFun: {
    as: TECH,
    // Refusing looks for status 2 while applying, just above, looks for status 12. The two cases
    // therefore need different orders in the demo world.
    call: (c, cb, r) =>
      ApiService.orderApplyRefuseFun(c, cb.success, find(r.w, (o) => o.orderStatus === '2', 'applied').id),
    gets: any,
  },
  orderEvaluateManagePageList: {
    as: TECH,
    call: (c, cb) => ApiService.orderEvaluateManagePageList(c, cb.onError, cb.success, 1),
    gets: listOf(S.EvaluateModel),
  },
  orderChoosePeriodFun: {
    as: TECH,
    call: (c, cb) => ApiService.orderChoosePeriodFun(c, cb.onError, cb.success, { hospitalId: 'h-01' }),
    gets: listOf(S.PeriodModel),
  },
  orderChooseCouponFun: {
    as: TECH,
    // The goods list is passed as plain text with a single id, despite the field's name.
    call: (c, cb) => ApiService.orderChooseCouponFun(c, cb.success, { goodsIdList: 'g-101' }),
    gets: listOf(S.MouthDiscountCouponDataModel),
  },
  skillListFun: {
    as: TECH,
    call: (c, cb) => ApiService.skillListFun(c, cb.onError, cb.success),
    gets: listOf(S.TechnicianServiceModel),
  },
  orderChooseProduct: {
    as: TECH,
    call: (c, cb) => ApiService.orderChooseProduct(c, cb.onError, cb.success, '2', '201'),
    gets: listOf(S.ProductModel),
  },
  orderSaveFun: {
    as: TECH,
    // Saves an order without any tooth positions; the commit case below sends the same patient
    // fields with one position added. Age and sex are text in both.
    call: (c, cb) =>
      ApiService.orderSaveFun(c, cb.success, {
        orderType: '4',
        name: '新患者',
        age: '30',
        sex: '1',
        hospitalId: 'h-01',
        doctorId: 'dr-01',
      }),
    gets: any,
  },
  orderSaveCommitRequest: {
    as: TECH,
    // The spread copies the shared scheme and the later goodsDTOList key replaces the copied one,
    // so this order has teeth but no goods, and the scheme used by other cases stays as it was.
    call: (c, cb) =>
      ApiService.orderSaveCommitRequest(c, cb.success, {
        orderType: '4',
        name: '新患者',
        age: '30',
        sex: '1',
        hospitalId: 'h-01',
        doctorId: 'dr-01',
        positionDTOList: [{ ...scheme, goodsDTOList: [] }],
      }),
    gets: any,
  },

  adminOrderkPubListRequest: {
    as: FACTORY,
    // The filters that are not wanted are sent as empty text, whereas the technician's order list
    // above sends null for them.
    call: (c, cb) =>
      ApiService.adminOrderkPubListRequest(c, cb.onError, cb.success, {
        page: 1,
        size: 10,
        orderStatus: '',
        orderProperties: '',
        sysType: '2',
        search: '',
      }),
    gets: listOf(S.BookOrderItemModel),
  },
  adminOrderkPubDetailRequest: {
    as: FACTORY,
    // This wrapper takes its callbacks before the id, while orderDetail takes the id first. Check
    // the order of arguments when copying a case from one to the other.
    call: (c, cb, r) =>
      ApiService.adminOrderkPubDetailRequest(
        c,
        cb.onError,
        cb.success,
        find(r.w, (o) => o.orderType === '7' && o.orderStatus === '15', '15').id,
      ),
    gets: S.OrderDetailModel,
  },
  adminOrderPubGetPatientInfoURLRequest: {
    as: FACTORY,
    call: (c, cb, r) =>
      ApiService.adminOrderPubGetPatientInfoURLRequest(
        c,
        cb.onError,
        cb.success,
        find(r.w, (o) => o.orderType === '7' && o.orderStatus === '10', '10').id,
      ),
    gets: S.PubGetPatienInfoModel,
  },
  adminOrderChooseHospitalRequest: {
    as: FACTORY,
    call: (c, cb) => ApiService.adminOrderChooseHospitalRequest(c, cb.onError, cb.success),
    gets: listOf(S.HospitalModel),
  },
  adminOrderChooseDoctorRequest: {
    as: FACTORY,
    call: (c, cb) => ApiService.adminOrderChooseDoctorRequest(c, 'h-01', cb.onError, cb.success),
    gets: listOf(S.DoctorModel),
  },
  adminUsersListUdByHospitalRequest: {
    as: CHAIR,
    // Signed in with a different account from the doctor case above, though both ask for the same
    // hospital and expect the same shape.
    call: (c, cb) => ApiService.adminUsersListUdByHospitalRequest(c, 'h-01', cb.onError, cb.success),
    gets: listOf(S.DoctorModel),
  },
  adminOrderTransferReturnListRequest: {
    as: FACTORY,
    call: (c, cb) =>
      ApiService.adminOrderTransferReturnListRequest(c, cb.onError, cb.success, { page: 1, size: 10, sysType: '2' }),
    gets: listOf(S.BookOrderItemModel),
  },
  adminOrderNeedWithPubListRequest: {
    as: FACTORY,
    call: (c, cb) =>
      ApiService.adminOrderNeedWithPubListRequest(c, cb.onError, cb.success, { page: 1, size: 10, sysType: '2' }),
    gets: listOf(S.BookOrderItemModel),
  },
  adminOrderPickTransferRequest: {
    as: FACTORY,
    call: (c, cb, r) => {
      // Status 61 alone is not enough: an order that already carries an exchange type is passed
      // over. The transfer case further down selects its order by the same two conditions.
      const o = find(r.w, (x) => x.orderStatus === '61' && x.exchangeType === null, '61');
      // The status sent is written out and has to agree with the one used to find the order.
      return ApiService.adminOrderPickTransferRequest(c, cb.onError, cb.success, { orderId: o.id, orderStatus: '61' });
    },
    gets: listOf(S.DesignatedPersonnelModel),
  },
  adminOrderQueryDesignatedPersonnelRequest: {
    as: FACTORY,
    // Status 56 and the role factory_100 belong together: the assignment of an oral scanning
    // auditor below starts from the same status and picks a person of the same role.
    call: (c, cb, r) =>
      ApiService.adminOrderQueryDesignatedPersonnelRequest(c, cb.success, {
        ids: [find(r.w, (o) => o.orderStatus === '56', '56').id],
        factoryId: 'f-1001',
        roles: 'factory_100',
      }),
    gets: listOf(S.DesignatedPersonnelModel),
  },
  orderUpdateOrderStatus: {
    as: TECH,
    call: (c, cb, r) => {
      // The order is chosen by what the simulator offers the technician now, not by a status
      // alone. The action code sent in the next line must be the one asked for here.
      const { order } = offered(r, TECH, '13_1');
      return ApiService.orderUpdateOrderStatus(c, cb.success, order.id, '13_1');
    },
    gets: any,
  },
  adminOrderResolve: {
    as: FACTORY,
    // Looks the order up by its orderNum, while most order cases pass the id.
    call: (c, cb, r) => ApiService.adminOrderResolve(c, cb.success, goodsOrderOf(r).orderNum),
    gets: record('OrderDetail', { id: 'text', orderStatus: 'text' }),
  },
  systemUsersUpdatePhone: {
    as: TECH,
    // The field mobileNo carries the SMS code here, and the phone itself goes into newPhone.
    call: (c, cb) =>
      ApiService.systemUsersUpdatePhone(c, cb.success, { mobileNo: DEMO_SMS_CODE, newPhone: '13912345603' }),
    gets: any,
  },
  systemUsersGetUserRealName: {
    as: TECH,
    call: (c, cb) => ApiService.systemUsersGetUserRealName(c, cb.onError, cb.success),
    gets: 'text',
  },
  systemDictDetailMap: {
    as: TECH,
    call: (c, cb) => ApiService.systemDictDetailMap(c, cb.onError, cb.success, 'JOB_TITLE'),
    gets: any,
  },
  apiHomeSearch: {
    as: TECH,
    call: (c, cb) => ApiService.apiHomeSearch(c, cb.onError, cb.success, '张'),
    gets: any,
  },
  messageManageGetMessageDetail: {
    as: TECH,
    // Takes the first news item, so the demo world must hold at least one.
    call: (c, cb, r) => ApiService.messageManageGetMessageDetail(c, cb.onError, cb.success, r.w.news[0].id),
    gets: record('NewsDetail', { id: 'text' }),
  },
  orderInfo: {
    as: TECH,
    call: (c, cb, r) => ApiService.orderInfo(c, cb.onError, cb.success, techOrderId(r)),
    gets: record('OrderInfo', { id: 'text', orderType: 'text' }),
  },
  orderReportList: {
    as: TECH,
    // The answer is expected as a page object with a records list inside. The cases expecting a
    // bare list get the array itself. The filters are empty text here and null in the next case.
    call: (c, cb) =>
      ApiService.orderReportList(c, cb.onError, cb.success, { patientName: '', patientAge: '', patientSex: '' }),
    gets: record('ReportPage', { records: 'list' }),
  },
  orderChooseMonthScan: {
    as: TECH,
    call: (c, cb) =>
      ApiService.orderChooseMonthScan(c, cb.onError, cb.success, {
        patientAge: null,
        patientName: null,
        patientSex: null,
      }),
    gets: record('MonthScanPage', { records: 'list' }),
  },
  orderGetOrderToolList: {
    as: TECH,
    // Needs an order of type 1 that belongs to the technician. The other cases for the
    // technician's orders use any type but 7.
    call: (c, cb, r) =>
      ApiService.orderGetOrderToolList(
        c,
        cb.onError,
        cb.success,
        find(r.w, (o) => o.orderType === '1' && o.technicianId === 'u-4001', 'a visit order').id,
      ),
    gets: 'list',
  },
  adminOrderSelectExpress: {
    as: FACTORY,
    // Boolean() drops orders whose express number is null as well as those where it is empty text,
    // so a number is surely there.
    call: (c, cb, r) =>
      ApiService.adminOrderSelectExpress(
        c,
        cb.onError,
        cb.success,
        find(r.w, (o) => o.orderType === '7' && Boolean(o.expressNum), 'a shipped order').id,
      ),
    gets: 'list',
  },
  systemTechnicianConfigGetServiceRegion: {
    as: TECH,
    call: (c, cb) => ApiService.systemTechnicianConfigGetServiceRegion(c, cb.onError, cb.success),
    gets: 'list',
  },
  systemTechnicianConfigSaveOrUpdateServiceRegion: {
    as: TECH,
    // Sends back a copy of the technician's first stored region, so the request has the fields the
    // world itself uses. The regions are kept by user id, and this user needs at least one.
    call: (c, cb, r) =>
      ApiService.systemTechnicianConfigSaveOrUpdateServiceRegion(c, cb.onError, cb.success, {
        userOrganList: [{ ...r.w.serviceRegions['u-4001'][0] }],
      }),
    gets: any,
  },
  systemTechnicianConfigGetServiceHours: {
    as: TECH,
    call: (c, cb) => ApiService.systemTechnicianConfigGetServiceHours(c, cb.onError, cb.success),
    gets: any,
  },
  systemTechnicianConfigUpdateServiceHours: {
    as: TECH,
    call: (c, cb) =>
      ApiService.systemTechnicianConfigUpdateServiceHours(c, cb.onError, cb.success, {
        serviceStart: '08:30',
        serviceEnd: '18:00',
      }),
    gets: any,
  },
  systemAuthenticationManageCreatedIdentity: {
    as: NEW_TECH,
    call: (c, cb, r) => {
      // The photos must carry the id of the account that submits them, so it is looked up first
      // and given to both uploads.
      const owner = r.s.sim.state.userByPhone(NEW_TECH)!.id;
      // The arguments are evaluated before the wrapper runs, so both photos are stored by the time
      // the request goes out. Their names differ, which gives them separate ids, up-front.jpg and
      // up-back.jpg.
      return ApiService.systemAuthenticationManageCreatedIdentity(c, cb.success, {
        actualName: '王新',
        cardCode: '110101199003076534',
        declareDescribe: '',
        fileList: [
          { fid: photo(r, owner, 'front.jpg'), remark: 'front' },
          { fid: photo(r, owner, 'back.jpg'), remark: 'back' },
        ],
      });
    },
    gets: any,
  },
  systemAuthenticationManageCreatedJob: {
    as: TECH,
    // The job title is taken from the world's own dictionary, so the value sent is one the
    // simulator knows even if the demo titles change.
    call: (c, cb, r) =>
      ApiService.systemAuthenticationManageCreatedJob(c, cb.success, {
        declareDescribe: '',
        jobTitle: r.w.dictionaries.JOB_TITLE[0].value,
        fileList: [{ fid: photo(r, 'u-4001', 'title.jpg') }],
      }),
    gets: any,
  },
  systemAuthenticationManageList: {
    as: TECH,
    call: (c, cb) => ApiService.systemAuthenticationManageList(c, cb.onError, cb.success),
    gets: 'list',
  },
  orderGetOrderProgress: {
    as: TECH,
    call: (c, cb, r) => ApiService.orderGetOrderProgress(c, cb.onError, cb.success, techOrderId(r)),
    gets: record('OrderProgress', { progressList: 'list' }),
  },
  adminOrderGetOrderFlowSheetStatusList: {
    as: FACTORY,
    call: (c, cb, r) =>
      ApiService.adminOrderGetOrderFlowSheetStatusList(
        c,
        cb.onError,
        cb.success,
        find(r.w, (o) => o.orderType === '7' && o.orderStatus === '15', '15').id,
      ),
    gets: 'list',
  },
  ...factoryActionCases(),
  adminOrderGetPubDepartmentByFactoryRequest: {
    as: FACTORY,
    // Several cases below share the orders in status 57: reading the departments, listing scans,
    // matching a folder, auditing and saving scan data. Removing that status from the demo world
    // would break them all.
    call: (c, cb, r) =>
      ApiService.adminOrderGetPubDepartmentByFactoryRequest(
        c,
        cb.success,
        find(r.w, (o) => o.orderStatus === '57', '57').id,
      ),
    gets: listOf(S.PubDepartmentModel),
  },
  adminOrderPeceiptConfirmationRequest: {
    as: FACTORY,
    call: (c, cb, r) =>
      ApiService.adminOrderPeceiptConfirmationRequest(
        c,
        cb.onError,
        cb.success,
        find(r.w, (o) => o.orderStatus === '58', '58').id,
      ),
    gets: 'text',
  },
  adminOrderGetBarcodeRequest: {
    as: FACTORY,
    call: (c, cb, r) =>
      ApiService.adminOrderGetBarcodeRequest(
        c,
        cb.onError,
        cb.success,
        find(r.w, (o) => o.orderStatus === '9', '9').id,
      ),
    gets: 'text',
  },
  adminOrderQrcodeaRequest: {
    as: CHAIR,
    // The doctor and hospital are sent with their names as well as their ids, and no order id is
    // involved, unlike the next case, which passes only the id of an existing order.
    call: (c, cb) =>
      ApiService.adminOrderQrcodeaRequest(c, cb.onError, cb.success, {
        name: '王小明',
        age: '34',
        sex: '0',
        doctorId: 'dr-01',
        doctorName: '张志远',
        doctorTelephone: '13611110001',
        hospitalId: 'h-01',
        hospitalName: '瑞尔齿科（徐汇店）',
        wearingTeethDate: '2030-01-01',
      }),
    gets: 'text',
  },
  adminOrderQrcodeuRequest: {
    as: FACTORY,
    call: (c, cb, r) =>
      ApiService.adminOrderQrcodeuRequest(c, cb.onError, cb.success, find(r.w, (o) => o.orderStatus === '53', '53').id),
    gets: 'text',
  },
  adminOrderSaveSubsequentOrdersRequest: {
    as: FACTORY,
    // The request is put together from an existing order, so patient, hospital and doctor all
    // agree with the order it follows.
    call: (c, cb, r) => {
      // a follow-up is for the followed order's patient
      const followed = find(r.w, (o) => o.orderType === '7' && o.orderStatus === '15', '15');
      // originalOrderNumber carries the followed order's id, not its orderNum. If the patient were
      // not found, the name would be undefined and would drop out of a JSON body.
      return ApiService.adminOrderSaveSubsequentOrdersRequest(c, cb.success, {
        originalOrderNumber: followed.id,
        name: r.w.patients.find((p) => p.id === followed.patientId)?.name,
        hospitalId: followed.hospitalId,
        doctorId: followed.doctorId,
        orderType: '7',
        positionDTOList: [scheme],
      });
    },
    gets: any,
  },
  adminOrderSavePhysicalGoodsOrderRequest: {
    as: CHAIR,
    // A draft with a null id and just a name, hospital and type. The commit case below adds age,
    // sex, doctor and positions.
    call: (c, cb) =>
      ApiService.adminOrderSavePhysicalGoodsOrderRequest(c, cb.onError, cb.success, {
        id: null,
        name: '新患者',
        hospitalId: 'h-01',
        orderType: '7',
      }),
    gets: any,
  },
  adminOrderSaveCommitPhysicalGoodsOrderRequest: {
    as: FACTORY,
    // The coupon amount of 9999 is far above the price of 1 listed in the scheme. The case passes
    // only if the order is still answered with code 200.
    call: (c, cb) =>
      ApiService.adminOrderSaveCommitPhysicalGoodsOrderRequest(c, cb.onError, cb.success, {
        id: null,
        name: '新患者',
        age: '40',
        sex: '0',
        hospitalId: 'h-02',
        doctorId: 'dr-03',
        orderType: '7',
        positionDTOList: [scheme],
        imgDTOList: [],
        couponAmount: 9999,
      }),
    gets: any,
  },
  adminOrderUpdatePhysicalGoodsOrderRequest: {
    as: FACTORY,
    call: (c, cb, r) =>
      ApiService.adminOrderUpdatePhysicalGoodsOrderRequest(c, cb.onError, cb.success, {
        id: find(r.w, (o) => o.orderStatus === '53', '53').id,
        remark: '请加急处理',
      }),
    gets: any,
  },
  adminOrderUpdatePhysicalGoodsTransferOrderRequest: {
    as: FACTORY,
    // Picks its order as the transfer list case does, in status 61 with no exchange type yet. The
    // person taking over is a fixed id from the demo data.
    call: (c, cb, r) =>
      ApiService.adminOrderUpdatePhysicalGoodsTransferOrderRequest(c, cb.onError, cb.success, {
        explain: '设计师请假',
        orderId: find(r.w, (o) => o.orderStatus === '61' && o.exchangeType === null, '61').id,
        lastUserId: 'dp-u-1106',
      }),
    gets: any,
  },
  adminOrderkGetHospitalIdByGoodsRequest: {
    as: FACTORY,
    // The path through the goods classes is one text with commas, the parent before its child, not
    // an array.
    call: (c, cb) =>
      ApiService.adminOrderkGetHospitalIdByGoodsRequest(c, cb.onError, cb.success, {
        hospitalId: 'h-01',
        pathIds: 'c-1,c-11',
        platformGoodsName: '',
      }),
    gets: listOf(S.ProductModel),
  },
  adminOrderQueryDoctorCommonGoodsRequest: {
    as: FACTORY,
    call: (c, cb) => ApiService.adminOrderQueryDoctorCommonGoodsRequest(c, cb.onError, cb.success),
    gets: listOf(S.ProductModel),
  },

  adminOrderToothScanningListRequest: {
    as: FACTORY,
    call: (c, cb, r) =>
      ApiService.adminOrderToothScanningListRequest(
        c,
        cb.onError,
        cb.success,
        find(r.w, (o) => o.orderStatus === '57', '57').id,
      ),
    gets: listOf(S.OrderToothScanningModel),
  },
  adminOrderToothScanningMatchRequest: {
    // Matching further folders happens while the scan waits for audit, by the user who handles it.
    as: '13800000003',
    call: (c, cb, r) => {
      const o = find(r.w, (x) => x.orderStatus === '57', '57');
      // Looks for a folder that is still free to match. A size of "0", as text, is taken to mean a
      // folder, the parent keeps it inside /scans/2025, and the order's own scan and the folders
      // matched earlier are left out.
      const folder = r.w.scans.find(
        (e) =>
          e.size === '0' && e.parent === '/scans/2025' && e.path !== o.scanPath && !o.matchedScanPaths.includes(e.path),
      )!;
      return ApiService.adminOrderToothScanningMatchRequest(c, cb.onError, cb.success, o.id, folder.path);
    },
    gets: any,
  },
  adminOrderScanningAuditoRequest: {
    as: '13800000003',
    call: (c, cb, r) => {
      const o = find(r.w, (x) => x.orderStatus === '57', '57');
      // The audit call wants the id of the scan entry, but the order only stores its path, so the
      // entry is found by that path.
      const entry = r.w.scans.find((e) => e.path === o.scanPath)!;
      // The department is passed as an object with id and name, standing between the order id and
      // the scan id.
      return ApiService.adminOrderScanningAuditoRequest(
        c,
        cb.onError,
        cb.success,
        o.id,
        { id: 'd-04', groupName: '质检部' },
        entry.id,
      );
    },
    gets: any,
  },
  adminToothscanningListfRequest: {
    as: FACTORY,
    call: (c, cb) =>
      ApiService.adminToothscanningListfRequest(c, false, cb.success, { factoryId: 'f-1001', path: '/scans/2025' }),
    gets: listOf(S.OrderToothScanningModel),
  },
  adminToothscanningDownloadRequest: {
    as: FACTORY,
    call: (c, cb, r) => {
      // The opposite of the folder test above: the first entry whose size is not "0" is taken as a
      // file. Its folder and its name are sent as separate fields.
      const file = r.w.scans.find((e) => e.size !== '0')!;
      return ApiService.adminToothscanningDownloadRequest(c, cb.success, {
        fileName: file.fileName,
        path: file.parent,
        factoryId: 'f-1001',
      });
    },
    gets: 'raw',
  },
  adminOralScanningDataSaveOralScanningDataRequest: {
    as: FACTORY,
    call: (c, cb, r) => {
      const o = find(r.w, (x) => x.orderStatus === '57', '57');
      // The file has to be stored before its address is built. With the name scan.stl the id is
      // up-scan.stl, so the address ends in /files/up-scan.stl/scan.stl.
      const fileId = upload(r, 'u-1001');
      return ApiService.adminOralScanningDataSaveOralScanningDataRequest(c, cb.success, {
        orderId: o.id,
        fileName: 'scan.stl',
        fileUrl: `${SIM_ORIGIN}/files/${fileId}/scan.stl`,
        patientName: '王小明',
        fileId,
      });
    },
    gets: any,
  },
  adminOrderQueryOrderFileRequest: {
    as: FACTORY,
    call: (c, cb, r) =>
      ApiService.adminOrderQueryOrderFileRequest(
        c,
        cb.onError,
        cb.success,
        find(r.w, (o) => o.orderStatus === '65', '65').id,
      ),
    gets: listOf(S.OrderFileModel),
  },
  adminOrderBindingfileRequest: {
    as: FACTORY,
    call: (c, cb, r) => {
      const o = find(r.w, (x) => x.orderStatus === '65', '65');
      // A name other than the default gives the id up-note.pdf. The stored type is still that of
      // an STL model, because upload sets it without looking at the name.
      const fileId = upload(r, 'u-1001', 'note.pdf');
      // The file type is given twice, for the single file and for the whole request, and orderNum
      // holds the order's id.
      return ApiService.adminOrderBindingfileRequest(c, cb.onError, cb.success, {
        imgDTOList: [{ fileId, fileType: 'ORDER_FILE' }],
        orderNum: o.id,
        fileType: 'ORDER_FILE',
      });
    },
    gets: any,
  },
  apiFileRelationRequest: {
    as: TECH,
    call: (c, cb, r) => {
      const o = find(r.w, (x) => x.orderStatus === '65', '65');
      // The file must belong both to the chosen order and to the signed-in technician, so the demo
      // world needs one that meets both conditions.
      const f = r.w.files.find((x) => x.orderId === o.id && x.userId === 'u-4001')!;
      return ApiService.apiFileRelationRequest(c, f.id, cb.onError, cb.success);
    },
    gets: any,
  },

  adminOrderRemarkListRequest: {
    as: FACTORY,
    call: (c, cb, r) =>
      ApiService.adminOrderRemarkListRequest(
        c,
        cb.onError,
        cb.success,
        find(r.w, (o) => o.orderStatus === '65', '65').id,
      ),
    gets: listOf(S.OrderRemarkModel),
  },
  adminOrderRemarkQueryChatRemarkRequest: {
    as: TECH,
    // Order id and time are read from the same chat remark, so the query points at a remark that
    // exists. The world's createdAt is sent under the name createTime.
    call: (c, cb, r) => {
      const chat = r.w.remarks.find((x) => x.remarkType === '1')!;
      return ApiService.adminOrderRemarkQueryChatRemarkRequest(c, cb.onError, cb.success, {
        orderId: chat.orderId,
        createTime: chat.createdAt,
      });
    },
    gets: listOf(S.OrderRemarkModel),
  },
  adminOrderRemarkSaveRequest: {
    as: TECH,
    // The body is a bare array of remarks, not an object around one. The remark type is sent as a
    // number, while the stored remarks compared above have it as text.
    call: (c, cb, r) =>
      ApiService.adminOrderRemarkSaveRequest(c, cb.success, [
        {
          orderId: find(r.w, (o) => o.orderStatus === '65', '65').id,
          remark: '颈缘已调整',
          remarkType: 0,
          fileId: '',
          fileUrl: '',
        },
      ]),
    gets: any,
  },
  adminApiHrOrderFieldPubQueryOrderFieldRequest: {
    as: FACTORY,
    call: (c, cb) => ApiService.adminApiHrOrderFieldPubQueryOrderFieldRequest(c, cb.success),
    gets: listOf(S.PubQueryOrderFieldModel),
  },

  adminGoodsGetPlatformGoodsClassListByHospitalIdNewRequest: {
    as: FACTORY,
    call: (c, cb) =>
      ApiService.adminGoodsGetPlatformGoodsClassListByHospitalIdNewRequest(c, cb.onError, cb.success, {
        hospitalId: 'h-01',
      }),
    gets: listOf(S.GoodsClassModel),
  },
  adminLabelManagementLabelManagementOrderTypeListRequest: {
    as: TECH,
    call: (c, cb) => ApiService.adminLabelManagementLabelManagementOrderTypeListRequest(c, cb.success, '7'),
    gets: listOf(S.LabelManagementModel),
  },
};

/** A demo account and an order on which the server offers that account the action `code` now. */
function offered(run: Run, phone: string, code: string): { phone: string; order: Order } {
  // The user record is needed for both questions asked below, whether the account sees an order
  // and which role it acts in.
  const user = run.s.sim.state.userByPhone(phone)!;
  // Both conditions are needed, because the actions depend on the order and the role, and a role
  // may be offered something on an order this particular account cannot see. The first order that
  // passes both is used.
  const order = run.w.orders.find(
    (o) => access.canSee(run.w, user, o) && orderStatus.actions(o, access.role(user)).some((a) => a.code === code),
  );
  // Names the action and the account, so a change in the status rules or the demo data can be told
  // from a failing wrapper.
  if (!order) throw new Error(`no order offers ${code} to ${phone}`);
  return { phone, order };
}

/** Each physical-goods action, on an order that offers it to the account that takes it. */
function factoryActionCases(): Record<FactoryAction, Case> {
  // Builds a row for an action that one account takes on one order. The table is made while the
  // module loads, before any simulator exists, so the order is looked up inside the call.
  const action = (as: string, code: string, body: (o: Order) => unknown, name: FactoryAction): Case => ({
    as,
    // This works for all these names because the wrappers share one order of arguments: context,
    // error callback, success callback, body.
    call: (c, cb, r) => ApiService[name](c, cb.onError, cb.success, body(offered(r, as, code).order)),
    gets: any,
  });
  /** An assignment by the factory: an order in the status it starts from, and a person of the role there. */
  const assign = (role: string, from: string, name: FactoryAction): Case => ({
    as: FACTORY,
    // Assignments pick their order by type and status alone and do not ask which actions are
    // offered.
    call: (c, cb, r) => {
      const o = find(r.w, (x) => x.orderType === '7' && x.orderStatus === from, from);
      // The person must have the wanted role and also work for the factory of the chosen order.
      // The role alone could give someone from another factory.
      const person = r.w.people.find((p) => p.roleType === role && p.factoryId === o.factoryId)!;
      // The order goes in a list even though there is just one, and the person goes in as
      // lastUserId.
      return ApiService[name](c, cb.onError, cb.success, { ids: [o.id], lastUserId: person.id });
    },
    gets: any,
  });
  // Saving and changing a shipment send the same fields, so one builder serves both rows.
  const express = (o: Order) => ({ orderId: o.id, expressNum: 'SF1234567890', receivePhone: '13800000009' });
  // The return type requires a row for each FactoryAction. Each row repeats its key as the last
  // argument because the helper uses it to pick the wrapper. If the two differed, another wrapper
  // would be called and the path check would fail.
  return {
    adminOrderPubOrderMatching: action(FACTORY, '60_2', (o) => [o.id], 'adminOrderPubOrderMatching'),
    adminOrderCommitPhysicalGoodsOrder: action(
      CHAIR,
      '1_1',
      (o) => ({ orderStatus: o.orderStatus, ids: [o.id] }),
      'adminOrderCommitPhysicalGoodsOrder',
    ),
    adminOrderRemoveGoodsOrder: action(
      CHAIR,
      '1_3',
      (o) => ({ ids: [o.id], orderStatus: o.orderStatus }),
      'adminOrderRemoveGoodsOrder',
    ),
    adminOrderSaveOrderExpress: action(FACTORY, '9_1', express, 'adminOrderSaveOrderExpress'),
    adminOrderUpdateOrderExpress: action(FACTORY, '10_4', express, 'adminOrderUpdateOrderExpress'),
    adminOrderPubOrderAudit: action(
      SERVICE,
      '53_1',
      (o) => ({ orderId: o.id, orderIsPassed: 1 }),
      'adminOrderPubOrderAudit',
    ),
    adminOrderToothScanningManual: action(FACTORY, '55_1', (o) => ({ orderId: o.id }), 'adminOrderToothScanningManual'),
    adminOrderPubDoctorAuditingProduct: action(
      ADMIN,
      '66_1',
      (o) => ({ orderId: o.id, orderIsPassed: 1 }),
      'adminOrderPubDoctorAuditingProduct',
    ),
    adminOrderUpdatePhysicalGoodsChargebackOrder: action(
      FACTORY,
      '101_1',
      (o) => ({ orderId: o.id, explain: '材料不足', orderIsPassed: 2 }),
      'adminOrderUpdatePhysicalGoodsChargebackOrder',
    ),
    adminOrderChangeOrderAudit: action(
      FACTORY,
      '101_5',
      (o) => ({ orderId: o.id, explain: '', orderIsPassed: 1, orderStatus: o.orderStatus }),
      'adminOrderChangeOrderAudit',
    ),
    adminOrderUpdateAssignOralScanningAuditorOrder: assign(
      'factory_100',
      '56',
      'adminOrderUpdateAssignOralScanningAuditorOrder',
    ),
    adminOrderUpdateAssignModelDesignerOrder: assign('factory_101', '60', 'adminOrderUpdateAssignModelDesignerOrder'),
    adminOrderAssignCopyCustomerService: assign('factory_102', '58', 'adminOrderAssignCopyCustomerService'),
    adminOrderUpdateAssignOptionOperatorOrder: assign('factory_104', '62', 'adminOrderUpdateAssignOptionOperatorOrder'),
    adminOrderUpdateAssignProductionDesignerOrder: assign(
      'factory_107',
      '64',
      'adminOrderUpdateAssignProductionDesignerOrder',
    ),
  };
}

/**
 * Set anew at the start of each test, so the tests here must not run at the same time.
 */
let run: Run;

/**
 * Prepares one test. The order matters: the simulator has to run before anyone signs in, and the
 * recording fetch goes on last, so that its list starts with the wrapper's own request.
 */
async function freshRun(as?: string): Promise<Run> {
  // The navigator is shared by the whole module, so what an earlier test left on it is cleared
  // first.
  rootNavigator.resetForTests();
  // biome-ignore lint/correctness/useHookAtTopLevel: the in-process simulator's starter, no React hook
  const s = await useInProcessSim();
  // Sends the video lookups to the simulator too, which is why getVideoUrl is expected under
  // /api/vod/.
  setAppConfig({ playInfoBaseUrl: `${SIM_ORIGIN}/api/vod/` });
  // Signing in before fetch is wrapped keeps the login out of the recorded answers. Done later, it
  // could become answers[0] and fail the path check.
  if (as) await s.signIn(as);
  const answers: Answer[] = [];
  // Kept so that the recorder can pass requests on to the fetch in place once the simulator has
  // started; calling the global one from inside the recorder would call itself without end.
  const inner = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const res = await inner(input, init);
    // A body can be read only once, so the recorder reads a copy and leaves the original for the
    // wrapper.
    const copy = res.clone();
    const type = res.headers.get('content-type') ?? '';
    const json = type.includes('json') ? ((await copy.json()) as unknown) : undefined;
    // Passing the input through Request gives one full address whether it came as text, URL or
    // Request. The method is taken from init, with GET when none is given. The entry is added
    // before the response is handed back, so the wrapper never sees an answer that is not yet
    // recorded.
    answers.push({
      url: new URL(new Request(input, init).url),
      method: init?.method ?? 'GET',
      status: res.status,
      json,
    });
    return res;
  });
  return { s, w: worldOf(s.sim.state), answers };
}

// Undoes what a test leaves behind in shared places: open dialogs and the replaced fetch. Without
// the second step a recorder could stay in place after its test.
afterEach(() => {
  closeAllDialogs();
  vi.unstubAllGlobals();
});

describe('the endpoint catalogue', () => {
  // Runs once ahead of the tests in this group and fails them all if wrappers and tables have
  // drifted apart.
  beforeAll(() => {
    // every static wrapper of ApiService is a catalogue row or a flow step
    const members = Object.getOwnPropertyNames(ApiService).filter(
      (k) => typeof (ApiService as unknown as Record<string, unknown>)[k] === 'function' && k !== 'httpNetWork',
    );
    // The flow steps count as known but get no test of their own below, because the tests run over
    // the endpoint names only.
    const known = new Set<string>([...Object.keys(endpoints), ...flowWrappers]);
    // The two comparisons look in opposite directions: first for wrappers no table knows, then for
    // names that have no wrapper. Comparing with an empty list makes a failure print the names
    // concerned.
    expect(members.filter((m) => !known.has(m))).toEqual([]);
    expect([...known].filter((k) => !members.includes(k))).toEqual([]);
  });

  // Taking the names from the catalogue gives a new endpoint its test without any change here,
  // once it has its rows in cases and expectedPaths.
  it.each(Object.keys(endpoints) as EndpointName[])('%s reaches the simulator and decodes', async (name) => {
    const def = endpoints[name];
    const c = cases[name];
    run = await freshRun(c.as);
    const onError = vi.fn();
    const success = vi.fn();
    // The wrapper is called with fresh spies, so the counts below belong to this call alone.
    await c.call(ctx(), { onError, success }, run);

    const first = run.answers[0];
    // Without this check, a wrapper that sent nothing would fail with an unclear error on reading
    // the address.
    expect(first, 'a request went out').toBeDefined();
    const expected = expectedPaths[name];
    // Play information answers are kept apart from the others here because the code check further
    // down applies to the /api/ group only.
    const base = expected.startsWith('/api/vod/') ? '/api/vod/' : '/api/';
    // A final slash in the expected path means that an id has to follow. For
    // "/api/technician/order/detail/" the start must match and the whole must be longer, so an
    // empty id fails.
    if (expected.endsWith('/')) {
      expect(first.url.pathname.startsWith(expected), first.url.pathname).toBe(true);
      expect(first.url.pathname.length, 'an id follows').toBeGreaterThan(expected.length);
    } else {
      expect(first.url.pathname).toBe(expected);
    }
    // The catalogue's method is turned to capitals to compare with what was sent.
    expect(first.method).toBe(def.method.toUpperCase());
    // Goes over all recorded answers, not just the first, since a wrapper may send further
    // requests whose failure would matter as much.
    for (const a of run.answers) {
      expect(a.status).toBe(200);
      // Answers without JSON have no code to look at, so for them the HTTP status is the only
      // check in this loop.
      if (base === '/api/' && a.json !== undefined) {
        const code = (a.json as { code: unknown }).code;
        // The simulator can answer with HTTP status 200 and still carry a different code in the
        // body. A code of 404 is tested first so that it fails on a line of its own, and the whole
        // answer is printed as the message.
        expect(code, JSON.stringify(a.json)).not.toBe(404);
        expect(code, JSON.stringify(a.json)).toBe(200);
      }
    }
    expect(onError).not.toHaveBeenCalled();
    // Exactly one call: none would mean a lost answer, and two would make a page handle the same
    // answer twice.
    expect(success).toHaveBeenCalledTimes(1);
    const value = success.mock.calls[0][0] as unknown;
    if (c.gets === 'raw') {
      // A download has to arrive as bytes. Text or parsed JSON would fail here before the content
      // is looked at.
      expect(value).toBeInstanceOf(ArrayBuffer);
      // An STL model in text form begins with the word "solid", so this tells real file content
      // from an error page.
      expect(new TextDecoder().decode(value as ArrayBuffer).startsWith('solid')).toBe(true);
    } else {
      // Checked on its own so that a success call without data fails even where the expected shape
      // is as loose as any.
      expect(value === undefined, 'the answer carries data').toBe(false);
      // schemaCheck gives back a list of mismatches, so an empty list means the value fits and a
      // failure shows what differs.
      expect(schemaCheck(value, c.gets)).toEqual([]);
    }
  });
});

// The shape check cannot notice a list that is wrongly empty. recordsOf turns an answer without a
// records array into an empty list, so a wrongly read answer would look like one with no entries.
// Requiring at least one element closes that gap.
describe('lists the records answer non-empty', () => {
  // Only endpoints whose handoff is "records" pass through recordsOf, so only those are run again.
  it.each((Object.keys(endpoints) as EndpointName[]).filter((n) => endpoints[n].handoff === 'records'))(
    '%s',
    async (name) => {
      const c = cases[name];
      run = await freshRun(c.as);
      const success = vi.fn();
      await c.call(ctx(), { onError: vi.fn(), success }, run);
      // If success was never called, reading its first call throws, so that fails the test as
      // well.
      expect(Array.isArray(success.mock.calls[0][0])).toBe(true);
      // This relies on the demo world having at least one entry for the account and arguments in
      // each of these cases. Emptying such a list in the demo data fails the test although the
      // wrapper works.
      expect((success.mock.calls[0][0] as unknown[]).length).toBeGreaterThan(0);
    },
  );
});
