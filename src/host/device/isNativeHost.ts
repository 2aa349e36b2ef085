import { Capacitor } from '@capacitor/core';
import { readHostOverrides } from './deviceInfo';

/** True inside the native host (Android or iOS app); false in a plain browser. */
export function isNativeHost(): boolean {
  return Capacitor.isNativePlatform() || readHostOverrides().nativeHost === true;
}
