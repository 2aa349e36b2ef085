import { cacheKeyOf } from './cacheKeyOf';
import type { ImageBytesStore } from './ImageBytesStore';
import { isHttpUrl } from './isHttpUrl';
import type { PictureIndex } from './PictureIndex';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface ImageCacheOptions {
  /** Opens the index; called once, at first use. */
  openIndex: () => Promise<PictureIndex>;
  bytes: ImageBytesStore;
  fetcher?: typeof fetch;
  now?: () => number;
  /** Pictures kept at most (least recently used go first). */
  maxEntries?: number;
  /** How long a stored picture stays valid. */
  maxAgeMs?: number;
  /** Delay before a changed index is written to its file. */
  saveDelayMs?: number;
}

/** Why a picture could not be shown. */
export class ImageLoadError extends Error {}

/**
 * The disk cache of network pictures: an index (key, address, stored path,
 * size, last used, valid until) over a byte store. A picture is served
 * from the cache when present and fresh, fetched and stored otherwise; expired
 * pictures and those beyond the limit are evicted after every store.
 */
export class ImageCache {
  readonly maxEntries: number;
  readonly maxAgeMs: number;
  private readonly fetcher: typeof fetch;
  private readonly now: () => number;
  private readonly saveDelayMs: number;
  private index: Promise<PictureIndex | undefined> | undefined;
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private generation = 0;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly opts: ImageCacheOptions) {
    this.maxEntries = opts.maxEntries ?? 200;
    this.maxAgeMs = opts.maxAgeMs ?? 30 * DAY_MS;
    this.fetcher = opts.fetcher ?? ((input, init) => fetch(input, init));
    this.now = opts.now ?? Date.now;
    this.saveDelayMs = opts.saveDelayMs ?? 500;
  }

  /** The index, or undefined when it cannot be opened (pictures are then fetched without caching). */
  private openIndex(): Promise<PictureIndex | undefined> {
    this.index ??= this.opts.openIndex().then(
      async (index) => {
        if (this.evictIn(index).length > 0) this.scheduleSave(index);
        return index;
      },
      (e: unknown) => {
        console.warn('[image cache] index unavailable', e);
        return undefined;
      },
    );
    return this.index;
  }

  /** The picture at `url`, from the cache or the network. Rejects when it cannot be had. */
  load(url: string): Promise<Blob> {
    if (!isHttpUrl(url)) return Promise.reject(new ImageLoadError('not an http(s) address'));
    const key = cacheKeyOf(url);
    const running = this.inFlight.get(key);
    if (running) return running;
    const work = this.loadOnce(url, key).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, work);
    return work;
  }

  private async loadOnce(url: string, key: string): Promise<Blob> {
    const index = await this.openIndex();
    if (index) {
      const hit = await this.readHit(index, url, key);
      if (hit) return hit;
    }
    const generation = this.generation;
    const blob = await this.fetchPicture(url);
    if (index && generation === this.generation) await this.store(index, url, key, blob);
    return blob;
  }

  private async readHit(index: PictureIndex, url: string, key: string): Promise<Blob | undefined> {
    const row = index.get(key);
    if (!row) return undefined;
    const now = this.now();
    if (row.url === url && row.validUntil > now) {
      const bytes = await this.opts.bytes.get(row.path).catch(() => undefined);
      if (bytes) {
        index.touch(key, now);
        this.scheduleSave(index);
        return bytes;
      }
    }
    // Stale, lost or another address under the same key: drop it and fetch again.
    index.remove([key]);
    await this.opts.bytes.delete(row.path).catch(() => undefined);
    this.scheduleSave(index);
    return undefined;
  }

  private async fetchPicture(url: string): Promise<Blob> {
    let res: Response;
    try {
      res = await this.fetcher(url, { credentials: 'omit' });
    } catch (e) {
      throw new ImageLoadError(`no answer: ${String(e)}`);
    }
    if (!res.ok) throw new ImageLoadError(`HTTP ${res.status}`);
    const type = res.headers.get('content-type') ?? '';
    if (type !== '' && !/^image\//i.test(type)) throw new ImageLoadError(`not a picture: ${type}`);
    const blob = await res.blob();
    if (blob.size === 0) throw new ImageLoadError('empty answer');
    return blob;
  }

  private async store(index: PictureIndex, url: string, key: string, blob: Blob): Promise<void> {
    const path = this.opts.bytes.pathOf(key);
    try {
      await this.opts.bytes.put(path, blob);
    } catch (e) {
      console.warn('[image cache] picture not stored', e);
      return;
    }
    const now = this.now();
    index.put({ key, url, path, size: blob.size, lastUsed: now, validUntil: now + this.maxAgeMs });
    this.evictIn(index);
    this.scheduleSave(index);
  }

  /** Removes expired rows and the least recently used beyond the limit; answers the removed rows. */
  private evictIn(index: PictureIndex) {
    const gone = [...index.expired(this.now())];
    if (gone.length > 0) index.remove(gone.map((r) => r.key));
    const overflow = index.beyond(this.maxEntries);
    if (overflow.length > 0) index.remove(overflow.map((r) => r.key));
    gone.push(...overflow);
    for (const r of gone) void this.opts.bytes.delete(r.path).catch(() => undefined);
    return gone;
  }

  /** One eviction pass; answers how many pictures it removed. */
  async evict(): Promise<number> {
    const index = await this.openIndex();
    if (!index) return 0;
    const n = this.evictIn(index).length;
    if (n > 0) this.scheduleSave(index);
    return n;
  }

  /** Empties the whole cache: every row and every stored picture. */
  async clear(): Promise<void> {
    this.generation += 1;
    const index = await this.openIndex();
    index?.removeAll();
    await this.opts.bytes.clear();
    if (index) await this.saveNow(index);
  }

  /** Whether a fresh copy of `url` is indexed. */
  async has(url: string): Promise<boolean> {
    const index = await this.openIndex();
    const row = index?.get(cacheKeyOf(url));
    return row !== undefined && row.url === url && row.validUntil > this.now();
  }

  /** The number of indexed pictures. */
  async size(): Promise<number> {
    return (await this.openIndex())?.count() ?? 0;
  }

  private scheduleSave(index: PictureIndex): void {
    if (this.saveTimer !== undefined) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      void this.saveNow(index);
    }, this.saveDelayMs);
  }

  private async saveNow(index: PictureIndex): Promise<void> {
    if (this.saveTimer !== undefined) {
      clearTimeout(this.saveTimer);
      this.saveTimer = undefined;
    }
    await index.save().catch((e: unknown) => console.warn('[image cache] index not saved', e));
  }
}
