import { isCameraGateOpen } from './isCameraGateOpen';

/** Whether a chat may open now: the camera gate of the native host; a browser always opens it. */
export async function isChatPermission(): Promise<boolean> {
  return isCameraGateOpen();
}
