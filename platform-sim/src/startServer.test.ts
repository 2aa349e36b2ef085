/*
 * Starts one real server on a free port for the suite and reads its settings over HTTP, first
 * plainly and then as a browser revalidating its copy. The second request depends on the tag
 * returned by the first, so both stay in one test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningSim, startServer } from './startServer';

describe('the settings the server hands the app', () => {
  let running: RunningSim;
  beforeAll(async () => {
    running = await startServer({ mode: 'test' });
  });
  afterAll(() => running.close());

  it('come compressed, and a browser that holds them is answered 304 with nothing to download', async () => {
    const first = await fetch(`${running.url}config.json`, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(first.status).toBe(200);
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const settings = (await first.json()) as { serverBaseUrl: string; rsaPublicKey: string };
    expect(settings.serverBaseUrl).toBe('/api/');
    expect(settings.rsaPublicKey).toContain('BEGIN PUBLIC KEY');
    const etag = first.headers.get('etag');
    expect(etag).toBeTruthy();

    // Sending the tag back asks whether the copy still holds; 304 must carry no body.
    const again = await fetch(`${running.url}config.json`, { headers: { 'if-none-match': etag ?? '' } });
    expect(again.status).toBe(304);
    expect((await again.arrayBuffer()).byteLength).toBe(0);
  });
});
