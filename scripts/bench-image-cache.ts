/**
 * Benchmark of the picture cache (not a test), with 200 cached pictures of
 * 24 KB:
 *
 * - in Node (sql.js index, bytes in memory): a cache hit (index lookup,
 *   last-used update, the bytes) and the eviction passes;
 * - in Chromium, as the app runs it in a browser (the index as plain rows
 *   saved to IndexedDB, the bytes in Cache Storage): a cache hit, against the floor of a plain
 *   Cache Storage read of the same bytes (match and blob), the two in turns.
 *   The page's clock is coarse, so each figure is the median of the mean
 *   time per read over batches of reads.
 *
 *   npx tsx scripts/bench-image-cache.ts [--batches 20]
 *
 * Chromium comes from CHROMIUM_PATH or PATH (never downloaded).
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { build } from 'esbuild';
import initSqlJs from 'sql.js';
import { ImageCache } from '../src/kit/image/ImageCache';
import { ImageIndex } from '../src/kit/image/ImageIndex';
import { MemoryBytes } from '../src/kit/image/MemoryBytes';
import { launchChromium } from './benchBrowser';
import { arg, type Figure, printRatios, verdict } from './benchStats';

const PICTURES = 200;
const PICTURE_BYTES = 24 * 1024;
const HITS = 5000;
const PASSES = 500;

/** A hit's bookkeeping (index lookup, last-used update, the delayed index save) within half a read of its bytes. */
const HIT_GOAL = 1.5;
const BATCH = 50;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];
const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
const url = (i: number) => `https://img.example.com/pictures/${i}.jpg`;

async function nodeBench() {
  const SQL = await initSqlJs({ locateFile: (f: string) => join(process.cwd(), 'node_modules/sql.js/dist', f) });
  const bytes = new MemoryBytes();
  const body = new Uint8Array(PICTURE_BYTES).fill(7);
  let index!: ImageIndex;
  const clock = { t: Date.now() };
  const cache = new ImageCache({
    openIndex: async () => {
      index = await ImageIndex.open(SQL);
      return index;
    },
    bytes,
    fetcher: async () => new Response(body, { headers: { 'content-type': 'image/jpeg' } }),
    now: () => clock.t,
    saveDelayMs: 60_000,
  });

  for (let i = 0; i < PICTURES; i++) {
    clock.t += 1;
    await cache.load(url(i));
  }
  if ((await cache.size()) !== PICTURES) throw new Error('the cache did not fill');

  // Warm up, then time hits on random cached addresses.
  for (let i = 0; i < 500; i++) await cache.load(url(i % PICTURES));
  const hits: number[] = [];
  for (let i = 0; i < HITS; i++) {
    const u = url(Math.floor(Math.random() * PICTURES));
    clock.t += 1;
    const t0 = performance.now();
    const blob = await cache.load(u);
    hits.push(performance.now() - t0);
    if (blob.size !== PICTURE_BYTES) throw new Error('wrong bytes');
  }

  // An eviction pass with nothing to remove (what follows most stores).
  const idle: number[] = [];
  for (let i = 0; i < PASSES; i++) {
    const t0 = performance.now();
    await cache.evict();
    idle.push(performance.now() - t0);
  }

  // An eviction pass over 201 pictures: the least recently used one goes.
  const one: number[] = [];
  for (let i = 0; i < PASSES; i++) {
    const key = `extra${i}`;
    const path = bytes.pathOf(key);
    await bytes.put(path, new Blob([body]));
    index.put({
      key,
      url: `https://img.example.com/extra/${i}.jpg`,
      path,
      size: PICTURE_BYTES,
      lastUsed: 0,
      validUntil: clock.t + 1e9,
    });
    const t0 = performance.now();
    const removed = await cache.evict();
    one.push(performance.now() - t0);
    if (removed !== 1) throw new Error(`evicted ${removed}`);
  }

  // An eviction pass where 20 of 200 have expired.
  const expired: number[] = [];
  for (let i = 0; i < 50; i++) {
    const rows = index.all().slice(0, 20);
    for (const r of rows) index.put({ ...r, validUntil: clock.t - 1 });
    const t0 = performance.now();
    const removed = await cache.evict();
    expired.push(performance.now() - t0);
    if (removed !== 20) throw new Error(`evicted ${removed}`);
    for (let k = 0; k < 20; k++) {
      clock.t += 1;
      await cache.load(`https://img.example.com/refill/${i}/${k}.jpg`);
    }
  }

  console.log(
    `Node ${process.version}, sql.js index in memory, ${PICTURES} pictures of ${PICTURE_BYTES / 1024} KB (bytes in memory)`,
  );
  console.log(
    `  cache hit (lookup + last-used update + bytes):  median ${us(median(hits))}, p95 ${us(p95(hits))}  (${HITS} hits)`,
  );
  console.log(`  eviction pass, nothing to remove:               median ${us(median(idle))}, p95 ${us(p95(idle))}`);
  console.log(`  eviction pass, 201 pictures → 1 removed:        median ${us(median(one))}, p95 ${us(p95(one))}`);
  console.log(
    `  eviction pass, 20 of 200 expired:               median ${us(median(expired))}, p95 ${us(p95(expired))}`,
  );
  const t0 = performance.now();
  await index.save();
  const exported = performance.now() - t0;
  console.log(`  index file export (db.export, ${PICTURES} rows):      ${us(exported)}`);
  // empties the cache, which also writes the index at once: no save stays due after the figures
  await cache.clear();
}

/** The page's side: the app's cache on the browser's stores, and the plain read beside it. */
const PAGE_ENTRY = `
import { CacheStorageBytes } from './src/kit/image/CacheStorageBytes';
import { ImageCache } from './src/kit/image/ImageCache';
import { IndexedDbFile } from './src/kit/image/IndexedDbFile';
import { RowsIndex } from './src/kit/image/RowsIndex';

window.benchImageCache = async ({ n, size, batches, batch }) => {
  const bytes = new CacheStorageBytes();
  const body = new Uint8Array(size).fill(7);
  const cache = new ImageCache({
    openIndex: () => RowsIndex.open(new IndexedDbFile('index.json')),
    bytes,
    fetcher: async () => new Response(body, { headers: { 'content-type': 'image/jpeg' } }),
  });
  const url = (i) => 'https://img.example.com/pictures/' + i + '.jpg';
  for (let i = 0; i < n; i++) await cache.load(url(i));
  if ((await cache.size()) !== n) throw new Error('the cache did not fill');
  // the same stored bytes, read plainly: the paths the cache keeps them under
  const store = await caches.open('image-cache-v1');
  const paths = (await store.keys()).map((r) => r.url);
  if (paths.length !== n) throw new Error('the bytes are not in Cache Storage');
  const pick = (k) => Math.floor(Math.random() * k);
  const hit = async () => {
    const blob = await cache.load(url(pick(n)));
    if (blob.size !== size) throw new Error('wrong bytes');
  };
  const plain = async () => {
    const res = await store.match(paths[pick(n)]);
    const blob = await res.blob();
    if (blob.size !== size) throw new Error('wrong bytes');
  };
  const timeBatch = async (read) => {
    const t0 = performance.now();
    for (let i = 0; i < batch; i++) await read();
    return (performance.now() - t0) / batch;
  };
  for (let i = 0; i < batch; i++) {
    await hit();
    await plain();
  }
  const hits = [];
  const plains = [];
  for (let b = 0; b < batches; b++) {
    if (b % 2 === 0) {
      hits.push(await timeBatch(hit));
      plains.push(await timeBatch(plain));
    } else {
      plains.push(await timeBatch(plain));
      hits.push(await timeBatch(hit));
    }
  }
  return { hits, plains };
};
`;

/** The page's script: the entry above with the cache's modules, bundled for the browser. */
async function pageScript(): Promise<string> {
  const out = await build({
    stdin: { contents: PAGE_ENTRY, resolveDir: join(import.meta.dirname, '..'), loader: 'ts' },
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    define: { 'import.meta.env.MODE': '"production"' },
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

async function browserBench(batches: number): Promise<Figure> {
  const script = await pageScript();
  const server = createServer((req, res) => {
    if (req.url === '/bench.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' });
      res.end(script);
    } else {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<!doctype html><title>bench</title><script type="module" src="/bench.js"></script>');
    }
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => 'benchImageCache' in window);
    const { hits, plains } = await page.evaluate(
      (o) =>
        (
          window as unknown as {
            benchImageCache: (o: object) => Promise<{ hits: number[]; plains: number[] }>;
          }
        ).benchImageCache(o),
      { n: PICTURES, size: PICTURE_BYTES, batches, batch: BATCH },
    );
    const figure: Figure = {
      name: 'image-cache-hit',
      value: median(hits),
      floor: median(plains),
      goal: HIT_GOAL,
      runs: hits,
      floorRuns: plains,
    };
    console.log(
      `Chromium ${browser.version()}, the app's stores (index in sql.js saved to IndexedDB, bytes in Cache Storage), ${PICTURES} pictures of ${PICTURE_BYTES / 1024} KB`,
    );
    console.log(
      `  cache hit (lookup + last-used update + bytes):  ${us(figure.value)} a read (median of ${batches} batches of ${BATCH})`,
    );
    console.log(`  floor, a plain Cache Storage read (match + blob) of the same bytes: ${us(figure.floor)} a read`);
    console.log(`  cache hit: ${verdict(figure)}`);
    return figure;
  } finally {
    await browser.close();
    server.close();
  }
}

await nodeBench();
printRatios([await browserBench(arg('batches', 20))]);
