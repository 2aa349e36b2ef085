import { isIOS } from '../device/deviceInfo';
import { permissionStatus } from './hostPermissions';
import { APP_PERMISSIONS } from './requestAllPermission';

/** True on iOS; elsewhere whether the camera permission is granted (read without asking). */
export async function isPermission(): Promise<boolean> {
  if (isIOS()) return true;
  const answers = [];
  for (const p of [...APP_PERMISSIONS, 'storage' as const]) answers.push(await permissionStatus(p));
  return answers[0] === 'granted';
}
