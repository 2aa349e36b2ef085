import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Context, Hono } from 'hono';
import { getMimeType } from 'hono/utils/mime';

/** The server's own paths: they answer for themselves, never with the app's page. */
const SERVER_PATH = /^\/(api|files|__sim|viewer)(\/|$)/;
/** A file of the build: under one of its folders, or a name with an extension. */
const FILE_PATH = /^\/(img|assets|html|data)\/|\.[A-Za-z0-9]+$/;
/** The build's own files under `assets/`: their names carry a hash of their content, so they never change. */
const HASHED_PATH = /^\/assets\//;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept by the browser, asked again each time: a match answers 304 with no body. */
export const REVALIDATE = 'no-cache';

/** The encodings the build writes beside a file, in the order they are preferred. */
const ENCODINGS = [
  { name: 'br', ext: '.br' },
  { name: 'gzip', ext: '.gz' },
] as const;
type EncodingName = (typeof ENCODINGS)[number]['name'];

/** The encodings a request's `Accept-Encoding` allows (a q of 0 refuses one; `*` stands for the rest). */
export function acceptedEncodings(header: string | undefined): Set<EncodingName> {
  const accepted = new Set<EncodingName>();
  if (!header) return accepted;
  const q = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  for (const { name } of ENCODINGS) {
    const value = q.get(name) ?? q.get('*');
    if (value !== undefined && value > 0) accepted.add(name);
  }
  return accepted;
}

/** One answer the server can give from memory: its bytes as they are and as each encoding has them. */
interface Body {
  type: string;
  etag: string;
  lastModified: string;
  plain: Uint8Array;
  encoded: Partial<Record<EncodingName, Uint8Array>>;
}

/** A weak tag: the same content in each of its encodings (If-None-Match compares weakly). */
const etagOf = (bytes: Uint8Array) => `W/"${createHash('sha1').update(bytes).digest('base64url')}"`;
const opaque = (tag: string) => tag.trim().replace(/^W\//, '');

/** A body made in memory (the app's page, the settings), compressed here once. */
export function bodyFrom(text: string, type: string, modified = new Date()): Body {
  const plain = new TextEncoder().encode(text);
  return {
    type,
    etag: etagOf(plain),
    lastModified: modified.toUTCString(),
    plain,
    encoded: {
      br: brotliCompressSync(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
      gzip: gzipSync(plain, { level: 9 }),
    },
  };
}

/** Whether the request's validators name what the browser holds already. */
function unchanged(c: Context, body: Body): boolean {
  const match = c.req.header('if-none-match');
  if (match !== undefined) {
    return match
      .split(',')
      .map(opaque)
      .some((t) => t === '*' || t === opaque(body.etag));
  }
  const since = c.req.header('if-modified-since');
  if (since === undefined) return false;
  const sinceMs = Date.parse(since);
  return Number.isFinite(sinceMs) && Date.parse(body.lastModified) <= sinceMs;
}

/**
 * Answers `body` with its validators and `cacheControl`: 304 when the browser
 * holds it already, else the best encoding the browser accepts.
 */
export function answer(c: Context, body: Body, cacheControl: string): Response {
  const headers = new Headers({
    'Cache-Control': cacheControl,
    ETag: body.etag,
    'Last-Modified': body.lastModified,
    Vary: 'Accept-Encoding',
  });
  if (unchanged(c, body)) return new Response(null, { status: 304, headers });
  headers.set('Content-Type', body.type);
  const accepted = acceptedEncodings(c.req.header('accept-encoding'));
  const encoding = ENCODINGS.find(({ name }) => accepted.has(name) && body.encoded[name]);
  const bytes = encoding ? (body.encoded[encoding.name] as Uint8Array) : body.plain;
  if (encoding) headers.set('Content-Encoding', encoding.name);
  headers.set('Content-Length', String(bytes.byteLength));
  return new Response(c.req.method === 'HEAD' ? null : (bytes as Uint8Array<ArrayBuffer>), { status: 200, headers });
}

/** A file of the build, read once: its bytes and the compressed copies the build wrote beside it. */
function fileBody(file: string): Body {
  const plain = readFileSync(file);
  const encoded: Body['encoded'] = {};
  for (const { name, ext } of ENCODINGS) {
    if (existsSync(file + ext)) encoded[name] = readFileSync(file + ext);
  }
  return {
    type: getMimeType(file) ?? 'application/octet-stream',
    etag: etagOf(plain),
    lastModified: statSync(file).mtime.toUTCString(),
    plain,
    encoded,
  };
}

/** The file under `dir` that a request path names, if there is one (never a path out of `dir`). */
function fileAt(dir: string, path: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  // an empty segment ("//config.json") names no file of the build
  if (decoded.includes('\0') || decoded.includes('//')) return undefined;
  const file = resolve(dir, `.${decoded}`);
  if (!file.startsWith(dir + sep)) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the built app from `dir`: its files compressed as the build wrote them
 * (brotli or gzip, as the browser accepts), the hashed ones under `assets/`
 * cached for a year, every other one (and the index page) revalidated by its
 * ETag; a missing file answers 404 (so a missing picture shows as missing),
 * and every other address, a page of the app, its index page (as `page` makes
 * it from the built one).
 */
export function serveAppFiles(root: Hono, dir: string, page: (html: string) => string = (html) => html): void {
  const base = resolve(dir);
  const indexFile = join(base, 'index.html');
  if (!existsSync(indexFile)) throw new Error('dist/ is missing: run `npm run build:sim` first');
  const files = new Map<string, Body>();
  // read once per file as it stands: a file the build writes anew is read anew
  const bodyAt = (file: string) => {
    const key = `${file}\0${statSync(file).mtimeMs}`;
    let body = files.get(key);
    if (!body) {
      body = fileBody(file);
      files.set(key, body);
    }
    return body;
  };
  // the index page too: a build made while the server runs deletes the files the old page names
  let index: { mtimeMs: number; body: Body } | undefined;
  const readIndex = () => {
    const { mtimeMs, mtime } = statSync(indexFile);
    if (index?.mtimeMs !== mtimeMs) {
      index = { mtimeMs, body: bodyFrom(page(readFileSync(indexFile, 'utf8')), 'text/html; charset=UTF-8', mtime) };
    }
    return index.body;
  };
  readIndex();
  const indexPage = () => {
    try {
      return readIndex();
    } catch {
      // the build is emptying its folder: the page read last stands until the new one is written
      return (index as { body: Body }).body;
    }
  };
  root.on(['GET', 'HEAD'], '*', (c) => {
    const path = c.req.path;
    if (path === '/' || path === '/index.html') return answer(c, indexPage(), REVALIDATE);
    if (SERVER_PATH.test(path)) return c.notFound();
    const file = fileAt(base, path);
    if (file) return answer(c, bodyAt(file), HASHED_PATH.test(path) ? IMMUTABLE : REVALIDATE);
    return FILE_PATH.test(path) ? c.notFound() : answer(c, indexPage(), REVALIDATE);
  });
}
