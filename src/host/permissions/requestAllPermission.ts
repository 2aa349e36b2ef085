import { isAndroid } from '../device/deviceInfo';
import { askPermission, type HostPermission } from './hostPermissions';

/** The permissions asked for, in this order; storage only on Android. */
export const APP_PERMISSIONS: readonly HostPermission[] = [
  'camera',
  'photos',
  'location',
  'locationAlways',
  'phone',
  'locationWhenInUse',
  'microphone',
];

/** Asks for every permission, one after the other; completes when all are answered, whatever the answers. */
export async function requestAllPermission(): Promise<void> {
  const list = isAndroid() ? [...APP_PERMISSIONS, 'storage' as const] : APP_PERMISSIONS;
  for (const p of list) {
    try {
      await askPermission(p);
    } catch {
      // a refused or failing request does not skip the next one
    }
  }
}
