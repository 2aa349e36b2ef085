/**
 * Renders the app's asset pictures: every assets-src/<name>.svg becomes
 * public/img/<name>.png at three device pixels per logical pixel, and
 * src/kit/image/assetSizes.ts records each picture's logical size (from the
 * SVG's width and height) so the pictures draw at their natural size.
 *
 *   npx tsx scripts/render-assets.ts            all pictures
 *   npx tsx scripts/render-assets.ts check_hig  only the named ones (the size table keeps every SVG)
 *
 * Uses the system Chromium through Playwright; the PNGs are committed, so a
 * build never renders.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from '@playwright/test';

const SRC = 'assets-src';
const OUT = join('public', 'img');
const SIZES = join('src', 'kit', 'image', 'assetSizes.ts');
const SCALE = 3;
const NAME = /^[A-Za-z0-9_]+$/;

function sizeOf(svg: string, file: string): [number, number] {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const w = Number(/\swidth="([\d.]+)"/.exec(root)?.[1]);
  const h = Number(/\sheight="([\d.]+)"/.exec(root)?.[1]);
  if (!(w > 0 && h > 0)) throw new Error(`${file}: the <svg> element needs width and height in logical pixels`);
  return [w, h];
}

async function main() {
  const only = new Set(process.argv.slice(2));
  const files = readdirSync(SRC)
    .filter((f) => f.endsWith('.svg'))
    .sort();
  const pictures = files.map((f) => {
    const name = basename(f, '.svg');
    if (!NAME.test(name)) throw new Error(`${f}: asset names are letters, digits and "_"`);
    const svg = readFileSync(join(SRC, f), 'utf8');
    return { name, svg, size: sizeOf(svg, f) };
  });

  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const context = await browser.newContext({ deviceScaleFactor: SCALE });
    const page = await context.newPage();
    for (const p of pictures) {
      if (only.size > 0 && !only.has(p.name)) continue;
      const [width, height] = p.size;
      await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${p.svg}</body></html>`,
      );
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
      const out = join(OUT, `${p.name}.png`);
      writeFileSync(`${out}.tmp`, png);
      renameSync(`${out}.tmp`, out);
      console.log(`${out}  ${width}×${height}`);
    }
  } finally {
    await browser.close();
  }

  const rows = pictures.map((p) => `  ${p.name}: [${p.size[0]}, ${p.size[1]}],`).join('\n');
  const table = `// Written by scripts/render-assets.ts from assets-src/*.svg: logical size [width, height] of every asset picture.
export const assetSizes: Record<string, readonly [number, number]> = {
${rows}
};
`;
  if (!existsSync(SIZES) || readFileSync(SIZES, 'utf8') !== table) writeFileSync(SIZES, table);
  console.log(`${pictures.length} pictures; sizes in ${SIZES}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
