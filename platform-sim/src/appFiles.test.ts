import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { afterAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../../scripts/precompress';
import { acceptedEncodings, IMMUTABLE, REVALIDATE, serveAppFiles } from './appFiles';

const INDEX = '<!doctype html><title>app</title>';
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"行${i}"`).join(',')}];`;

const top = mkdtempSync(join(tmpdir(), 'app-files-'));
const dir = join(top, 'dist');
mkdirSync(dir);
mkdirSync(join(dir, 'img'));
mkdirSync(join(dir, 'assets'));
writeFileSync(join(dir, 'index.html'), INDEX);
// beside the build, never served from it
writeFileSync(join(top, 'outside.txt'), 'secret');
writeFileSync(join(dir, 'img', 'back.png'), 'png');
writeFileSync(join(dir, 'assets', 'main-Ab12Cd.js'), SCRIPT);
writeFileSync(join(dir, 'assets', 'tiny-Ef34.js'), 'js');
precompressDir(dir);
const root = new Hono();
serveAppFiles(root, dir);
afterAll(() => rmSync(top, { recursive: true, force: true }));

const get = (path: string, headers: Record<string, string> = {}) => root.request(path, { headers });

describe('the app files', () => {
  it.each([
    ['/img/back.png', 'png'],
    ['/assets/main-Ab12Cd.js', SCRIPT],
    ['/assets/tiny-Ef34.js', 'js'],
    ['/', INDEX],
    ['/index.html', INDEX],
    ['/orders/detail', INDEX],
  ])('%s answers 200 with its content', async (path, body) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(await res.text()).toBe(body);
  });

  it.each([
    '/img/missing.png',
    '/img/sub/missing',
    '/assets/missing.js',
    '/html/missing.html',
    '/favicon.ico',
    '/api/nothing',
    '/files/f1',
    '/assets/%E0%A4%A',
    // an empty segment: "//config.json" off a page address ending in "/" is no file of the build
    '//assets/main-Ab12Cd.js',
    '/img//back.png',
  ])('a missing file %s answers 404, not the index page', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('<title>app</title>');
  });

  it.each([
    '/../outside.txt',
    '/assets/../../outside.txt',
    '/assets/%2e%2e/%2e%2e/outside.txt',
    '/assets/..%2f..%2foutside.txt',
    '/img/%2e%2e%2f%2e%2e%2foutside.txt',
  ])('%s never reads a file outside the build', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('secret');
  });

  describe('encoding', () => {
    const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;
    it.each([
      ['br, gzip, deflate', 'br'],
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['*', 'br'],
      ['*, br;q=0', 'gzip'],
      ['identity', null],
      ['', null],
    ] as const)('Accept-Encoding "%s" is answered with %s', async (accept, encoding) => {
      for (const path of ['/assets/main-Ab12Cd.js', '/']) {
        const res = await get(path, { 'accept-encoding': accept });
        expect(res.status).toBe(200);
        expect(res.headers.get('content-encoding')).toBe(encoding);
        expect(res.headers.get('vary')).toBe('Accept-Encoding');
        const bytes = Buffer.from(await res.arrayBuffer());
        expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
        const text = (encoding ? decode[encoding](bytes) : bytes).toString('utf8');
        expect(text).toBe(path === '/' ? INDEX : SCRIPT);
      }
    });

    it('a compressed answer is smaller than the file', async () => {
      const res = await get('/assets/main-Ab12Cd.js', { 'accept-encoding': 'br' });
      expect((await res.arrayBuffer()).byteLength).toBeLessThan(SCRIPT.length / 3);
    });

    it('a file too small to compress is answered as it is', async () => {
      const res = await get('/assets/tiny-Ef34.js', { 'accept-encoding': 'br, gzip' });
      expect(res.headers.get('content-encoding')).toBeNull();
      expect(await res.text()).toBe('js');
    });

    it('reads q values and wildcards', () => {
      expect([...acceptedEncodings('gzip;q=0.5, br;q=1.0')].sort()).toEqual(['br', 'gzip']);
      expect([...acceptedEncodings('gzip;q=0')]).toEqual([]);
      expect([...acceptedEncodings('*;q=0')]).toEqual([]);
      expect([...acceptedEncodings(undefined)]).toEqual([]);
    });
  });

  describe('caching', () => {
    it.each([
      ['/assets/main-Ab12Cd.js', IMMUTABLE],
      ['/assets/tiny-Ef34.js', IMMUTABLE],
      ['/', REVALIDATE],
      ['/index.html', REVALIDATE],
      ['/orders/detail', REVALIDATE],
      ['/img/back.png', REVALIDATE],
    ])('%s is answered with Cache-Control %s and validators', async (path, cacheControl) => {
      const res = await get(path);
      expect(res.headers.get('cache-control')).toBe(cacheControl);
      expect(res.headers.get('etag')).toMatch(/^W\/"[\w-]+"$/);
      expect(Date.parse(res.headers.get('last-modified') ?? '')).not.toBeNaN();
    });

    it('a hashed file is kept a year and marked immutable', async () => {
      const res = await get('/assets/main-Ab12Cd.js');
      expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    });

    it.each(['/', '/index.html', '/assets/main-Ab12Cd.js', '/img/back.png'])(
      '%s answers 304 with no body when the browser holds it',
      async (path) => {
        const first = await get(path, { 'accept-encoding': 'br' });
        const etag = first.headers.get('etag') ?? '';
        const lastModified = first.headers.get('last-modified') ?? '';
        for (const validators of <Record<string, string>[]>[
          { 'if-none-match': etag },
          { 'if-none-match': etag.replace(/^W\//, '') },
          { 'if-none-match': `"other", ${etag}` },
          { 'if-modified-since': lastModified },
        ]) {
          const again = await get(path, { 'accept-encoding': 'br', ...validators });
          expect(again.status).toBe(304);
          expect(again.headers.get('etag')).toBe(etag);
          expect(await again.text()).toBe('');
        }
      },
    );

    it.each<Record<string, string>>([
      { 'if-none-match': '"stale"' },
      { 'if-modified-since': 'Thu, 01 Jan 1970 00:00:00 GMT' },
      { 'if-modified-since': 'not a date' },
    ])('a validator that does not match (%o) answers the file', async (validators) => {
      const res = await get('/', validators);
      expect(res.status).toBe(200);
      expect(await res.text()).toBe(INDEX);
    });

    it('the same content has the same ETag in every encoding', async () => {
      const tags = await Promise.all(
        ['br', 'gzip', 'identity'].map(async (e) => (await get('/', { 'accept-encoding': e })).headers.get('etag')),
      );
      expect(new Set(tags).size).toBe(1);
    });
  });

  it('HEAD answers the headers without a body', async () => {
    const res = await root.request('/assets/main-Ab12Cd.js', { method: 'HEAD', headers: { 'accept-encoding': 'br' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe('br');
    expect(await res.text()).toBe('');
  });

  it('the index page is answered as `page` makes it', async () => {
    const other = new Hono();
    serveAppFiles(other, dir, (html) => html.replace('app', 'probed'));
    expect(await (await other.request('/')).text()).toBe('<!doctype html><title>probed</title>');
    expect(await (await other.request('/some/page')).text()).toBe('<!doctype html><title>probed</title>');
  });

  it('a build written while the server runs is served at once: its index page, not the one read at the start', async () => {
    const own = join(top, 'rebuilt');
    mkdirSync(join(own, 'assets'), { recursive: true });
    const built = (entry: string) => `<!doctype html><script type="module" src="/assets/${entry}"></script>`;
    writeFileSync(join(own, 'index.html'), built('main-old.js'));
    writeFileSync(join(own, 'assets', 'main-old.js'), 'old');
    const server = new Hono();
    serveAppFiles(server, own);
    const first = await server.request('/');
    expect(await first.text()).toBe(built('main-old.js'));
    // the new build empties the folder first: meanwhile the page read last stands
    rmSync(join(own, 'index.html'));
    expect(await (await server.request('/')).text()).toBe(built('main-old.js'));
    // then deletes the old entry and names its own
    rmSync(join(own, 'assets', 'main-old.js'));
    writeFileSync(join(own, 'assets', 'main-new.js'), 'new');
    writeFileSync(join(own, 'index.html'), built('main-new.js'));
    utimesSync(join(own, 'index.html'), new Date(), new Date(Date.now() + 5000));
    const again = await server.request('/orders/detail', {
      headers: { 'if-none-match': first.headers.get('etag') ?? '' },
    });
    expect(again.status).toBe(200);
    expect(await again.text()).toBe(built('main-new.js'));
    expect((await server.request('/assets/main-old.js')).status).toBe(404);
    expect(await (await server.request('/assets/main-new.js')).text()).toBe('new');
  });
});
