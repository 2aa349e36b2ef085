import { httpAddress } from '../../core';

const LOCAL_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * The address of one of the app's own local HTML pages ("agreement",
 * "secrecy"): "html/" + name + ".html" below the app's root. Names are bare
 * (letters, digits, "_" and "-"), so no name can leave that folder.
 */
export function localHtmlAddress(fileName: unknown): string | undefined {
  if (typeof fileName !== 'string' || !LOCAL_NAME.test(fileName)) return undefined;
  let base = '/';
  try {
    base = import.meta.env?.BASE_URL ?? '/';
  } catch {
    // outside Vite: the site root
  }
  return httpAddress(`${base}html/${fileName}.html`);
}
