import { appConfig, isPro } from '../../core';

/** The push vendors' record handed to the push kit. */
export interface PushAppInfo {
  hwBusinessID: number;
  xiaomiBusinessID: number;
  xiaomiAppID: string;
  xiaomiAppKey: string;
  meizuBusinessID: number;
  meizuAppID: string;
  meizuAppKey: string;
  vivoBusinessID: number;
  oppoBusinessID: number;
  oppoAppKey: string;
  oppoAppSecret: string;
  appleBusinessID: number;
  honorBusinessID: number;
}

/** The Apple business id of the environment: production or test. */
export function getApplePushBuzID(): number {
  const apple = appConfig().push.apple ?? {};
  return (isPro() ? apple.businessIdPro : apple.businessIdTest) ?? 0;
}

/** The push configuration, read from the installation's settings. */
export class PushConfig {
  static get appInfo(): PushAppInfo {
    const p = appConfig().push;
    const id = (vendor: string) => p[vendor]?.businessId ?? 0;
    return {
      hwBusinessID: id('huawei'),
      xiaomiBusinessID: id('xiaomi'),
      xiaomiAppID: p.xiaomi?.appId ?? '',
      xiaomiAppKey: p.xiaomi?.appKey ?? '',
      meizuBusinessID: id('meizu'),
      meizuAppID: p.meizu?.appId ?? '',
      meizuAppKey: p.meizu?.appKey ?? '',
      vivoBusinessID: id('vivo'),
      oppoBusinessID: id('oppo'),
      oppoAppKey: p.oppo?.appKey ?? '',
      oppoAppSecret: p.oppo?.appSecret ?? '',
      appleBusinessID: getApplePushBuzID(),
      honorBusinessID: id('honor'),
    };
  }
}
