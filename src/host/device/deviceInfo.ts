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

/** A permission's answer as the host reports it. */
export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

export interface HostOverrides {
  platform?: HostPlatform;
  brand?: string;
  machine?: string;
  /** Answers of the permission service by permission name; they replace the browser's. */
  permissions?: Record<string, PermissionAnswer>;
  /** The demo account a browser WeChat sign-in stands for (its phone); unset for an account not yet bound. */
  wechatPhone?: string;
  /** Tests: behave as inside the native host (its permission gates) though running in a browser. */
  nativeHost?: boolean;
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
  const merged: HostOverrides = { ...readHostOverrides(), ...next };
  if (next.permissions) merged.permissions = { ...readHostOverrides().permissions, ...next.permissions };
  try {
    globalThis.localStorage?.setItem(OVERRIDE_KEY, JSON.stringify(merged));
  } catch {
    // storage refused: the overrides stay as they were
  }
}

/** Drops every override (tests). */
export function clearHostOverrides(): void {
  try {
    globalThis.localStorage?.removeItem(OVERRIDE_KEY);
  } catch {
    // nothing stored
  }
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
