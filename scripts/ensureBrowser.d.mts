/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH; undefined when there is none. */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
/** Chromium's path, installed with apt where that is possible; throws with what to install otherwise. */
export function ensureBrowser(env?: NodeJS.ProcessEnv, opts?: { install?: boolean }): string;

/** The programs of the WebKit walk. */
export interface WebKitPrograms {
  /** WebKitWebDriver */
  driver: string;
  /** WebKitGTK's MiniBrowser */
  browser: string;
  /** the X server without a screen */
  xvfb: string;
}

/** WebKitWebDriver, MiniBrowser and Xvfb as found here; each undefined when it is not there. */
export function findWebKit(env?: NodeJS.ProcessEnv, opts?: { libRoots?: string[] }): Partial<WebKitPrograms>;
/** The WebKit walk's programs, installed with apt where that is possible; throws with what is missing otherwise. */
export function ensureWebKit(
  env?: NodeJS.ProcessEnv,
  opts?: { install?: boolean; libRoots?: string[] },
): WebKitPrograms;
