// The native host layer: message channels, device and permissions, the IM
// session with offline push, and the small platform helpers.

export { CallKit } from './calling/CallKit';
export {
  type CallEndReason,
  type CallEvent,
  type CallEventName,
  CallManager,
  type CallMediaType,
  type CallPhase,
  type CallPushInfo,
  type CallView,
  callEndTexts,
} from './calling/CallManager';
export { type CallMedia, webCallMedia } from './calling/CallMedia';
export { callEndText } from './calling/callEndText';
// The native views (web view with its per-view channel, navigation map) and the camera service.
export {
  availableCameras,
  type CameraDescription,
  type CameraListing,
  type CameraProblem,
  cameraProblemOf,
  listCameras,
} from './camera/availableCameras';
export { type CompressOptions, compressImage } from './camera/compressImage';
export { type LocalPick, pickLocalFile } from './camera/pickLocalFile';
export { type ResolutionPreset, WebCameraController } from './camera/WebCameraController';
export { AndroidBrandChannel } from './channels/AndroidBrandChannel';
export { CommonChannel } from './channels/CommonChannel';
export type { HostHandler, HostMessage } from './channels/HostChannel';
export { MessageMsgChannel, type PickedFile } from './channels/MessageMsgChannel';
export { ScanMsgChannel } from './channels/ScanMsgChannel';
export { SuperPlayerChannel } from './channels/SuperPlayerChannel';
export { WechatWithSinaChannel } from './channels/WechatWithSinaChannel';
export {
  type AppLifecycleState,
  appLifecycleState,
  isAppInForeground,
  onAppLifecycleChange,
} from './device/appState';
export { copyText } from './device/copyText';
export type { HostOverrides, HostPlatform, IosDeviceRecord, PermissionAnswer } from './device/deviceInfo';
export {
  hostPlatform,
  initDeviceInfo,
  iosDeviceRecord,
  isAndroid,
  isIOS,
  readHostOverrides,
  writeHostOverrides,
} from './device/deviceInfo';
export { createMediaMessage, type MediaKind } from './im/createMediaMessage';
export { ImClient, ImClientCode } from './im/ImClient';
export type { ImGroupInfo } from './im/ImGroupInfo';
export type { ImTransport, ImTransportFactory } from './im/ImTransport';
export * from './im/ImTypes';
export { imCore } from './im/imCore';
export { absoluteMediaUrl, resolveMediaUrls } from './im/resolveMediaUrls';
export { MAX_MEDIA_BYTES, mediaUploadUrl, type UploadedMedia, uploadMedia } from './im/uploadMedia';
export { type ChatPageFactory, chatPageFor, setChatPageFactory } from './imSession/chatPageFactory';
export { currentChat } from './imSession/currentChat';
export { handleClickNotification, peerIdOf } from './imSession/handleClickNotification';
export { initIM } from './imSession/initIM';
export { initOfflinePush } from './imSession/initOfflinePush';
export { initUIKitWithCalling } from './imSession/initUIKitWithCalling';
export { initUIKitWithCalling2 } from './imSession/initUIKitWithCalling2';
export { uploadOfflinePushInfoToken } from './imSession/uploadOfflinePushInfoToken';
export { installHost } from './installHost';
export { type MapProgress, mapProgress } from './map/mapProgress';
export { NativeWeb, type NativeWebProps } from './map/NativeWeb';
export { WebController } from './map/WebController';
export { VoicePlayer, type VoicePlayState } from './media/VoicePlayer';
export { startVoiceRecording, type VoiceRecorder, type VoiceRecording } from './media/voiceRecorder';
export { askPermission, type HostPermission } from './permissions/hostPermissions';
export { isCameraGateOpen } from './permissions/isCameraGateOpen';
export { isChatPermission } from './permissions/isChatPermission';
export { isPermission } from './permissions/isPermission';
export { requestAllPermission } from './permissions/requestAllPermission';
export { ChannelPush } from './push/ChannelPush';
export { getApplePushBuzID, type PushAppInfo, PushConfig } from './push/PushConfig';
export { hostRecorder, type SentMessage } from './testing/hostRecorder';
export { type FeedbackPageFactory, goToFeedbackPage, setFeedbackPageFactory } from './utils/goToFeedbackPage';
export { showDatePickerUtils } from './utils/showDatePickerUtils';
export { type CameraController, CameraException, takePicture } from './utils/takePicture';
export { type NavigationDestination, navigationState } from './web/navigationState';
export { localHtmlAddress } from './webview/localHtmlAddress';
export { NativeWebView, type NativeWebViewProps } from './webview/NativeWebView';
export { WebViewController, webViewChannelName } from './webview/WebViewController';
export { LOCAL_SANDBOX, OUTSIDE_SANDBOX, type WebFrame, WebViewWeb } from './webview/WebViewWeb';
