import { isNativeHost } from '../device/isNativeHost';
import { isPermission } from './isPermission';

/**
 * Whether a page whose steps may need the camera opens now. The native host
 * keeps its gate: the camera permission first (`isPermission`). A browser asks
 * for the camera when a step needs it, so there the page always opens.
 */
export async function isCameraGateOpen(): Promise<boolean> {
  return isNativeHost() ? isPermission() : true;
}
