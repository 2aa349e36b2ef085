/*
 * Tests the picture-name scan on two kinds of input: small source snippets with the names they
 * must or must not give, and the app's whole source tree. The second part gathers the files under
 * src, scans them together and compares the names found with the png files in public/img. Its
 * paths are relative, so it has to run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pictureNamesIn } from './pictureNamesIn';

/**
 * A prefix gets a trailing star, so `orderType${t}` reads as "orderType*" and can't pass for a
 * full name. The result is sorted, so each expected list must be in sorted order too.
 */
const names = (text: string) =>
  pictureNamesIn([{ file: 'a.tsx', text }])
    .map((u) => (u.prefix ? `${u.name}*` : u.name))
    .sort();

describe('pictureNamesIn', () => {
  // The two-function row shows the hand-on: `<AssetImage name={n} />` marks argument 0 of `pic`,
  // then `pic(name)` marks argument 0 of `arrow`, so 'arrow_left' counts as a picture. The table
  // row holds no picture component; its keys alone suffice.
  it.each([
    ['an AssetImage name', `<AssetImage name="phone" width={16} />`, ['phone']],
    ['either side of a choice', `<AssetImage name={shut ? 'eye_hide' : 'eye_show'} />`, ['eye_hide', 'eye_show']],
    [
      'a constant table in scope',
      `const T = { a: 'design_3D' };\n<AssetImage name={T[k] ?? 'userPlaceholderImg'} />`,
      ['design_3D', 'userPlaceholderImg'],
    ],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text holds a template
    ['a template as a prefix', '<AssetImage name={`orderType${t}`} />', ['orderType*']],
    ['an address in a text', `<img src="img/messageIconNor.png" />`, ['messageIconNor']],
    [
      'an address in a style',
      'const s = { background: `url(img/discountCouponBG.png) center` };',
      ['discountCouponBG'],
    ],
    ['the path helper', `assetImagePath('mine_top')`, ['mine_top']],
    [
      'an option handed on to the picture, with its default',
      `function item({ imgName = 'service' }) { return <AssetImage name={imgName} />; }\nitem({ imgName: 'scanQR' });`,
      ['scanQR', 'service'],
    ],
    [
      'a component prop handed on',
      `function Empty({ img }) { return <AssetImage name={img} />; }\n<Empty img="other_placeholder" />`,
      ['other_placeholder'],
    ],
    [
      'a positional argument handed on through two functions',
      `const pic = (n) => <AssetImage name={n} />;\nconst arrow = (name, tap) => pic(name);\narrow('arrow_left', go);`,
      ['arrow_left'],
    ],
    [
      'a function returning names',
      `function icon(s) { if (s) return 'audit1'; return 'audit4'; }\nloadIt(<AssetImage name={icon(x)} />);`,
      ['audit1', 'audit4'],
    ],
    [
      'a picture key of a table row',
      `const tabs = [{ normal: 'home_nor', selected: 'home_highlight' }];`,
      ['home_highlight', 'home_nor'],
    ],
  ])('finds %s', (_label, text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  // `normal` is a picture key, but its value here is an object literal, which is skipped.
  it.each([
    ['a text that is no picture', `const a = { name: 'phone' }; <Cell title="message" />`],
    ['a chart option under a picture key', `const o = { label: { normal: { position: 'top' } } };`],
    ['an empty name (no picture)', `<AssetImage name="" />`],
  ])('ignores %s', (_label, text) => {
    expect(names(text)).toEqual([]);
  });
});

/**
 * Test files are left out, so a name used only in a test demands no picture.
 */
function sources(dir: string): Array<{ file: string; text: string }> {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    if (!/\.tsx?$/.test(e.name) || /\.test\.tsx?$/.test(e.name)) return [];
    return [{ file: relative('.', path), text: readFileSync(path, 'utf8') }];
  });
}

describe('the app', () => {
  // it parses every source file of the app, in several passes: slow on a busy machine
  it('has every picture its code asks for in public/img (copied into the build)', () => {
    // Names lose their ".png" because the scan reports them without it.
    const pictures = readdirSync(join('public', 'img'))
      .filter((f) => f.endsWith('.png'))
      .map((f) => f.slice(0, -'.png'.length));
    // All files go in one call, since functions that hand a name on are matched by name across
    // files.
    const uses = pictureNamesIn(sources('src'));
    // the scan reaches the pages through the kit's builders (a title bar's picture item)
    expect(uses.some((u) => u.name === 'scanQR' && u.file.includes('MinePage2'))).toBe(true);
    // A prefix passes once one picture starts with it: orderType1.png alone would satisfy
    // "orderType", whatever other endings the code may ask for.
    const missing = uses
      .filter((u) => (u.prefix ? !pictures.some((p) => p.startsWith(u.name)) : !pictures.includes(u.name)))
      .map((u) => `${u.file}:${u.line} ${u.name}${u.prefix ? '…' : ''}`);
    expect(missing).toEqual([]);
  }, 120_000);
});
