/*
 * Builds a new settings object for one simulator at each call. Most values are fixed demo ids and
 * paths; only the public key and the mode are read from the simulator passed in, so both match the
 * server that is running. The addresses carry no host, so a browser resolves them against the
 * origin it uses.
 */
import type { Sim } from './createSim';

/** The `config.json` the app reads when the simulator serves it: every address on this server. */
export function appConfigFor(sim: Sim): Record<string, unknown> {
  return {
    serverBaseUrl: '/api/',
    imServiceUrl: '/im',
    imSdkAppIdTest: 1400000001,
    imSdkAppIdPro: 1400000002,
    push: {
      huawei: { appId: 'demo-huawei', businessId: 10001 },
      honor: { appId: 'demo-honor', businessId: 10002 },
      xiaomi: { appId: 'demo-xiaomi', appKey: 'demo-key', businessId: 10003 },
      oppo: { appKey: 'demo-oppo', appSecret: 'demo-secret', businessId: 10004 },
      vivo: { appId: 'demo-vivo', appKey: 'demo-key', businessId: 10005 },
      meizu: { appId: 'demo-meizu', appKey: 'demo-key', businessId: 10006 },
      apple: { businessIdTest: 20001, businessIdPro: 20002 },
    },
    viewer3dUrl: '/viewer/3d/website/index.html',
    officeViewerUrl: '/viewer/office',
    courseSiteUrl: '/viewer/course',
    courseVideoAppId: 1500000001,
    playInfoBaseUrl: '/api/vod/',
    rsaPublicKey: sim.keys.publicKeyPem,
    iceServers: [],
    imSystemAccounts: ['administrator'],
    simMode: sim.mode,
  };
}
