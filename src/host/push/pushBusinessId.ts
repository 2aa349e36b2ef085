import type { HostPlatform } from '../device/deviceInfo';
import type { PushAppInfo } from './PushConfig';

/** The business id of the phone's push service: Apple on iOS, else by the phone's push type; 0 for any other. */
export function pushBusinessId(appInfo: PushAppInfo, platform: HostPlatform, pushType: string): number {
  if (platform === 'ios') return appInfo.appleBusinessID;
  switch (pushType.toLowerCase()) {
    case 'oppo':
    case 'oneplus':
    case 'realme':
      return appInfo.oppoBusinessID;
    case 'xiaomi':
    case 'mi':
    case 'blackshark':
      return appInfo.xiaomiBusinessID;
    case 'huawei':
      return appInfo.hwBusinessID;
    case 'honor':
      return appInfo.honorBusinessID;
    case 'meizu':
      return appInfo.meizuBusinessID;
    case 'vivo':
    case 'iqoo':
      return appInfo.vivoBusinessID;
    default:
      return 0;
  }
}
