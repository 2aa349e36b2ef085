/** One camera of the device, as the camera service lists it. */
export interface CameraDescription {
  deviceId: string;
  /** The name the system gives the camera (may be empty). */
  label: string;
  lensDirection: 'front' | 'back' | 'external';
}

function directionOf(label: string): CameraDescription['lensDirection'] {
  const l = label.toLowerCase();
  if (/front|user|facetime|前置/.test(l)) return 'front';
  if (/back|rear|environment|后置/.test(l)) return 'back';
  return 'external';
}

async function videoInputs(): Promise<MediaDeviceInfo[]> {
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices.filter((d) => d.kind === 'videoinput');
}

/** Why no camera could be listed or opened. */
export type CameraProblem = 'unsupported' | 'denied' | 'none' | 'failed';

export interface CameraListing {
  cameras: CameraDescription[];
  /** Set when the list is empty: why. */
  problem?: CameraProblem;
}

/** What a failed camera request says about why. */
export function cameraProblemOf(e: unknown): CameraProblem {
  // a camera failure carries the system's error name as its code
  const code = (e as { code?: unknown } | null)?.code;
  const name = typeof code === 'string' ? code : e instanceof Error || e instanceof DOMException ? e.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'denied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError') return 'none';
  if (name === 'CameraNotAvailable') return 'unsupported';
  return 'failed';
}

/**
 * The device's cameras in the order the system lists them, and when there
 * are none, why (no camera service, permission refused, no camera). Until
 * the camera permission is given the system hides their ids, so the list
 * asks for it once with a short-lived stream first.
 */
export async function listCameras(): Promise<CameraListing> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) {
    return { cameras: [], problem: 'unsupported' };
  }
  try {
    let inputs = await videoInputs();
    if (inputs.length === 0) return { cameras: [], problem: 'none' };
    if (inputs.some((d) => d.deviceId === '')) {
      const probe = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      for (const t of probe.getTracks()) t.stop();
      inputs = await videoInputs();
    }
    const cameras = inputs
      .filter((d) => d.deviceId !== '')
      .map((d) => ({ deviceId: d.deviceId, label: d.label, lensDirection: directionOf(d.label) }));
    return cameras.length > 0 ? { cameras } : { cameras, problem: 'none' };
  } catch (e) {
    return { cameras: [], problem: cameraProblemOf(e) };
  }
}

/** The device's cameras; no camera service, no permission or no camera: an empty list. */
export async function availableCameras(): Promise<CameraDescription[]> {
  return (await listCameras()).cameras;
}
