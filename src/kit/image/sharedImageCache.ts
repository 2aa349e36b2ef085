import { CacheStorageBytes } from './CacheStorageBytes';
import { ImageCache } from './ImageCache';
import { ImageIndex } from './ImageIndex';
import { IndexedDbFile } from './IndexedDbFile';
import { loadSqlJs } from './loadSqlJs';
import { MemoryBytes } from './MemoryBytes';

let instance: ImageCache | undefined;

/**
 * The app's one picture cache: the index file in IndexedDB and the bytes in
 * Cache Storage, each in memory where the web view lacks it.
 */
export function sharedImageCache(): ImageCache {
  instance ??= new ImageCache({
    openIndex: async () =>
      ImageIndex.open(await loadSqlJs(), IndexedDbFile.available() ? new IndexedDbFile() : undefined),
    bytes: CacheStorageBytes.available() ? new CacheStorageBytes() : new MemoryBytes(),
  });
  return instance;
}

/** Tests only: the next `sharedImageCache()` starts afresh, or uses the given cache. */
export function resetImageCacheForTests(cache?: ImageCache): void {
  instance = cache;
}
