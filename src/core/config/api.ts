import { appConfig } from './AppConfig';

/** The environment counts as test when the server root contains "test". */
export function isTestEnvironment(): boolean {
  return appConfig().serverBaseUrl.includes('test');
}

/** Production flag: false in the test environment. */
export function isPro(): boolean {
  return !isTestEnvironment();
}

/** The IM application id of the current environment. */
export function baseImSdkAppID(): number {
  const c = appConfig();
  return isTestEnvironment() ? c.imSdkAppIdTest : c.imSdkAppIdPro;
}
