import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';

/** The server's own paths: they answer for themselves, never with the app's page. */
const SERVER_PATH = /^\/(api|files|__sim|viewer)(\/|$)/;
/** A file of the build: under one of its folders, or a name with an extension. */
const FILE_PATH = /^\/(img|assets|html|data)\/|\.[A-Za-z0-9]+$/;

/**
 * Serves the built app from `dir`: its files as they are, a missing file as
 * 404 (so a missing picture shows as missing), and every other address, a
 * page of the app, its index page (as `page` makes it from the built one).
 */
export function serveAppFiles(root: Hono, dir: string, page: (html: string) => string = (html) => html): void {
  if (!existsSync(join(dir, 'index.html'))) throw new Error('dist/ is missing: run `npm run build:sim` first');
  const indexHtml = page(readFileSync(join(dir, 'index.html'), 'utf8'));
  // The page itself is served from here, so that `page` applies to it too.
  for (const path of ['/', '/index.html']) root.get(path, (c) => c.html(indexHtml));
  root.use('/*', serveStatic({ root: dir }));
  root.get('*', (c) => (SERVER_PATH.test(c.req.path) || FILE_PATH.test(c.req.path) ? c.notFound() : c.html(indexHtml)));
}
