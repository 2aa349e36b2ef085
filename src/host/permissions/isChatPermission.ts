import { isNativeHost } from '../device/isNativeHost';
import { isPermission } from './isPermission';

/**
 * Whether a chat may open now. The native host keeps its gate: the camera
 * permission first (`isPermission`). A browser asks for the camera and the
 * microphone when a call or a photo needs them, so there a chat always opens.
 */
export async function isChatPermission(): Promise<boolean> {
  return isNativeHost() ? isPermission() : true;
}
