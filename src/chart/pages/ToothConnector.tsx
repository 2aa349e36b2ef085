import { type CSSProperties, memo } from 'react';
import type { ChartPosition } from '../commonMouthSizeMap';

export interface ToothConnectorProps {
  /** The first of the two chart entries it joins. */
  readonly index: number;
  /** Its layout key ("16With17"). */
  readonly layoutKey: string;
  /** Both teeth are selected. */
  readonly shown: boolean;
  /** The link of entry `index` is set. */
  readonly linked: boolean;
  readonly position: ChartPosition | undefined;
}

/**
 * The connector between two neighbouring teeth, drawn only while both are
 * selected: a 13×13 dot on a 20×20 tap area, yellow while the teeth are
 * linked and blue while they are not. Hidden, it takes no taps. Its tap
 * (`data-tap` "link:" + index) is recognised by the chart block.
 */
export const ToothConnector = memo(function ToothConnector({
  index,
  layoutKey,
  shown,
  linked,
  position,
}: ToothConnectorProps) {
  if (!shown) return null;
  return (
    <div
      role="button"
      className="chart-layer chart-connector chart-ink"
      style={position as CSSProperties}
      data-connector={layoutKey}
      data-linked={linked}
      data-tap={`link:${index}`}
    >
      <span className={linked ? 'chart-connector-dot chart-linked' : 'chart-connector-dot'} />
    </div>
  );
});
