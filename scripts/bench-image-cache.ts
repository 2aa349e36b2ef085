/**
 * Benchmark of the picture cache (not a test): with 200 cached pictures, the
 * median time of a cache hit (SQLite index lookup, last-used update, reading
 * the bytes) and of an eviction pass.
 *
 *   npx tsx scripts/bench-image-cache.ts             Node: sql.js index, bytes in memory
 *   npx tsx scripts/bench-image-cache.ts --browser   also: reading 200 pictures' bytes from Chromium's Cache Storage
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { ImageCache } from '../src/kit/image/ImageCache';
import { ImageIndex } from '../src/kit/image/ImageIndex';
import { MemoryBytes } from '../src/kit/image/MemoryBytes';

const PICTURES = 200;
const PICTURE_BYTES = 24 * 1024;
const HITS = 5000;
const PASSES = 500;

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
}

async function browserBench() {
  const { chromium } = await import('@playwright/test');
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<!doctype html><title>bench</title>');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    const result = await page.evaluate(
      async ({ n, size, hits }) => {
        const cache = await caches.open('bench');
        const body = new Uint8Array(size).fill(7);
        for (let i = 0; i < n; i++) {
          await cache.put(
            `https://image-cache.invalid/${i}`,
            new Response(body, { headers: { 'content-type': 'image/jpeg' } }),
          );
        }
        const times: number[] = [];
        const start = performance.now();
        for (let i = 0; i < hits; i++) {
          const t0 = performance.now();
          const res = await cache.match(`https://image-cache.invalid/${Math.floor(Math.random() * n)}`);
          const blob = await res?.blob();
          times.push(performance.now() - t0);
          if (blob?.size !== size) throw new Error('wrong bytes');
        }
        const mean = (performance.now() - start) / hits;
        times.sort((a, b) => a - b);
        return { median: times[Math.floor(times.length / 2)], p95: times[Math.floor(times.length * 0.95)], mean };
      },
      { n: PICTURES, size: PICTURE_BYTES, hits: 1000 },
    );
    console.log(`Chromium ${browser.version()}, Cache Storage, ${PICTURES} pictures of ${PICTURE_BYTES / 1024} KB`);
    console.log(
      `  reading one picture's bytes (match + blob):     median ${us(result.median)}, p95 ${us(result.p95)}, mean ${us(result.mean)} (the page's clock ticks coarsely)`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

await nodeBench();
if (process.argv.includes('--browser')) await browserBench();
