import { alertDialogTip } from '../dialogs/alertDialogTip';
import type { DialogHandle } from '../dialogs/DialogLayer';
import { showLootOrderProgress } from '../dialogs/showLootOrderProgress';
import type { PageContext } from '../nav/PageContext';
import { isJsonMap, type JsonMap } from '../records/JsonReader';
import { storeSignIn } from '../session/storeSignIn';
import { SpUtil } from '../store/SpUtil';
import { showToast } from '../utils/showToast';
import { callEndpoint, type OnData, type OnError, type OnList } from './catalogue/callEndpoint';
import type { EndpointName } from './catalogue/endpoints';
import { getVideoUrl } from './catalogue/getVideoUrl';
import { httpNetWork } from './httpNetWork';

type Ctx = PageContext | undefined;
type Params = JsonMap;
const list = (success: OnList) => (records: unknown) => success(records as unknown[]);

/** A wrapper that sends the caller's body to one endpoint, failures to `onError`. */
const withBody =
  (name: EndpointName) =>
  (ctx: Ctx, onError: OnError, success: OnData, body: unknown): Promise<void> =>
    callEndpoint(name, ctx, { params: body, onError, success });

/** The longest delay a timer accepts; a longer one would fire at once. */
const MAX_TIMER_MS = 2_147_483_647;

/**
 * The API client: `httpNetWork` sends one request; every other member wraps
 * one endpoint of the catalogue (`catalogue/endpoints.ts`) with its fixed
 * path and method. The page context comes first; a wrapper that forwards
 * failures takes the error callback before the success callback; ids, page
 * numbers and the caller's map follow.
 */
export class ApiService {
  static httpNetWork = httpNetWork;

  // Account and profile

  /** Signs in and stores the session: phone (not after WeChat), token, role, change flag, roles, user; then starts the sign-in hooks. */
  static authLogin(ctx: Ctx, isOtherP: boolean, onError: OnError, onSuccess: OnData, body: Params): Promise<void> {
    return callEndpoint('authLogin', ctx, {
      params: body,
      onError,
      success: (data) => {
        const answer = isJsonMap(data) ? data : {};
        const { token, user } = answer;
        if (typeof token !== 'string' || token === '' || !isJsonMap(user)) {
          // an answer without a session is no sign-in
          showToast('登录失败，请稍后重试', 2);
          onError('登录失败，请稍后重试');
          return;
        }
        storeSignIn(answer, {
          phone: isOtherP ? undefined : typeof body.phone === 'string' ? body.phone : '',
          context: ctx,
        });
        onSuccess(data);
      },
    });
  }

  /** Signs out; a reported failure also closes the page the sign-out was started from. */
  static authLogout(ctx: Ctx, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('authLogout', ctx, {
      success,
      onError: (message) => {
        ctx?.pop();
        onError(message);
      },
    });
  }

  /** Registers a technician; the answer is a session, as a sign-in's. */
  static authLogon = withBody('authLogon');

  /** Sets a new password by SMS code. */
  static authForget = withBody('authForget');

  /** Binds a phone number to a WeChat sign-in; the answer is a session. */
  static authBind = withBody('authBind');

  /** Sends an SMS code of the template to the phone, under the loading dialog when asked. */
  static smsGenerateCodeAndSend(
    ctx: Ctx,
    success: OnData,
    query: { phone: string; templateCode: string },
    isLoading: boolean,
  ): Promise<void> {
    return callEndpoint('smsGenerateCodeAndSend', ctx, { params: query, success, isLoading });
  }

  /** Reloads the signed-in user and stores its `user` under "user" before handing on `data`. */
  static getAuthInfo(ctx: Ctx, success: OnData): Promise<void> {
    return callEndpoint('getAuthInfo', ctx, {
      success: (data) => {
        if (isJsonMap(data) && isJsonMap(data.user)) SpUtil.setString('user', JSON.stringify(data.user));
        success(data);
      },
    });
  }

  static systemUsersUpdateUserInfo(ctx: Ctx, success: OnData, body: Params): Promise<void> {
    return callEndpoint('systemUsersUpdateUserInfo', ctx, { success, params: body });
  }

  // Home dashboard, adverts and statistics

  static apiHomeGetListByFun(ctx: Ctx, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('apiHomeGetListByFun', ctx, {
      onError,
      success,
      params: { advertisingType: '3', issueAppType: '2' },
    });
  }

  static advertisingGetControlValue(ctx: Ctx, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('advertisingGetControlValue', ctx, { onError, success });
  }

  static homeGetUserHomeInfo(ctx: Ctx, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('homeGetUserHomeInfo', ctx, { onError, success });
  }

  static homeGetDataAnalysisByIncome(ctx: Ctx, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('homeGetDataAnalysisByIncome', ctx, { onError, success });
  }

  static homeGetDataAnalysisByOrders(ctx: Ctx, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('homeGetDataAnalysisByOrders', ctx, { onError, success });
  }

  // System messages, news, dictionaries and shared texts

  static systemTipsSystemPageList(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    opts: { pageNum?: number } = {},
  ): Promise<void> {
    return callEndpoint('systemTipsSystemPageList', ctx, {
      onError,
      success,
      params: { page: opts.pageNum ?? 1, size: 10 },
    });
  }

  /** Marks every system message read. */
  static systemTipsSystemTipsSystemClearAll(ctx: Ctx, success: OnData): Promise<void> {
    return callEndpoint('systemTipsSystemTipsSystemClearAll', ctx, { success });
  }

  static systemTipsSystemTipsSystemClear(ctx: Ctx, id: string, success: OnData): Promise<void> {
    return callEndpoint('systemTipsSystemTipsSystemClear', ctx, { id, success });
  }

  static getMessageManagePageList(ctx: Ctx, onError: OnError, success: OnList, page: number): Promise<void> {
    return callEndpoint('getMessageManagePageList', ctx, {
      onError,
      success: list(success),
      params: { page, size: 10 },
    });
  }

  /** One dictionary; `tag` is always sent, as a bare key when no order type is given. */
  static dictDetail(
    ctx: Ctx,
    dictName: string,
    success: OnList,
    opts: { onError?: OnError; orderType?: string } = {},
  ): Promise<void> {
    return callEndpoint('dictDetail', ctx, {
      onError: opts.onError,
      success: list(success),
      params: { dictName, tag: opts.orderType ?? null },
    });
  }

  static adminPromptContentPromptContentByOrderTypeListRequest(
    ctx: Ctx,
    success: OnData,
    orderType: string,
  ): Promise<void> {
    return callEndpoint('adminPromptContentPromptContentByOrderTypeListRequest', ctx, {
      success,
      params: { orderType },
    });
  }

  static adminPubAgreeControllerQueryOrderListRequest(ctx: Ctx, success: OnData, body: Params): Promise<void> {
    return callEndpoint('adminPubAgreeControllerQueryOrderListRequest', ctx, { success, params: body });
  }

  static adminGetSensitiveVocabularyEntityRequest(ctx: Ctx, success: OnData): Promise<void> {
    return callEndpoint('adminGetSensitiveVocabularyEntityRequest', ctx, { success });
  }

  // IM conversation store, chat groups and colleagues

  static adminImmGetSessionListRequest(ctx: Ctx, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('adminImmGetSessionListRequest', ctx, { onError, success });
  }

  static adminImmSaveSessionListRequest(ctx: Ctx, success: OnData, body: Params): Promise<void> {
    return callEndpoint('adminImmSaveSessionListRequest', ctx, { success, params: body });
  }

  static adminImmGetUpdateSessionListRequest(ctx: Ctx, success: OnData, body: Params): Promise<void> {
    return callEndpoint('adminImmGetUpdateSessionListRequest', ctx, { success, params: body });
  }

  /** The server's history of a group chat; the group id travels as `gourpId`, spelled so. */
  static immHistoricalNewsListRequest(
    ctx: Ctx,
    groupId: string,
    isLoading: boolean,
    onError: OnError,
    success: OnData,
    search: string,
  ): Promise<void> {
    return callEndpoint('immHistoricalNewsListRequest', ctx, {
      isLoading,
      onError,
      success,
      params: { gourpId: groupId, search },
    });
  }

  static adminImmAddGroupMemberRequest(ctx: Ctx, onError: OnError, success: OnData, body: Params): Promise<void> {
    return callEndpoint('adminImmAddGroupMemberRequest', ctx, { onError, success, params: body });
  }

  /** The order title of an order group chat (the group id is the order id). */
  static commonGetImmOrderTitle(ctx: Ctx, onError: OnError, success: OnData, groupId: string): Promise<void> {
    return callEndpoint('commonGetImmOrderTitle', ctx, { id: groupId, onError, success });
  }

  /** The factory's people by role, found by name, for a group chat. */
  static adminFactoryQueryUserGroupByRole(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    query: { factoryId: string; userName: string },
  ): Promise<void> {
    return callEndpoint('adminFactoryQueryUserGroupByRole', ctx, { params: query, onError, success });
  }

  /** Doctors found by name, for a group chat. */
  static adminUsersQueryDoctorByName(ctx: Ctx, success: OnData, userName: string): Promise<void> {
    return callEndpoint('adminUsersQueryDoctorByName', ctx, { params: { userName }, success });
  }

  /** The people of a user's factory who may assist them, found by name. */
  static adminUsersListAssists(ctx: Ctx, success: OnData, query: { userId: string; userName: string }): Promise<void> {
    return callEndpoint('adminUsersListAssists', ctx, { params: query, success });
  }

  static adminImmCheckIMageRequest(ctx: Ctx, imagePath: string, success: OnData): Promise<void> {
    return callEndpoint('adminImmCheckIMageRequest', ctx, { success, params: { imagePath } });
  }

  static adminPubDepartmentGroupOrUserRequest(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    nickName: string,
  ): Promise<void> {
    return callEndpoint('adminPubDepartmentGroupOrUserRequest', ctx, { onError, success, params: { nickName } });
  }

  static usersWorkRequest(ctx: Ctx, success: OnData, body: Params): Promise<void> {
    return callEndpoint('usersWorkRequest', ctx, { success, params: body });
  }

  static commonServiceEvaluate(ctx: Ctx, onError: OnError, success: OnList, body: Params): Promise<void> {
    return callEndpoint('commonServiceEvaluate', ctx, { onError, success: list(success), params: body });
  }

  // Personal centre: equipment, declarations, skills and reports

  static systemTechnicianEquipmentList(ctx: Ctx, onError: OnError, success: OnList, page: number): Promise<void> {
    return callEndpoint('systemTechnicianEquipmentList', ctx, {
      onError,
      success: list(success),
      params: { page, size: 10 },
    });
  }

  static systemTechnicianEquipmentGetMyEquipmentInfo(ctx: Ctx, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('systemTechnicianEquipmentGetMyEquipmentInfo', ctx, { onError, success });
  }

  static systemTechnicianEquipmentAdd(ctx: Ctx, onError: OnError, success: OnData, body: Params): Promise<void> {
    return callEndpoint('systemTechnicianEquipmentAdd', ctx, { onError, success, params: body });
  }

  static technicianEquipmentDisable(ctx: Ctx, id: string, success: OnData): Promise<void> {
    return callEndpoint('technicianEquipmentDisable', ctx, { id, success });
  }

  static systemTechnicianEquipmentDelete(ctx: Ctx, onError: OnError, success: OnData, body: Params): Promise<void> {
    return callEndpoint('systemTechnicianEquipmentDelete', ctx, { onError, success, params: body });
  }

  /** Declarations by processing state; this list sends `size` as the text "10". */
  static systemDeclarePageList(
    ctx: Ctx,
    declareStatus: string,
    onError: OnError,
    success: OnList,
    page: number,
  ): Promise<void> {
    return callEndpoint('systemDeclarePageList', ctx, {
      onError,
      success: list(success),
      params: { declareStatus, page, size: '10' },
    });
  }

  static systemDeclareGetDeclareInfo(ctx: Ctx, id: string, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('systemDeclareGetDeclareInfo', ctx, { id, onError, success });
  }

  static systemDeclareManageGetDeclareOperation(
    ctx: Ctx,
    id: string,
    onError: OnError,
    success: OnData,
  ): Promise<void> {
    return callEndpoint('systemDeclareManageGetDeclareOperation', ctx, { id, onError, success });
  }

  /** Files a declaration: exactly `sourceId` (null without an id), `declareType` ("2" unless given) and `declareDescribe`. */
  static systemDeclareCreatedDeclare(
    ctx: Ctx,
    declareDescribe: string,
    onError: OnError,
    success: OnData,
    opts: { declareType?: string; id?: string } = {},
  ): Promise<void> {
    return callEndpoint('systemDeclareCreatedDeclare', ctx, {
      onError,
      success,
      params: { sourceId: opts.id ?? null, declareType: opts.declareType ?? '2', declareDescribe },
    });
  }

  /** The technician's service regions. */
  static systemTechnicianConfigGetServiceRegion(ctx: Ctx, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('systemTechnicianConfigGetServiceRegion', ctx, { onError, success });
  }

  /** Saves the technician's service regions: {userOrganList}. */
  static systemTechnicianConfigSaveOrUpdateServiceRegion = withBody('systemTechnicianConfigSaveOrUpdateServiceRegion');

  /** The technician's service hours. */
  static systemTechnicianConfigGetServiceHours(ctx: Ctx, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('systemTechnicianConfigGetServiceHours', ctx, { onError, success });
  }

  /** Saves the technician's service hours: {serviceStart, serviceEnd}. */
  static systemTechnicianConfigUpdateServiceHours = withBody('systemTechnicianConfigUpdateServiceHours');

  /** Changes the signed-in user's phone number by SMS code; the sessions of the old number end. */
  static systemUsersUpdatePhone(
    ctx: Ctx,
    success: OnData,
    body: { mobileNo: string; newPhone: string },
  ): Promise<void> {
    return callEndpoint('systemUsersUpdatePhone', ctx, { params: body, success });
  }

  /** The certified name of the signed-in technician; an error answer when there is none. */
  static systemUsersGetUserRealName(ctx: Ctx, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('systemUsersGetUserRealName', ctx, { onError, success });
  }

  /** One dictionary as a map (`dictName`, e.g. "JOB_TITLE"). */
  static systemDictDetailMap(ctx: Ctx, onError: OnError, success: OnData, dictName: string): Promise<void> {
    return callEndpoint('systemDictDetailMap', ctx, { params: { dictName }, onError, success });
  }

  /** The home search over orders and news, under the loading dialog. */
  static apiHomeSearch(ctx: Ctx, onError: OnError, success: OnData, searchText: string): Promise<void> {
    return callEndpoint('apiHomeSearch', ctx, { params: { searchText }, onError, success });
  }

  /** One news or course item in full. */
  static messageManageGetMessageDetail(ctx: Ctx, onError: OnError, success: OnData, id: string): Promise<void> {
    return callEndpoint('messageManageGetMessageDetail', ctx, { id, onError, success });
  }

  /** Applies for the identity certification: name, card number, the two card photos. */
  static systemAuthenticationManageCreatedIdentity(ctx: Ctx, success: OnData, body: Params): Promise<void> {
    return callEndpoint('systemAuthenticationManageCreatedIdentity', ctx, { params: body, success });
  }

  /** Applies for a job title: the title, its certificate photo. */
  static systemAuthenticationManageCreatedJob(ctx: Ctx, success: OnData, body: Params): Promise<void> {
    return callEndpoint('systemAuthenticationManageCreatedJob', ctx, { params: body, success });
  }

  /** The identity record and the job-title records of the signed-in technician. */
  static systemAuthenticationManageList(ctx: Ctx, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('systemAuthenticationManageList', ctx, { onError, success });
  }

  static systemTechnicianConfigGetUserSkill(ctx: Ctx, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('systemTechnicianConfigGetUserSkill', ctx, { onError, success });
  }

  static systemTechnicianConfigUpdateUserSkill(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    body: Params,
  ): Promise<void> {
    return callEndpoint('systemTechnicianConfigUpdateUserSkill', ctx, { onError, success, params: body });
  }

  static adminReportControllerSaveReporRequest(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    body: Params,
  ): Promise<void> {
    return callEndpoint('adminReportControllerSaveReporRequest', ctx, { onError, success, params: body });
  }

  /** A course video's play and cover addresses from the cloud video service (own client, no platform token). */
  static getVideoUrl(
    ctx: Ctx,
    fileId: string,
    callback: (videoUrl: string, coverUrl: string | undefined) => void,
  ): Promise<void> {
    return getVideoUrl(ctx, fileId, callback);
  }

  // Technician order workflow

  static orderPageList(ctx: Ctx, onError: OnError, success: OnList, query: Params): Promise<void> {
    return callEndpoint('orderPageList', ctx, { onError, success: list(success), params: query });
  }

  static orderDetail(ctx: Ctx, orderId: string, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('orderDetail', ctx, { id: orderId, onError, success });
  }

  static orderGetOrderEvaluate(ctx: Ctx, orderId: string, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('orderGetOrderEvaluate', ctx, { id: orderId, onError, success });
  }

  static orderGetPatientInfo(ctx: Ctx, orderId: string, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('orderGetPatientInfo', ctx, { id: orderId, onError, success });
  }

  static orderGrabPageList(ctx: Ctx, onError: OnError, success: OnList, page: number): Promise<void> {
    return callEndpoint('orderGrabPageList', ctx, { onError, success: list(success), params: { page, size: 10 } });
  }

  static orderApplyPageList(ctx: Ctx, onError: OnError, success: OnList, page: number): Promise<void> {
    return callEndpoint('orderApplyPageList', ctx, { onError, success: list(success), params: { page, size: 10 } });
  }

  /**
   * Grabs an order of the hall: asks the server for a remark on the service
   * date and period (the order id is not sent), confirms it with the user
   * when the server says so, then applies under the progress dialog.
   */
  static orderApplyRemark(
    ctx: Ctx,
    done: OnData,
    orderId: string,
    serviceDate: string,
    timePeriod: string,
    ended?: () => void,
  ): Promise<void> {
    // `ended` runs once when the flow stops without success: a failed check,
    // the confirmation cancelled, or an application that failed or got no answer.
    let settled = false;
    const end = () => {
      if (settled) return;
      settled = true;
      ended?.();
    };
    const succeed: OnData = (data) => {
      settled = true;
      done(data);
    };
    const apply = () => void ApiService.lootOrderRequest(ctx, succeed, orderId).then(end, end);
    let answered = false;
    return callEndpoint('orderApplyRemark', ctx, {
      params: { serviceDate, timePeriod },
      success: (data) => {
        answered = true;
        const remark = isJsonMap(data) ? data : {};
        if (remark.remarkStatus === '1') {
          const message = remark.remarkMessage;
          const text =
            typeof message === 'string' ? message : message === undefined || message === null ? '' : String(message);
          alertDialogTip(ctx, apply, text, { leftBtnColor: 0xff999999, cancelFun: end });
          return;
        }
        apply();
      },
    }).then(
      () => {
        if (!answered) end();
      },
      () => {
        if (!answered) end();
      },
    );
  }

  /** Opens the grab's progress dialog (a tap beside it may close it) and sends the application. */
  static lootOrderRequest(ctx: Ctx, done: OnData, orderId: string): Promise<void> {
    const progress = showLootOrderProgress(ctx, true, '正在努力申请接单中，请稍等');
    return ApiService.orderApplyAdd(ctx, done, orderId, progress);
  }

  /** Applies for an order; the grab's progress dialog, when given, closes before `done` runs, and whatever the outcome. */
  static orderApplyAdd(ctx: Ctx, done: OnData, orderId: string, progress?: DialogHandle): Promise<void> {
    return callEndpoint('orderApplyAdd', ctx, {
      id: orderId,
      success: (data) => {
        progress?.close();
        done(data);
      },
    }).then(() => progress?.close());
  }

  static orderApplyRefuseFun(ctx: Ctx, success: OnData, orderId: string): Promise<void> {
    return callEndpoint('orderApplyRefuseFun', ctx, { id: orderId, success });
  }

  static orderEvaluateManagePageList(ctx: Ctx, onError: OnError, success: OnList, page: number): Promise<void> {
    return callEndpoint('orderEvaluateManagePageList', ctx, {
      onError,
      success: list(success),
      params: { page, size: 10 },
    });
  }

  /** The serve periods of a clinic: the caller's `params` when given, else {hospitalId}. */
  static orderChoosePeriodFun(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    opts: { hospitalId?: string; params?: Params } = {},
  ): Promise<void> {
    return callEndpoint('orderChoosePeriodFun', ctx, {
      onError,
      success,
      params: opts.params ?? { hospitalId: opts.hospitalId ?? null },
    });
  }

  static orderChooseCouponFun(ctx: Ctx, success: OnData, query: Params): Promise<void> {
    return callEndpoint('orderChooseCouponFun', ctx, { success, params: query });
  }

  /** The technician services, each handed on with `isSelect` false whatever the server sent. */
  static skillListFun(ctx: Ctx, onError: OnError, success: (skills: JsonMap[]) => void): Promise<void> {
    return callEndpoint('skillListFun', ctx, {
      onError,
      success: (data) => {
        const entries = Array.isArray(data) ? data.filter(isJsonMap) : [];
        success(entries.map((entry) => ({ ...entry, isSelect: false })));
      },
    });
  }

  /** Products of an order type and repair type; `platformGoodsType` is "9" for order type "5", a bare key otherwise. */
  static orderChooseProduct(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    orderType: string,
    toothRepairType: string | null | undefined,
  ): Promise<void> {
    return callEndpoint('orderChooseProduct', ctx, {
      onError,
      success,
      params: {
        orderType,
        toothRepairType: toothRepairType ?? null,
        platformGoodsType: orderType === '5' ? '9' : null,
      },
    });
  }

  static orderSaveFun(ctx: Ctx, success: OnData, body: Params): Promise<void> {
    return callEndpoint('orderSaveFun', ctx, { success, params: body });
  }

  static orderSaveCommitRequest(ctx: Ctx, success: OnData, body: Params): Promise<void> {
    return callEndpoint('orderSaveCommitRequest', ctx, { success, params: body });
  }

  // Factory order workflow

  static adminOrderkPubListRequest(ctx: Ctx, onError: OnError, success: OnList, query: Params): Promise<void> {
    return callEndpoint('adminOrderkPubListRequest', ctx, { onError, success: list(success), params: query });
  }

  /** The full order record; the path carries "?sysType=2" and nothing else is sent. */
  static adminOrderkPubDetailRequest(ctx: Ctx, onError: OnError, success: OnData, orderId: string): Promise<void> {
    return callEndpoint('adminOrderkPubDetailRequest', ctx, { id: orderId, onError, success });
  }

  static adminOrderPubGetPatientInfoURLRequest(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    orderId: string,
  ): Promise<void> {
    return callEndpoint('adminOrderPubGetPatientInfoURLRequest', ctx, { id: orderId, onError, success });
  }

  static adminOrderChooseHospitalRequest(ctx: Ctx, onError: OnError, success: OnList): Promise<void> {
    return callEndpoint('adminOrderChooseHospitalRequest', ctx, {
      onError,
      success: list(success),
      params: { hospitalName: '' },
    });
  }

  static adminOrderChooseDoctorRequest(ctx: Ctx, hospitalId: string, onError: OnError, success: OnList): Promise<void> {
    return callEndpoint('adminOrderChooseDoctorRequest', ctx, {
      onError,
      success: list(success),
      params: { hospitalName: '', hospitalId },
    });
  }

  static adminUsersListUdByHospitalRequest(
    ctx: Ctx,
    hospitalId: string,
    onError: OnError,
    success: OnList,
  ): Promise<void> {
    return callEndpoint('adminUsersListUdByHospitalRequest', ctx, {
      onError,
      success: list(success),
      params: { hospitalName: '', hospitalId },
    });
  }

  static adminOrderTransferReturnListRequest(
    ctx: Ctx,
    onError: OnError,
    success: OnList,
    query: Params,
  ): Promise<void> {
    return callEndpoint('adminOrderTransferReturnListRequest', ctx, { onError, success: list(success), params: query });
  }

  static adminOrderNeedWithPubListRequest(ctx: Ctx, onError: OnError, success: OnList, query: Params): Promise<void> {
    return callEndpoint('adminOrderNeedWithPubListRequest', ctx, { onError, success: list(success), params: query });
  }

  static adminOrderPickTransferRequest(ctx: Ctx, onError: OnError, success: OnData, body: Params): Promise<void> {
    return callEndpoint('adminOrderPickTransferRequest', ctx, { onError, success, params: body });
  }

  static adminOrderQueryDesignatedPersonnelRequest(ctx: Ctx, success: OnData, body: Params): Promise<void> {
    return callEndpoint('adminOrderQueryDesignatedPersonnelRequest', ctx, { success, params: body });
  }

  /** A technician-order action: PUT {code, orderId} under the loading dialog. */
  static orderUpdateOrderStatus(ctx: Ctx, success: OnData, orderId: string, code: string | undefined): Promise<void> {
    return callEndpoint('orderUpdateOrderStatus', ctx, { success, params: { code, orderId } });
  }

  /** The order a scanned code names (its id, its number or the id in its QR code). */
  static adminOrderResolve(ctx: Ctx, success: OnData, code: string): Promise<void> {
    return callEndpoint('adminOrderResolve', ctx, { params: { orderId: code }, success });
  }

  /** The order record as the change form and the chat's scheme pages read it. */
  static orderInfo(ctx: Ctx, onError: OnError, success: OnData, orderId: string): Promise<void> {
    return callEndpoint('orderInfo', ctx, { params: { orderId }, onError, success });
  }

  /** The smile-design reports of a patient, found by name, age and sex. */
  static orderReportList(ctx: Ctx, onError: OnError, success: OnData, patient: Params): Promise<void> {
    return callEndpoint('orderReportList', ctx, { params: patient, onError, success });
  }

  /** The oral-scan records of a patient, found by name, age and sex. */
  static orderChooseMonthScan(ctx: Ctx, onError: OnError, success: OnData, patient: Params): Promise<void> {
    return callEndpoint('orderChooseMonthScan', ctx, { params: patient, onError, success });
  }

  /** The equipment the technician carries to a visit order. */
  static orderGetOrderToolList(ctx: Ctx, onError: OnError, success: OnData, orderId: string): Promise<void> {
    return callEndpoint('orderGetOrderToolList', ctx, { id: orderId, onError, success });
  }

  /** The courier tracking of a shipped order. */
  static adminOrderSelectExpress(ctx: Ctx, onError: OnError, success: OnData, orderId: string): Promise<void> {
    return callEndpoint('adminOrderSelectExpress', ctx, { params: { orderId }, onError, success });
  }

  /** The progress steps of a technician-service order. */
  static orderGetOrderProgress(ctx: Ctx, onError: OnError, success: OnData, orderId: string): Promise<void> {
    return callEndpoint('orderGetOrderProgress', ctx, { id: orderId, onError, success });
  }

  /** The flow-sheet steps of an order, from the factory side. */
  static adminOrderGetOrderFlowSheetStatusList(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    orderId: string,
  ): Promise<void> {
    return callEndpoint('adminOrderGetOrderFlowSheetStatusList', ctx, { params: { orderId }, onError, success });
  }

  // The physical-goods order actions: the body as the action wants it
  static adminOrderPubOrderMatching = withBody('adminOrderPubOrderMatching');
  static adminOrderCommitPhysicalGoodsOrder = withBody('adminOrderCommitPhysicalGoodsOrder');
  static adminOrderRemoveGoodsOrder = withBody('adminOrderRemoveGoodsOrder');
  static adminOrderSaveOrderExpress = withBody('adminOrderSaveOrderExpress');
  static adminOrderUpdateOrderExpress = withBody('adminOrderUpdateOrderExpress');
  static adminOrderPubOrderAudit = withBody('adminOrderPubOrderAudit');
  static adminOrderToothScanningManual = withBody('adminOrderToothScanningManual');
  static adminOrderPubDoctorAuditingProduct = withBody('adminOrderPubDoctorAuditingProduct');
  static adminOrderUpdatePhysicalGoodsChargebackOrder = withBody('adminOrderUpdatePhysicalGoodsChargebackOrder');
  static adminOrderChangeOrderAudit = withBody('adminOrderChangeOrderAudit');
  static adminOrderUpdateAssignOralScanningAuditorOrder = withBody('adminOrderUpdateAssignOralScanningAuditorOrder');
  static adminOrderUpdateAssignModelDesignerOrder = withBody('adminOrderUpdateAssignModelDesignerOrder');
  static adminOrderAssignCopyCustomerService = withBody('adminOrderAssignCopyCustomerService');
  static adminOrderUpdateAssignOptionOperatorOrder = withBody('adminOrderUpdateAssignOptionOperatorOrder');
  static adminOrderUpdateAssignProductionDesignerOrder = withBody('adminOrderUpdateAssignProductionDesignerOrder');

  static adminOrderGetPubDepartmentByFactoryRequest(ctx: Ctx, success: OnData, orderId: string): Promise<void> {
    return callEndpoint('adminOrderGetPubDepartmentByFactoryRequest', ctx, { success, params: { orderId } });
  }

  static adminOrderPeceiptConfirmationRequest(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    orderId: string,
  ): Promise<void> {
    return callEndpoint('adminOrderPeceiptConfirmationRequest', ctx, { onError, success, params: { orderId } });
  }

  static adminOrderGetBarcodeRequest(ctx: Ctx, onError: OnError, success: OnData, orderId: string): Promise<void> {
    return callEndpoint('adminOrderGetBarcodeRequest', ctx, { onError, success, params: { orderId } });
  }

  static adminOrderQrcodeaRequest(ctx: Ctx, onError: OnError, success: OnData, body: Params): Promise<void> {
    return callEndpoint('adminOrderQrcodeaRequest', ctx, { onError, success, params: body });
  }

  static adminOrderQrcodeuRequest(ctx: Ctx, onError: OnError, success: OnData, orderId: string): Promise<void> {
    return callEndpoint('adminOrderQrcodeuRequest', ctx, { onError, success, params: { orderId } });
  }

  static adminOrderSaveSubsequentOrdersRequest(ctx: Ctx, success: OnData, body: Params): Promise<void> {
    return callEndpoint('adminOrderSaveSubsequentOrdersRequest', ctx, { success, params: body });
  }

  static adminOrderSavePhysicalGoodsOrderRequest(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    body: Params,
  ): Promise<void> {
    return callEndpoint('adminOrderSavePhysicalGoodsOrderRequest', ctx, { onError, success, params: body });
  }

  static adminOrderSaveCommitPhysicalGoodsOrderRequest(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    body: Params,
  ): Promise<void> {
    return callEndpoint('adminOrderSaveCommitPhysicalGoodsOrderRequest', ctx, { onError, success, params: body });
  }

  static adminOrderUpdatePhysicalGoodsOrderRequest(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    body: Params,
  ): Promise<void> {
    return callEndpoint('adminOrderUpdatePhysicalGoodsOrderRequest', ctx, { onError, success, params: body });
  }

  static adminOrderUpdatePhysicalGoodsTransferOrderRequest(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    body: Params,
  ): Promise<void> {
    return callEndpoint('adminOrderUpdatePhysicalGoodsTransferOrderRequest', ctx, { onError, success, params: body });
  }

  static adminOrderkGetHospitalIdByGoodsRequest(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    query: Params,
  ): Promise<void> {
    return callEndpoint('adminOrderkGetHospitalIdByGoodsRequest', ctx, { onError, success, params: query });
  }

  static adminOrderQueryDoctorCommonGoodsRequest(ctx: Ctx, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('adminOrderQueryDoctorCommonGoodsRequest', ctx, { onError, success });
  }

  // Oral-scan data and order files

  static adminOrderToothScanningListRequest(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    orderId: string,
  ): Promise<void> {
    return callEndpoint('adminOrderToothScanningListRequest', ctx, { onError, success, params: { orderId } });
  }

  static adminOrderToothScanningMatchRequest(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    orderId: string,
    path: string,
  ): Promise<void> {
    return callEndpoint('adminOrderToothScanningMatchRequest', ctx, { onError, success, params: { orderId, path } });
  }

  static adminOrderScanningAuditoRequest(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    orderId: string,
    pubDepartmentDto: Params | null | undefined,
    scanningId: string,
  ): Promise<void> {
    return callEndpoint('adminOrderScanningAuditoRequest', ctx, {
      onError,
      success,
      params: { pubDepartmentDto: pubDepartmentDto ?? null, orderId, scanningId },
    });
  }

  static adminToothscanningListfRequest(ctx: Ctx, isLoading: boolean, success: OnData, body: Params): Promise<void> {
    return callEndpoint('adminToothscanningListfRequest', ctx, { isLoading, success, params: body });
  }

  /** Downloads one scan file as raw bytes, without an envelope and in effect without a time-out. */
  static adminToothscanningDownloadRequest(ctx: Ctx, success: OnData, body: Params): Promise<void> {
    return callEndpoint('adminToothscanningDownloadRequest', ctx, {
      success,
      params: body,
      isContentType: true,
      // asked for as 6,000,000,000,000 ms; a timer that long would fire at once, so it is held at the longest a timer can wait
      timeOut: Math.min(6_000_000_000_000, MAX_TIMER_MS),
    });
  }

  static adminOralScanningDataSaveOralScanningDataRequest(ctx: Ctx, success: OnData, body: Params): Promise<void> {
    return callEndpoint('adminOralScanningDataSaveOralScanningDataRequest', ctx, { success, params: body });
  }

  /** An order's files of one type, "ORDER_DESIGN" unless named. */
  static adminOrderQueryOrderFileRequest(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    orderNum: string,
    opts: { fileType?: string } = {},
  ): Promise<void> {
    return callEndpoint('adminOrderQueryOrderFileRequest', ctx, {
      onError,
      success,
      params: { orderNum, fileType: opts.fileType ?? 'ORDER_DESIGN' },
    });
  }

  static adminOrderBindingfileRequest(ctx: Ctx, onError: OnError, success: OnData, body: Params): Promise<void> {
    return callEndpoint('adminOrderBindingfileRequest', ctx, { onError, success, params: body });
  }

  static apiFileRelationRequest(ctx: Ctx, id: string, onError: OnError, success: OnData): Promise<void> {
    return callEndpoint('apiFileRelationRequest', ctx, { onError, success, params: { id } });
  }

  // Order remarks and order fields

  static adminOrderRemarkListRequest(ctx: Ctx, onError: OnError, success: OnData, orderId: string): Promise<void> {
    return callEndpoint('adminOrderRemarkListRequest', ctx, { id: orderId, onError, success });
  }

  static adminOrderRemarkQueryChatRemarkRequest(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    query: Params,
  ): Promise<void> {
    return callEndpoint('adminOrderRemarkQueryChatRemarkRequest', ctx, { onError, success, params: query });
  }

  /** Saves remarks; the caller's list is the JSON array body. */
  static adminOrderRemarkSaveRequest(ctx: Ctx, success: OnData, remarks: unknown[]): Promise<void> {
    return callEndpoint('adminOrderRemarkSaveRequest', ctx, { success, params: remarks });
  }

  static adminApiHrOrderFieldPubQueryOrderFieldRequest(ctx: Ctx, success: OnData): Promise<void> {
    return callEndpoint('adminApiHrOrderFieldPubQueryOrderFieldRequest', ctx, { success });
  }

  // Product catalogue for the tooth chart

  static adminGoodsGetPlatformGoodsClassListByHospitalIdNewRequest(
    ctx: Ctx,
    onError: OnError,
    success: OnData,
    query: Params,
  ): Promise<void> {
    return callEndpoint('adminGoodsGetPlatformGoodsClassListByHospitalIdNewRequest', ctx, {
      onError,
      success,
      params: query,
    });
  }

  static adminLabelManagementLabelManagementOrderTypeListRequest(
    ctx: Ctx,
    success: OnData,
    orderType: string,
  ): Promise<void> {
    return callEndpoint('adminLabelManagementLabelManagementOrderTypeListRequest', ctx, {
      success,
      params: { orderType, childrenId: '' },
    });
  }
}
