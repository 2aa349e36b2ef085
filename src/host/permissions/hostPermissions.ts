/*
 * Maps the app's permission names onto browser APIs and reduces their results to granted, denied
 * or prompt. Reading a status never opens a dialog; asking reads the status first and goes on to
 * the browser only while it is still prompt. Overrides are consulted before either path.
 */
import { type PermissionAnswer, readHostOverrides } from '../device/deviceInfo';

/** The run-time permissions the app asks for. */
export type HostPermission =
  | 'camera'
  | 'photos'
  | 'location'
  | 'locationAlways'
  | 'phone'
  | 'locationWhenInUse'
  | 'microphone'
  | 'storage'
  | 'notification';

const GEO_TIMEOUT_MS = 10_000;

/**
 * Values other than the three known answers count as no override, so the browser decides.
 */
function override(p: HostPermission): PermissionAnswer | undefined {
  const a = readHostOverrides().permissions?.[p];
  return a === 'granted' || a === 'denied' || a === 'prompt' ? a : undefined;
}

/**
 * Browsers reject permission names they do not support; that becomes prompt, which lets
 * askPermission still try the real request.
 */
async function query(name: string): Promise<PermissionAnswer> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state === 'granted' || status.state === 'denied' ? status.state : 'prompt';
  } catch {
    return 'prompt';
  }
}

function notificationAnswer(): PermissionAnswer {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'default' ? 'prompt' : Notification.permission;
}

/** A permission's current status, without asking the user. The test hook's answers come first. */
export async function permissionStatus(p: HostPermission): Promise<PermissionAnswer> {
  const set = override(p);
  if (set) return set;
  switch (p) {
    case 'camera':
    case 'microphone':
      return query(p);
    case 'location':
    case 'locationAlways':
    case 'locationWhenInUse':
      return query('geolocation');
    case 'notification':
      return notificationAnswer();
    case 'storage':
      try {
        // Not persisted, or no storage manager at all, reads as prompt because persistence can
        // still be requested.
        return (await navigator.storage?.persisted?.()) ? 'granted' : 'prompt';
      } catch {
        return 'prompt';
      }
    default:
      // A browser has no gate on picking photos or on the phone state.
      return 'granted';
  }
}

async function askMedia(constraints: MediaStreamConstraints): Promise<PermissionAnswer> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return 'denied';
  try {
    const stream = await media.getUserMedia(constraints);
    // The stream was opened only to trigger the dialog; unless its tracks stop, the camera or
    // microphone stays in use.
    for (const t of stream.getTracks()) t.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}

/**
 * Only an explicit refusal counts as denied. A timeout after 10 seconds or an unavailable position
 * says nothing about the permission and gives prompt. The unlimited maximumAge accepts a cached
 * position, since the coordinates are not used.
 */
function askLocation(): Promise<PermissionAnswer> {
  const geo = globalThis.navigator?.geolocation;
  if (!geo) return Promise.resolve('denied');
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve('granted'),
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'prompt'),
      { timeout: GEO_TIMEOUT_MS, maximumAge: Number.POSITIVE_INFINITY },
    );
  });
}

/** Asks the user for a permission (when not yet answered) and gives the answer. */
export async function askPermission(p: HostPermission): Promise<PermissionAnswer> {
  const set = override(p);
  // An override of prompt also returns here, so no dialog opens.
  if (set) return set;
  const now = await permissionStatus(p);
  if (now !== 'prompt') return now;
  switch (p) {
    case 'camera':
      return askMedia({ video: true });
    case 'microphone':
      return askMedia({ audio: true });
    case 'location':
    case 'locationAlways':
    case 'locationWhenInUse':
      return askLocation();
    case 'notification':
      if (typeof Notification === 'undefined') return 'denied';
      try {
        const r = await Notification.requestPermission();
        // A dialog closed without a choice stays prompt, which WebPushKit takes as the cue to ask
        // at the next tap.
        return r === 'default' ? 'prompt' : r;
      } catch {
        return 'denied';
      }
    case 'storage':
      try {
        // Unlike in permissionStatus, false here means denied, because the request has now been
        // made.
        return (await navigator.storage?.persist?.()) ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    default:
      return 'granted';
  }
}
