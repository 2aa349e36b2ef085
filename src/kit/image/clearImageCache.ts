import { sharedImageCache } from './sharedImageCache';

/** Empties the picture cache (the settings page's "清空缓存"). */
export function clearImageCache(): Promise<void> {
  return sharedImageCache().clear();
}
