import { isJsonMap, JsonReader } from '../records/JsonReader';

/** One push vendor's record (app id, key or secret and the business id). */
export interface PushVendorConfig {
  appId?: string;
  appKey?: string;
  appSecret?: string;
  businessId?: number;
}

/** Runtime settings read from `config.json` beside the app, once, before the first screen. */
export interface AppConfig {
  /** Root of the platform server, ending with "/". */
  serverBaseUrl: string;
  imSdkAppIdTest: number;
  imSdkAppIdPro: number;
  /** The IM service's socket address. */
  imServiceUrl: string;
  /** Per vendor ("huawei", "honor", "xiaomi", "oppo", "vivo", "meizu", "apple") its record; Apple has test and production business ids. */
  push: Record<string, PushVendorConfig & { businessIdTest?: number; businessIdPro?: number }>;
  /** Page of the outside 3D model viewer, up to "website/index.html". */
  viewer3dUrl: string;
  /** The online office-document viewer; the file's address goes into its `src` parameter. */
  officeViewerUrl: string;
  /** Home page of the outside course site; the course channel's path is joined to it. */
  courseSiteUrl: string;
  /** The cloud video service's application id that the host's video player receives with a course video. */
  courseVideoAppId: number;
  /** Root of the cloud video play-info service, ending with "/". */
  playInfoBaseUrl: string;
  /** The platform's public key (PEM, SPKI) under which the host encrypts passwords. */
  rsaPublicKey: string;
  /** ICE servers for calls (STUN/TURN records as WebRTC takes them); empty: host candidates only. */
  iceServers: RTCIceServer[];
  /** IM accounts of the platform itself: only their JSON texts are drawn as order cards. */
  imSystemAccounts: string[];
}

const defaults: AppConfig = {
  serverBaseUrl: '/api/',
  imSdkAppIdTest: 0,
  imSdkAppIdPro: 0,
  imServiceUrl: '/im',
  push: {},
  viewer3dUrl: '',
  officeViewerUrl: '',
  courseSiteUrl: '',
  courseVideoAppId: 0,
  playInfoBaseUrl: '',
  rsaPublicKey: '',
  iceServers: [],
  imSystemAccounts: ['administrator'],
};

let current: AppConfig = { ...defaults };

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Resolves a configured address against the page, so "/api/" works as well as a full root. */
function absolute(url: string): string {
  if (!url) return url;
  try {
    return new URL(url, globalThis.location?.href ?? 'http://localhost/').toString();
  } catch {
    return url;
  }
}

/** Keeps the ICE server records whose `urls` is a text or a list of texts. */
function iceServersOf(list: unknown[] | undefined): RTCIceServer[] {
  const out: RTCIceServer[] = [];
  for (const v of list ?? []) {
    if (!isJsonMap(v)) continue;
    const urls = v.urls;
    const okUrls =
      typeof urls === 'string' || (Array.isArray(urls) && urls.length > 0 && urls.every((u) => typeof u === 'string'));
    if (!okUrls) continue;
    const server: RTCIceServer = { urls: urls as string | string[] };
    if (typeof v.username === 'string') server.username = v.username;
    if (typeof v.credential === 'string') server.credential = v.credential;
    out.push(server);
  }
  return out;
}

export function parseAppConfig(json: unknown): AppConfig {
  const r = new JsonReader(json, 'config');
  const push: AppConfig['push'] = {};
  const pushMap = r.map('push') ?? {};
  for (const [vendor, value] of Object.entries(pushMap)) {
    if (isJsonMap(value)) push[vendor] = value as AppConfig['push'][string];
  }
  return {
    serverBaseUrl: withSlash(absolute(r.str('serverBaseUrl') ?? defaults.serverBaseUrl)),
    imSdkAppIdTest: r.int('imSdkAppIdTest') ?? 0,
    imSdkAppIdPro: r.int('imSdkAppIdPro') ?? 0,
    imServiceUrl: r.str('imServiceUrl') ?? defaults.imServiceUrl,
    push,
    viewer3dUrl: r.str('viewer3dUrl') ?? '',
    officeViewerUrl: r.str('officeViewerUrl') ?? '',
    courseSiteUrl: absolute(r.str('courseSiteUrl') ?? ''),
    courseVideoAppId: r.int('courseVideoAppId') ?? 0,
    playInfoBaseUrl: withSlash(absolute(r.str('playInfoBaseUrl') ?? '')),
    rsaPublicKey: r.str('rsaPublicKey') ?? '',
    iceServers: iceServersOf(r.list('iceServers')),
    imSystemAccounts: r.strList('imSystemAccounts')?.filter((x) => x !== '') ?? defaults.imSystemAccounts,
  };
}

/** What the page's own script already asked for (once): the parsed `config.json`, or undefined without one. */
const pageAsked = globalThis as { __startConfig?: Promise<unknown> };

/**
 * Reads `config.json` (the page's own early request for it, when there is
 * one); a missing or broken file leaves the defaults (the same-origin
 * simulator paths).
 */
export async function loadAppConfig(url = 'config.json'): Promise<AppConfig> {
  try {
    const early = pageAsked.__startConfig;
    pageAsked.__startConfig = undefined;
    if (early && url === 'config.json') {
      const raw = await early;
      if (raw !== undefined) current = parseAppConfig(raw);
      return current;
    }
    const res = await fetch(url, { cache: 'no-store' });
    if (res.ok) current = parseAppConfig(await res.json());
  } catch {
    current = parseAppConfig({});
  }
  return current;
}

export function appConfig(): AppConfig {
  return current;
}

/** For tests and the embedded simulator: replace the settings in memory. */
export function setAppConfig(next: Partial<AppConfig>): void {
  current = { ...current, ...next };
  if (next.serverBaseUrl !== undefined) current.serverBaseUrl = withSlash(absolute(next.serverBaseUrl));
}
