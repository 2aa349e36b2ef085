import type { ImageBytesStore } from './ImageBytesStore';

const CACHE_NAME = 'image-cache-v1';

/**
 * Picture bytes in the web view's Cache Storage. The stored path is a request
 * address that only serves as a key (the web view never fetches it), so it
 * works under every page scheme that has Cache Storage.
 */
export class CacheStorageBytes implements ImageBytesStore {
  private cache: Promise<Cache> | undefined;

  static available(): boolean {
    return typeof caches !== 'undefined';
  }

  private open(): Promise<Cache> {
    this.cache ??= caches.open(CACHE_NAME);
    return this.cache;
  }

  pathOf(key: string): string {
    return `https://image-cache.invalid/${key}`;
  }

  async get(path: string): Promise<Blob | undefined> {
    const res = await (await this.open()).match(path);
    return res ? res.blob() : undefined;
  }

  async put(path: string, bytes: Blob): Promise<void> {
    const headers = { 'content-type': bytes.type || 'application/octet-stream' };
    await (await this.open()).put(path, new Response(bytes, { headers }));
  }

  async delete(path: string): Promise<void> {
    await (await this.open()).delete(path);
  }

  async clear(): Promise<void> {
    this.cache = undefined;
    await caches.delete(CACHE_NAME);
  }
}
