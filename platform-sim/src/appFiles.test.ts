import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Hono } from 'hono';
import { afterAll, describe, expect, it } from 'vitest';
import { serveAppFiles } from './appFiles';

const dir = mkdtempSync(join(tmpdir(), 'app-files-'));
mkdirSync(join(dir, 'img'));
mkdirSync(join(dir, 'assets'));
writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dir, 'img', 'back.png'), 'png');
writeFileSync(join(dir, 'assets', 'main.js'), 'js');
const root = new Hono();
serveAppFiles(root, dir);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the app files', () => {
  it.each([
    ['/img/back.png', 200, 'png'],
    ['/assets/main.js', 200, 'js'],
    ['/', 200, '<!doctype html><title>app</title>'],
    ['/orders/detail', 200, '<!doctype html><title>app</title>'],
  ])('%s answers %i', async (path, status, body) => {
    const res = await root.request(path);
    expect(res.status).toBe(status);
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
  ])('a missing file %s answers 404, not the index page', async (path) => {
    const res = await root.request(path);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('<title>app</title>');
  });
});
