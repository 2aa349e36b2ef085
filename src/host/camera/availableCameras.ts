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

/**
 * The device's cameras in the order the system lists them. Until the camera
 * permission is given the system hides their ids, so the list asks for it
 * once with a short-lived stream first. No camera service, no permission or
 * no camera: an empty list.
 */
export async function availableCameras(): Promise<CameraDescription[]> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
  try {
    let inputs = await videoInputs();
    if (inputs.length > 0 && inputs.some((d) => d.deviceId === '')) {
      const probe = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      for (const t of probe.getTracks()) t.stop();
      inputs = await videoInputs();
    }
    return inputs
      .filter((d) => d.deviceId !== '')
      .map((d) => ({ deviceId: d.deviceId, label: d.label, lensDirection: directionOf(d.label) }));
  } catch {
    return [];
  }
}
