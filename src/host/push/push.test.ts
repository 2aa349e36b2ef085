/*
 * Checks that the push settings given to `setAppConfig` come out as the right business ids. Each
 * case sets a server address and the shared `push` fixture, then reads `PushConfig.appInfo`,
 * directly or through `pushBusinessId`. The Apple id has a test and a production value, told apart
 * here by the server address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppConfig } from '../../core';
import { getApplePushBuzID, PushConfig } from './PushConfig';
import { pushBusinessId } from './pushBusinessId';

const push = {
  huawei: { businessId: 18622 },
  honor: { businessId: 0 },
  xiaomi: { businessId: 18623, appId: '2882303761520000000', appKey: '5412000000000' },
  oppo: { businessId: 18625, appKey: 'a'.repeat(32), appSecret: 'b'.repeat(32) },
  vivo: { businessId: 18626 },
  meizu: { businessId: 0, appId: '', appKey: '' },
  apple: { businessIdTest: 28073, businessIdPro: 28193 },
};

// The settings outlive a case, so they are emptied to keep one case from feeding the next.
afterEach(() => setAppConfig({ serverBaseUrl: '/api/', push: {} }));

describe('push configuration', () => {
  it.each([
    ['https://api.weixu.cn/', 28193],
    ['https://test-api.weixu.cn/', 28073],
  ])('the Apple business id under %s is %s', (serverBaseUrl, id) => {
    setAppConfig({ serverBaseUrl, push });
    expect(getApplePushBuzID()).toBe(id);
    expect(PushConfig.appInfo.appleBusinessID).toBe(id);
  });

  it('reads every vendor field from the settings', () => {
    setAppConfig({ serverBaseUrl: 'https://api.weixu.cn/', push });
    // `toEqual` compares the whole object, so a new field with a value in `appInfo` must be added
    // here too.
    expect(PushConfig.appInfo).toEqual({
      hwBusinessID: 18622,
      xiaomiBusinessID: 18623,
      xiaomiAppID: '2882303761520000000',
      xiaomiAppKey: '5412000000000',
      meizuBusinessID: 0,
      meizuAppID: '',
      meizuAppKey: '',
      vivoBusinessID: 18626,
      oppoBusinessID: 18625,
      oppoAppKey: 'a'.repeat(32),
      oppoAppSecret: 'b'.repeat(32),
      appleBusinessID: 28193,
      honorBusinessID: 0,
    });
  });

  // Brands sharing a push service share an id: 'oneplus' and 'realme' fall through to the 'oppo'
  // result, 18625. 'samsung' matches no case and gets 0.
  it.each([
    ['oppo', 18625],
    ['oneplus', 18625],
    ['realme', 18625],
    ['xiaomi', 18623],
    ['mi', 18623],
    ['blackshark', 18623],
    ['huawei', 18622],
    ['honor', 0],
    ['meizu', 0],
    ['vivo', 18626],
    ['iqoo', 18626],
    ['samsung', 0],
  ])('an Android phone of push type %s uses business id %s', (type, id) => {
    setAppConfig({ serverBaseUrl: 'https://api.weixu.cn/', push });
    expect(pushBusinessId(PushConfig.appInfo, 'android', type)).toBe(id);
  });

  it('an iPhone uses the Apple id whatever its brand', () => {
    setAppConfig({ serverBaseUrl: 'https://api.weixu.cn/', push });
    // The platform is tested before the push type, so 'xiaomi' gives 28193 here and not 18623.
    expect(pushBusinessId(PushConfig.appInfo, 'ios', 'xiaomi')).toBe(28193);
  });
});
