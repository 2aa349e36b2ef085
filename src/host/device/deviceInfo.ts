/**
 * Device information as the native host would report it. In the browser the
 * platform comes from the host overrides (test hook, or `?platform=` while
 * developing) and defaults to Android; the iOS machine id likewise.
 */
export type HostPlatform = 'android' | 'ios';

export interface IosDeviceRecord {
  /** Hardware model identifier, such as "iPhone13,2". */
  machine: string;
}

const OVERRIDE_KEY = 'host.overrides';

export interface HostOverrides {
  platform?: HostPlatform;
  brand?: string;
  machine?: string;
}

export function readHostOverrides(): HostOverrides {
  try {
    const raw = globalThis.localStorage?.getItem(OVERRIDE_KEY);
    const parsed = raw ? JSON.parse(raw) : {};
    return typeof parsed === 'object' && parsed ? (parsed as HostOverrides) : {};
  } catch {
    return {};
  }
}

export function writeHostOverrides(next: HostOverrides): void {
  globalThis.localStorage?.setItem(OVERRIDE_KEY, JSON.stringify({ ...readHostOverrides(), ...next }));
}

export function hostPlatform(): HostPlatform {
  return readHostOverrides().platform === 'ios' ? 'ios' : 'android';
}

export const isIOS = (): boolean => hostPlatform() === 'ios';
export const isAndroid = (): boolean => hostPlatform() === 'android';

let iosRecord: IosDeviceRecord | undefined;

/** The iOS device record; unset on Android and until `initDeviceInfo` has answered. */
export function iosDeviceRecord(): IosDeviceRecord | undefined {
  return iosRecord;
}

/** Reads the device information once at start; keeps the record on iOS only. */
export async function initDeviceInfo(): Promise<void> {
  if (!isIOS()) {
    iosRecord = undefined;
    return;
  }
  iosRecord = { machine: readHostOverrides().machine ?? 'iPhone14,2' };
}
