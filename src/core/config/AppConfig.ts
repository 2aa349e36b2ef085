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
  courseSiteUrl: string;
  /** Root of the cloud video play-info service, ending with "/". */
  playInfoBaseUrl: string;
  /** The platform's public key (PEM, SPKI) under which the host encrypts passwords. */
  rsaPublicKey: string;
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
  playInfoBaseUrl: '',
  rsaPublicKey: '',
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
    courseSiteUrl: r.str('courseSiteUrl') ?? '',
    playInfoBaseUrl: withSlash(absolute(r.str('playInfoBaseUrl') ?? '')),
    rsaPublicKey: r.str('rsaPublicKey') ?? '',
    imSystemAccounts: r.strList('imSystemAccounts')?.filter((x) => x !== '') ?? defaults.imSystemAccounts,
  };
}

/** Reads `config.json`; a missing or broken file leaves the defaults (the same-origin simulator paths). */
export async function loadAppConfig(url = 'config.json'): Promise<AppConfig> {
  try {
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
