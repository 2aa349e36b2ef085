export { MessageMsgChannel } from './channels/MessageMsgChannel';
export type { HostOverrides, HostPlatform, IosDeviceRecord } from './device/deviceInfo';
export {
  hostPlatform,
  initDeviceInfo,
  iosDeviceRecord,
  isAndroid,
  isIOS,
  readHostOverrides,
  writeHostOverrides,
} from './device/deviceInfo';
export { installHost } from './installHost';
export { hostRecorder, type SentMessage } from './testing/hostRecorder';
