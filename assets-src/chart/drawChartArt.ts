/**
 * Draws the chart pictures that the app carries as files:
 *
 *   npx tsx assets-src/chart/drawChartArt.ts
 *
 * writes to public/img/chart/ the chosen bridge-design pictures of the
 * tooth-marking page (bridge_design_sel0.svg …), the tiles of the dotted
 * lines of the scheme cards' mini chart (dotted_1.svg across, dotted_2.svg
 * down) and the 64 tooth pictures of the older tooth chart (mouth_new11.svg,
 * mouth_hig_new11.svg …). (The two arch pictures of the chart are drawn by
 * the app itself, for the screen and the layout table of the device:
 * src/chart/pages/toothArchArt.ts.)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bridgeDesignShapes } from './bridgeDesignShapes';
import { olderToothLayout, olderToothSvg } from './olderToothShapes';

const here = dirname(fileURLToPath(import.meta.url));
const OUT = join(here, '..', '..', 'public', 'img', 'chart');

mkdirSync(OUT, { recursive: true });
bridgeDesignShapes.forEach((shape, i) => {
  writeFileSync(join(OUT, `bridge_design_sel${i}.svg`), shape.svg('#3e86ff', '#e8f0ff', true));
});

// One dash and one gap of the dotted lines; the cards repeat the tile along the line.
const DOT = '#b9bdc7';
writeFileSync(
  join(OUT, 'dotted_1.svg'),
  `<svg xmlns="http://www.w3.org/2000/svg" width="6" height="1" viewBox="0 0 6 1"><rect width="3" height="1" fill="${DOT}"/></svg>\n`,
);
writeFileSync(
  join(OUT, 'dotted_2.svg'),
  `<svg xmlns="http://www.w3.org/2000/svg" width="1" height="6" viewBox="0 0 1 6"><rect width="1" height="3" fill="${DOT}"/></svg>\n`,
);

for (const place of olderToothLayout) {
  writeFileSync(join(OUT, `mouth_new${place.name}.svg`), olderToothSvg(place, false));
  writeFileSync(join(OUT, `mouth_hig_new${place.name}.svg`), olderToothSvg(place, true));
}
console.log(`chart pictures written to ${OUT}`);
