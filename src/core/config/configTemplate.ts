import type { AppConfig } from './AppConfig';

/**
 * The `config.json` that `npm run build` writes beside the app: every key
 * the app reads, with production placeholders that are plainly not real
 * (".invalid" addresses, "REPLACE-WITH-…" texts, ids 0). A deployer replaces
 * each of them:
 * - `serverBaseUrl`: root of the platform's REST server, ending with "/"; an
 *   address containing "test" makes the app count as the test environment
 *   (the IM id of test, the Apple push id of test, IM debug logging).
 * - `imSdkAppIdTest`, `imSdkAppIdPro`: the IM service's application ids of
 *   the test and the production environment.
 * - `imServiceUrl`: the IM service's socket address (ws:// or wss://; a path
 *   is taken on the app's own host).
 * - `push`: per push vendor its record as the vendor issued it: `businessId`
 *   (the IM console's certificate id) for each, `appId`/`appKey` for Xiaomi
 *   and Meizu, `appKey`/`appSecret` for OPPO, `appId`/`appKey` for vivo, and
 *   for Apple `businessIdTest` and `businessIdPro`.
 * - `viewer3dUrl`: the outside 3D model viewer's page, up to "website/index.html".
 * - `officeViewerUrl`: the online office-document viewer; the file's address
 *   goes into its `src` parameter.
 * - `courseSiteUrl`: the course site.
 * - `playInfoBaseUrl`: root of the cloud video play-info service, ending with "/".
 * - `rsaPublicKey`: the platform's public key (PEM, "-----BEGIN PUBLIC
 *   KEY-----", RSA-OAEP with SHA-256) under which passwords are encrypted
 *   before they are sent; without a usable one, signing in with a password
 *   fails with "登录失败，请稍后重试".
 * - `courseVideoAppId`: the integer application id sent with the course
 *   videos that iOS plays through its own player.
 * - `imSystemAccounts`: the IM user ids of the platform's own accounts; only
 *   their JSON texts are drawn as order cards (anyone else's stay text).
 * - `iceServers`: the STUN/TURN servers of voice and video calls, as WebRTC
 *   takes them ({"urls", "username", "credential"}); empty, calls use host
 *   candidates only and connect on one machine or one network.
 */
export const configTemplate = {
  serverBaseUrl: 'https://platform.example.invalid/',
  imSdkAppIdTest: 0,
  imSdkAppIdPro: 0,
  imServiceUrl: 'wss://im.example.invalid/im',
  push: {
    huawei: { businessId: 0 },
    honor: { businessId: 0 },
    xiaomi: { appId: 'REPLACE-WITH-XIAOMI-APP-ID', appKey: 'REPLACE-WITH-XIAOMI-APP-KEY', businessId: 0 },
    oppo: { appKey: 'REPLACE-WITH-OPPO-APP-KEY', appSecret: 'REPLACE-WITH-OPPO-APP-SECRET', businessId: 0 },
    vivo: { appId: 'REPLACE-WITH-VIVO-APP-ID', appKey: 'REPLACE-WITH-VIVO-APP-KEY', businessId: 0 },
    meizu: { appId: 'REPLACE-WITH-MEIZU-APP-ID', appKey: 'REPLACE-WITH-MEIZU-APP-KEY', businessId: 0 },
    apple: { businessIdTest: 0, businessIdPro: 0 },
  },
  viewer3dUrl: 'https://viewer3d.example.invalid/website/index.html',
  officeViewerUrl: 'https://office-viewer.example.invalid/op/view.aspx',
  courseSiteUrl: 'https://course.example.invalid/',
  playInfoBaseUrl: 'https://playinfo.example.invalid/',
  rsaPublicKey: 'REPLACE-WITH-THE-PLATFORM-PUBLIC-KEY-PEM',
  iceServers: [],
  courseVideoAppId: 0,
  imSystemAccounts: ['REPLACE-WITH-THE-PLATFORM-SYSTEM-ACCOUNT'],
} as const satisfies AppConfig;
