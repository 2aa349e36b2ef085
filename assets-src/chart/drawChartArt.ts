/**
 * Draws the chosen bridge-design pictures of the tooth-marking page:
 *
 *   npx tsx assets-src/chart/drawChartArt.ts
 *
 * writes public/img/chart/bridge_design_sel0.svg … (The two arch pictures
 * of the chart are drawn by the app itself, for the screen and the layout
 * table of the device: src/chart/pages/toothArchArt.ts.)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bridgeDesignShapes } from './bridgeDesignShapes';

const here = dirname(fileURLToPath(import.meta.url));
const OUT = join(here, '..', '..', 'public', 'img', 'chart');

mkdirSync(OUT, { recursive: true });
bridgeDesignShapes.forEach((shape, i) => {
  writeFileSync(join(OUT, `bridge_design_sel${i}.svg`), shape.svg('#3e86ff', '#e8f0ff', true));
});
console.log(`bridge-design pictures written to ${OUT}`);
