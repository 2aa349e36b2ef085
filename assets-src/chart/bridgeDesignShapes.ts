/**
 * The pontic designs of a bridge, drawn as a cross-section over the ridge
 * (lip side on the left). The platform's "BRIDGE_DESIGN" dictionary lists the
 * designs in this order; the chosen cell of the tooth-marking page shows the
 * picture of its index.
 */
const RIDGE = 'M4 100 L4 77 Q50 49 96 77 L96 100 Z';
const OVATE_RIDGE = 'M4 100 L4 77 Q22 66 34 64 Q50 76 66 64 Q78 66 96 77 L96 100 Z';

export interface BridgeDesignShape {
  name: string;
  svg(stroke: string, ground: string, chosen: boolean): string;
}

function shape(name: string, crown: string, ridge = RIDGE): BridgeDesignShape {
  return {
    name,
    svg: (stroke, ground, chosen) => `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
  <rect x="1.5" y="1.5" width="97" height="97" rx="12" fill="${ground}" stroke="${stroke}" stroke-width="${chosen ? 3 : 1.5}"/>
  <path d="${ridge}" fill="#f7cdd4" stroke="#e79aa8" stroke-width="1.5"/>
  <path d="${crown}" fill="#ffffff" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>
  ${chosen ? `<circle cx="84" cy="16" r="11" fill="${stroke}"/><path d="M78 16 L82.5 20.5 L90 12" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
</svg>
`,
  };
}

export const bridgeDesignShapes: readonly BridgeDesignShape[] = [
  // Hygienic: clear of the ridge, open underneath.
  shape('卫生桥', 'M30 12 Q50 5 70 12 Q76 28 72 42 L28 42 Q24 28 30 12 Z'),
  // Saddle: covers the whole ridge.
  shape('鞍式桥', 'M30 12 Q50 5 70 12 Q80 40 84 67 Q50 45 16 67 Q20 40 30 12 Z'),
  // Modified saddle: rests on the lip side up to the crest.
  shape('改良鞍式桥', 'M30 12 Q50 5 70 12 Q77 32 72 50 Q66 60 58 62 Q44 61 28 66 Q24 44 30 12 Z'),
  // Boat bottom: narrows to a point on the crest.
  shape('船底式桥', 'M30 12 Q50 5 70 12 Q76 34 62 50 Q54 60 50 63 Q46 60 38 50 Q24 34 30 12 Z'),
  // Spheroidal: rounded into a hollow of the ridge.
  shape('球形桥', 'M30 12 Q50 5 70 12 Q78 36 64 56 Q58 70 50 71 Q42 70 36 56 Q22 36 30 12 Z', OVATE_RIDGE),
  // Ridge lap: rests on the lip side of the ridge only.
  shape('盖嵴式桥', 'M30 12 Q50 5 70 12 Q76 30 72 46 Q66 56 52 60 L28 65 Q24 44 30 12 Z'),
];
