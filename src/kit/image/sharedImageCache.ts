import { isNativeHost } from '../../host/device/isNativeHost';
import { CacheStorageBytes } from './CacheStorageBytes';
import { ImageCache } from './ImageCache';
import { IndexedDbFile } from './IndexedDbFile';
import { loadSqlJs } from './loadSqlJs';
import { MemoryBytes } from './MemoryBytes';
import type { PictureIndex } from './PictureIndex';
import { RowsIndex } from './RowsIndex';

let instance: ImageCache | undefined;

/** The index's file in IndexedDB, or none (an index in memory) where the web view lacks it. */
const fileNamed = (name: string) => (IndexedDbFile.available() ? new IndexedDbFile(name) : undefined);

/**
 * The index: SQLite in a native host; in a browser plain rows, so that the
 * first picture (the splash's advert) waits for no SQLite engine to load.
 */
async function openIndex(): Promise<PictureIndex> {
  if (!isNativeHost()) return RowsIndex.open(fileNamed('index.json'));
  const [{ ImageIndex }, SQL] = await Promise.all([import('./ImageIndex'), loadSqlJs()]);
  return ImageIndex.open(SQL, fileNamed('index.sqlite'));
}

/**
 * The app's one picture cache: the index file in IndexedDB and the bytes in
 * Cache Storage, each in memory where the web view lacks it.
 */
export function sharedImageCache(): ImageCache {
  instance ??= new ImageCache({
    openIndex,
    bytes: CacheStorageBytes.available() ? new CacheStorageBytes() : new MemoryBytes(),
  });
  return instance;
}

/** Tests only: the next `sharedImageCache()` starts afresh, or uses the given cache. */
export function resetImageCacheForTests(cache?: ImageCache): void {
  instance = cache;
}
