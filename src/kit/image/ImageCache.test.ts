/*
 * Runs the picture cache against in-memory bytes, a fake fetcher and a clock moved by hand, once
 * for each kind of index. `setup` wires these together and hands them back, so a test can load an
 * address, move time and then compare fetch counts, index rows and stored bytes. Index and bytes
 * are separate stores that can drift apart, which is why several tests check both. Tests of saving
 * and reopening also talk to the index directly through its file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCache, ImageLoadError } from './ImageCache';
import { ImageIndex } from './ImageIndex';
import type { IndexFile } from './IndexFile';
import { loadSqlJs } from './loadSqlJs';
import { MemoryBytes } from './MemoryBytes';
import type { PictureIndex } from './PictureIndex';
import { RowsIndex } from './RowsIndex';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Builds a new `Response` on each call, because a response body can be read only once.
 */
function picture(body = 'png-bytes', type = 'image/png') {
  return new Response(body, { status: 200, headers: { 'content-type': type } });
}

interface Setup {
  cache: ImageCache;
  bytes: MemoryBytes;
  fetcher: ReturnType<typeof vi.fn<typeof fetch>>;
  /**
   * An object rather than a number: the cache reads `t` through a closure, so changing it in place
   * moves the cache's time.
   */
  clock: { t: number };
}

type OpenIndex = (file?: IndexFile) => Promise<PictureIndex>;

/** The two kinds of index: SQLite (the native hosts) and plain rows (a browser). */
const INDEXES: [string, OpenIndex][] = [
  ['SQLite', async (file) => ImageIndex.open(await loadSqlJs(), file)],
  ['plain rows', (file) => RowsIndex.open(file)],
];

async function setup(openIndex: OpenIndex, opts: { maxEntries?: number; file?: IndexFile } = {}): Promise<Setup> {
  const bytes = new MemoryBytes();
  const clock = { t: Date.UTC(2025, 0, 1) };
  // The body names its address, so a test can tell which picture it got back.
  const fetcher = vi.fn<typeof fetch>(async (input) => picture(`bytes of ${String(input)}`));
  const cache = new ImageCache({
    openIndex: () => openIndex(opts.file),
    bytes,
    fetcher,
    now: () => clock.t,
    maxEntries: opts.maxEntries,
    saveDelayMs: 0,
  });
  return { cache, bytes, fetcher, clock };
}

/** An index file in memory, its last saved bytes in sight. */
function memoryFile(): IndexFile & { saved?: Uint8Array } {
  const file: IndexFile & { saved?: Uint8Array } = {
    // Answers undefined until the first save, so the index has to start empty from it.
    load: async () => file.saved,
    save: async (b) => {
      file.saved = b;
    },
  };
  return file;
}

const url = (i: number) => `https://img.example.com/p/${i}.png`;

describe.each(INDEXES)('ImageCache with its index in %s', (_kind, openIndex) => {
  let s: Setup;
  beforeEach(async () => {
    s = await setup(openIndex);
  });

  it('a miss fetches and stores; a hit reads the stored bytes without fetching', async () => {
    const first = await s.cache.load(url(1));
    expect(await first.text()).toBe(`bytes of ${url(1)}`);
    expect(s.fetcher).toHaveBeenCalledTimes(1);
    expect(await s.cache.has(url(1))).toBe(true);
    expect(s.bytes.size).toBe(1);

    s.clock.t += 10 * DAY;
    const again = await s.cache.load(url(1));
    expect(await again.text()).toBe(`bytes of ${url(1)}`);
    expect(s.fetcher).toHaveBeenCalledTimes(1);
  });

  it('asks the network once for concurrent loads of one address', async () => {
    // Both loads start before any answer is in, so the second cannot find a stored picture and has
    // to share the first one's request.
    const [a, b] = await Promise.all([s.cache.load(url(2)), s.cache.load(url(2))]);
    expect(await a.text()).toBe(await b.text());
    expect(s.fetcher).toHaveBeenCalledTimes(1);
  });

  it('an entry older than 30 days is fetched again', async () => {
    await s.cache.load(url(1));
    // Exactly 30 days, not a moment more: the end of the period already counts as expired.
    s.clock.t += 30 * DAY;
    expect(await s.cache.has(url(1))).toBe(false);
    await s.cache.load(url(1));
    expect(s.fetcher).toHaveBeenCalledTimes(2);
    expect(await s.cache.has(url(1))).toBe(true);
    // The refetched picture takes the place of the old bytes instead of piling up beside them.
    expect(s.bytes.size).toBe(1);
  });

  it('an eviction pass removes expired entries and their bytes', async () => {
    await s.cache.load(url(1));
    s.clock.t += 20 * DAY;
    await s.cache.load(url(2));
    // Picture 1 is now 31 days old and picture 2 only 11, so one entry is past the limit.
    s.clock.t += 11 * DAY;
    expect(await s.cache.evict()).toBe(1);
    expect(await s.cache.has(url(1))).toBe(false);
    expect(await s.cache.has(url(2))).toBe(true);
    // The bytes may be deleted after `evict` has answered; one timer turn lets that finish before
    // they are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.bytes.size).toBe(1);
  });

  it('beyond the limit the least recently used go first', async () => {
    const small = await setup(openIndex, { maxEntries: 3 });
    for (const i of [1, 2, 3]) {
      await small.cache.load(url(i));
      small.clock.t += 1000;
    }
    // Using 1 again makes 2 the least recently used.
    await small.cache.load(url(1));
    small.clock.t += 1000;
    // Last uses, counted from the start, are now 2 at 1 s, 3 at 2 s and 1 at 3 s, so storing a
    // fourth picture pushes out 2.
    await small.cache.load(url(4));
    expect(await small.cache.size()).toBe(3);
    expect(await small.cache.has(url(2))).toBe(false);
    for (const i of [1, 3, 4]) expect(await small.cache.has(url(i))).toBe(true);
    small.clock.t += 1000;
    // The `has` checks above must not count as use: 3 still carries 2 s, the oldest time, and goes
    // next.
    await small.cache.load(url(5));
    expect(await small.cache.has(url(3))).toBe(false);
  });

  it('keeps 200 pictures by default', async () => {
    for (let i = 0; i < 205; i++) {
      await s.cache.load(url(i));
      // A millisecond between loads gives each picture its own time of use, so 205 loads into 200
      // places drop exactly 0 to 4.
      s.clock.t += 1;
    }
    expect(await s.cache.size()).toBe(200);
    for (const i of [0, 1, 2, 3, 4]) expect(await s.cache.has(url(i))).toBe(false);
    expect(await s.cache.has(url(5))).toBe(true);
  });

  it('clearing empties the index and the bytes', async () => {
    await s.cache.load(url(1));
    await s.cache.load(url(2));
    await s.cache.clear();
    expect(await s.cache.size()).toBe(0);
    expect(s.bytes.size).toBe(0);
    await s.cache.load(url(1));
    expect(s.fetcher).toHaveBeenCalledTimes(3);
  });

  it('a picture arriving after the cache was cleared is not stored', async () => {
    let release!: () => void;
    s.fetcher.mockImplementationOnce(
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(picture());
        }),
    );
    const pending = s.cache.load(url(7));
    // Lets the load reach the fetcher, which is what assigns `release`; without this wait there
    // may be nothing to call below.
    await new Promise((r) => setTimeout(r, 0));
    await s.cache.clear();
    release();
    // The caller still receives its picture; only the storing is dropped.
    await pending;
    expect(await s.cache.size()).toBe(0);
  });

  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['HTTP 404', async () => new Response('missing', { status: 404 })],
    ['not a picture', async () => new Response('<html>', { status: 200, headers: { 'content-type': 'text/html' } })],
    ['an empty answer', async () => new Response('', { status: 200, headers: { 'content-type': 'image/png' } })],
  ])('a failed fetch (%s) rejects and stores nothing', async (_label, answer) => {
    // Replaces one answer only, so the retry at the end gets the normal picture.
    s.fetcher.mockImplementationOnce(answer as typeof fetch);
    await expect(s.cache.load(url(9))).rejects.toBeInstanceOf(ImageLoadError);
    expect(await s.cache.has(url(9))).toBe(false);
    expect(s.bytes.size).toBe(0);
    // The next attempt tries the network again.
    await s.cache.load(url(9));
    expect(await s.cache.has(url(9))).toBe(true);
  });

  it.each([
    ['ftp://img.example.com/a.png'],
    ['javascript:alert(1)'],
    ['data:image/png;base64,AAAA'],
    ['HTTPS://img.example.com/a.png'],
    ['/files/a.png'],
    ['https://'],
  ])('does not fetch %s', async (address) => {
    await expect(s.cache.load(address)).rejects.toBeInstanceOf(ImageLoadError);
    expect(s.fetcher).not.toHaveBeenCalled();
  });

  it('lost bytes behind an index row count as a miss', async () => {
    await s.cache.load(url(1));
    // Empties the bytes behind the cache's back while the index row stays.
    await s.bytes.clear();
    await s.cache.load(url(1));
    expect(s.fetcher).toHaveBeenCalledTimes(2);
    expect(s.bytes.size).toBe(1);
  });

  it('stores the index in its file and reopens it from there', async () => {
    const file = memoryFile();
    const a = await setup(openIndex, { file });
    await a.cache.load(url(1));
    await a.cache.clear();
    await a.cache.load(url(2));
    // Saving runs on a timer even with a delay of 0, so the last write needs a moment to reach the
    // file.
    await new Promise((r) => setTimeout(r, 10));
    expect(file.saved?.length).toBeGreaterThan(0);
    const reopened = await openIndex(file);
    // Picture 1 was cleared before 2 was stored, and a reopened index must not bring it back.
    expect(reopened.all().map((r) => r.url)).toEqual([url(2)]);
  });

  it.each([
    ['bytes of no format', new Uint8Array([1, 2, 3, 4])],
    ['a JSON text that is no list of rows', new TextEncoder().encode('{"key":"a"}')],
    ['rows with missing fields', new TextEncoder().encode('[{"key":"a","url":"u"}]')],
  ])('a broken index file (%s) gives a fresh index', async (_label, stored) => {
    // Unreadable content must not reject here: an empty index only costs new fetches.
    const index = await openIndex({ load: async () => stored, save: async () => {} });
    expect(index.count()).toBe(0);
  });

  it('an index file that cannot be read gives a fresh index', async () => {
    const index = await openIndex({ load: () => Promise.reject(new Error('gone')), save: async () => {} });
    expect(index.count()).toBe(0);
  });

  it('the order of use survives a save and a reopening, ties going to the later stored', async () => {
    const file = memoryFile();
    const index = await openIndex(file);
    const row = (key: string, lastUsed: number) => ({
      key,
      url: url(0) + key,
      path: key,
      size: 1,
      lastUsed,
      validUntil: 9e12,
    });
    index.put(row('a', 5));
    index.put(row('b', 5));
    index.put(row('c', 1));
    // Last uses are now a 5, b 5 and c 7. That puts c first, and b before a because b was stored
    // later; `beyond(1)` keeps c and returns the other two.
    index.touch('c', 7);
    await index.save();
    const reopened = await openIndex(file);
    expect(reopened.all().map((r) => r.key)).toEqual(['c', 'b', 'a']);
    expect(reopened.beyond(1).map((r) => r.key)).toEqual(['b', 'a']);
    expect(reopened.get('c')?.lastUsed).toBe(7);
  });

  it('without an index the pictures are still shown, fetched each time', async () => {
    const fetcher = vi.fn<typeof fetch>(async () => picture());
    const cache = new ImageCache({
      openIndex: () => Promise.reject(new Error('no wasm')),
      bytes: new MemoryBytes(),
      fetcher,
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await cache.load(url(1));
    await cache.load(url(1));
    expect(fetcher).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
