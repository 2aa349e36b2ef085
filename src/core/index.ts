// Core services: configuration, settings and session, the API client, the
// navigator, dialogs, records and small helpers.

export {
  type AppConfig,
  appConfig,
  loadAppConfig,
  type PushVendorConfig,
  parseAppConfig,
  setAppConfig,
} from './config/AppConfig';
export { baseImSdkAppID, isPro, isTestEnvironment } from './config/api';
export { alertDialogTip } from './dialogs/alertDialogTip';
export { alertDialogTip2 } from './dialogs/alertDialogTip2';
export { alertDialogTip3 } from './dialogs/alertDialogTip3';
export { BaseDialog } from './dialogs/BaseDialog';
export {
  closeAllDialogs,
  type DialogHandle,
  holdSheet,
  openDialog,
  openDialogCount,
  type SheetHold,
} from './dialogs/DialogLayer';
export { dialogWork } from './dialogs/dialogWork';
export { LoadingWidget } from './dialogs/LoadingWidget';
export { showLootOrderProgress } from './dialogs/showLootOrderProgress';
export { showUploadDialog } from './dialogs/showUploadDialog';
export { closeApp, isAppClosed, setNativeExit, subscribeAppClosed } from './lifecycle/appLifecycle';
export { type EscapeHandler, onEscape, pressEscape } from './nav/escapeKey';
export { goToTabbarMain, setTabFrame } from './nav/goToTabbarMain';
export {
  Navigator,
  type PageResult,
  type RouteEntry,
  rootNavigator,
  TAPS_RESUME_MS,
  TRANSITION_MS,
} from './nav/Navigator';
export { NavigatorView } from './nav/NavigatorView';
export {
  appContext,
  type PageContext,
  PageContextReact,
  pageContextOf,
  useBackHandler,
  usePageContext,
} from './nav/PageContext';
export { TAP_HOLD_MS, tapShield } from './nav/tapShield';
export { ApiService } from './net/ApiService';
export { buildQuery, encodePathSegment, withQuery } from './net/buildQuery';
export {
  type CallOptions,
  callEndpoint,
  endpointPath,
  type OnData,
  type OnError,
  type OnList,
  recordsOf,
} from './net/catalogue/callEndpoint';
export {
  type EndpointDef,
  type EndpointMethod,
  type EndpointName,
  endpoints,
  type FactoryAction,
  factoryActions,
  type Handoff,
} from './net/catalogue/endpoints';
export { playInfoUrl } from './net/catalogue/getVideoUrl';
export { onSignedIn, runSignedInHooks } from './net/catalogue/onSignedIn';
export { commonUploadFileFun, UPLOAD_PATH, UPLOAD_TIMEOUT_MS, uploadRoot } from './net/commonUploadFileFun';
export { connectionBack } from './net/connectionBack';
export { type HttpOptions, httpNetWork, type SuccessFn } from './net/httpNetWork';
export { baseName, dropLocalFile, putLocalFile, readLocalFile } from './net/localFiles';
export { NO_ANSWER_TEXT } from './net/noAnswerText';
export { loadApiService, withApiService } from './net/withApiService';
export { fileKind } from './preview/fileKind';
export { httpAddress } from './preview/httpAddress';
export { isPicList } from './preview/isPicList';
export { type JumpHandleOptions, jumpHandle } from './preview/jumpHandle';
// The file and link preview router, and the account pages' agreement and advert openers it serves.
export { openAdvert, setAdvertOpener } from './preview/openAdvert';
export { type AgreementKind, openAgreement, setAgreementOpener } from './preview/openAgreement';
export { type HostReply, type PreviewViewers, previewViewers, setPreviewViewers } from './preview/previewViewers';
export { pushVC } from './preview/pushVC';
export { returnImgDTOList } from './preview/returnImgDTOList';
export { viewerAddress } from './preview/viewerAddress';
export { BookOrderItemModel } from './records/BookOrderItemModel';
export { DictModel } from './records/DictModel';
export { isJsonMap, type JsonMap, JsonReader, recordList } from './records/JsonReader';
export { MouthDiscountCouponDataModel } from './records/MouthDiscountCouponDataModel';
export { OrderFileModel } from './records/OrderFileModel';
export { OrderStatusModel } from './records/OrderStatusModel';
export { returnOrderPropertiesName } from './records/returnOrderPropertiesName';
export { SelectAestheticsReportItemModel } from './records/SelectAestheticsReportItemModel';
export { goToLoginVC, setLoginPage } from './session/goToLoginVC';
export { NotificationCenterUtil } from './session/NotificationCenterUtil';
export { onSessionEnd, runSessionEndHooks } from './session/sessionEvents';
export { storeSignIn } from './session/storeSignIn';
export { RoleModel, UserModel, VideoSignModel } from './session/UserModel';
export { userInfo } from './session/userInfo';
export { SpUtil } from './store/SpUtil';
export { argb } from './utils/argb';
export { cardCodeFun } from './utils/cardCodeFun';
export {
  comConst,
  kHBottom,
  kHeightStatusBar,
  kScreenHeight,
  kScreenWidth,
  primaryColor,
  primaryGradient,
  toothGradient,
  toothGradient2,
} from './utils/comConst';
export { comShowText } from './utils/comShowText';
export { forbiddenWordsOf, hasForbiddenWord } from './utils/hasForbiddenWord';
export { listToString } from './utils/listToString';
export { pictureDataUrl } from './utils/pictureDataUrl';
export { showToast } from './utils/showToast';
export { Utils } from './utils/Utils';
