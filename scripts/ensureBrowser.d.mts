/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH; undefined when there is none. */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
/** Chromium's path, installed with apt where that is possible; throws with what to install otherwise. */
export function ensureBrowser(env?: NodeJS.ProcessEnv, opts?: { install?: boolean }): string;
