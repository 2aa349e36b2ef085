const ASSET_NAME = /^[A-Za-z0-9_]+$/;

/** True for a bare asset name (letters, digits and "_"). */
export function isAssetName(value: unknown): value is string {
  return typeof value === 'string' && ASSET_NAME.test(value);
}

/**
 * The address of an asset picture: "img/" + name + ".png" below the app's
 * root. A name with any other character gives the placeholder picture.
 */
export function assetImagePath(name: unknown, fallback = 'userPlaceholderImg'): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base}img/${isAssetName(name) ? name : fallback}.png`;
}
