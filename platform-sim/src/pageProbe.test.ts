/*
 * Checks the probe from both ends: the tag that gets written into a page's HTML, and the script
 * the simulator serves for that tag. The script is also run directly in the test's own window,
 * where dispatched events take the place of real failures.
 */
import { describe, expect, it } from 'vitest';
import { createSim } from './createSim';
import { pageProbe } from './pageProbe';

describe('the page probe', () => {
  it.each([
    [
      'before the first script of the head',
      '<head><meta charset="UTF-8" /><script type="module" src="/assets/a.js"></script></head>',
      /<meta charset="UTF-8" \/><script src="\/__sim\/page-probe.js"><\/script>\s*<script type="module"/,
    ],
    ['at the end of a head without scripts', '<head><title>t</title></head><body></body>', /<\/title><script src/],
  ])('puts its tag %s', (_, html, where) => {
    const out = pageProbe.into(html);
    expect(out).toMatch(where);
    // One tag holds the name once, so a second match would mean the tag was inserted twice.
    expect(out.match(/page-probe/g)).toHaveLength(1);
  });

  it('refuses a page without a head', () => {
    expect(() => pageProbe.into('<p>no head</p>')).toThrow(/no head/);
  });

  it('is served in test mode only, as a script of its own', async () => {
    const test = await createSim({ mode: 'test' }).app.fetch(new Request(`http://sim${pageProbe.path}`));
    expect(test.status).toBe(200);
    expect(test.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await test.text()).toBe(pageProbe.script);
    const demo = await createSim({ mode: 'plain' }).app.fetch(new Request(`http://sim${pageProbe.path}`));
    expect(demo.status).toBe(404);
  });

  it('keeps uncaught errors and unhandled rejections as texts, in order', () => {
    // The script defines __pageErrors as a fixed property, so running it a second time in the same
    // window would throw.
    new Function(pageProbe.script)();
    const caught = (window as unknown as { __pageErrors: string[] }).__pageErrors;
    window.dispatchEvent(
      new ErrorEvent('error', { error: new TypeError('x is undefined'), filename: 'app.js', lineno: 3 }),
    );
    // A plain Event has no reason field, so the test attaches one.
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: { code: 500 } });
    window.dispatchEvent(rejection);
    expect(caught).toHaveLength(2);
    expect(caught[0]).toMatch(/^error: TypeError: x is undefined/);
    expect(caught[0]).toContain('(app.js:3)');
    // The reason is neither an Error nor a string, so it goes through JSON.stringify.
    expect(caught[1]).toBe('unhandled rejection: {"code":500}');
  });
});
