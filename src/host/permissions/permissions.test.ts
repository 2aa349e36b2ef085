import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearHostOverrides, writeHostOverrides } from '../device/deviceInfo';

const asked = vi.hoisted(() => [] as string[]);
vi.mock('./hostPermissions', async (importOriginal) => {
  const real = await importOriginal<typeof import('./hostPermissions')>();
  return {
    ...real,
    askPermission: async (p: Parameters<typeof real.askPermission>[0]) => {
      asked.push(p);
      if (p === 'location') throw new Error('refused by the platform');
      return real.askPermission(p);
    },
  };
});

const { isPermission } = await import('./isPermission');
const { isChatPermission } = await import('./isChatPermission');
const { requestAllPermission } = await import('./requestAllPermission');

afterEach(() => {
  clearHostOverrides();
  asked.length = 0;
});

const allDenied = {
  camera: 'denied',
  photos: 'denied',
  location: 'denied',
  locationAlways: 'denied',
  phone: 'denied',
  locationWhenInUse: 'denied',
  microphone: 'denied',
  storage: 'denied',
} as const;

describe('isPermission', () => {
  it.each([
    ['ios', { ...allDenied }, true],
    ['android', { ...allDenied, camera: 'granted' }, true],
    ['android', { ...allDenied, camera: 'denied', photos: 'granted', microphone: 'granted' }, false],
    ['android', { camera: 'prompt' }, false],
  ] as const)('on %s with %j answers %s', async (platform, permissions, answer) => {
    writeHostOverrides({ platform, permissions });
    expect(await isPermission()).toBe(answer);
  });
});

describe('isChatPermission', () => {
  it.each([
    ['inside the native host on Android, camera refused', { nativeHost: true, platform: 'android' }, 'denied', false],
    ['inside the native host on Android, camera granted', { nativeHost: true, platform: 'android' }, 'granted', true],
    ['inside the native host on iOS, camera refused', { nativeHost: true, platform: 'ios' }, 'denied', true],
    ['in a plain browser, camera refused', { platform: 'android' }, 'denied', true],
  ] as const)('%s: %s', async (_, host, camera, answer) => {
    writeHostOverrides({ ...host, permissions: { ...allDenied, camera } });
    expect(await isChatPermission()).toBe(answer);
  });
});

describe('requestAllPermission', () => {
  it.each([
    [
      'android',
      ['camera', 'photos', 'location', 'locationAlways', 'phone', 'locationWhenInUse', 'microphone', 'storage'],
    ],
    ['ios', ['camera', 'photos', 'location', 'locationAlways', 'phone', 'locationWhenInUse', 'microphone']],
  ] as const)('asks on %s one after the other, a refusal skipping none', async (platform, order) => {
    writeHostOverrides({ platform, permissions: allDenied });
    await requestAllPermission();
    expect(asked).toEqual(order);
  });

  it('leaves a refused permission refused', async () => {
    writeHostOverrides({ platform: 'android', permissions: allDenied });
    await requestAllPermission();
    expect(await isPermission()).toBe(false);
  });
});
