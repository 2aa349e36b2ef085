import { type CSSProperties, memo, useSyncExternalStore } from 'react';
import type { ChartPosition } from '../commonMouthSizeMap';
import type { ToothChartStore } from './ToothChartStore';

export interface ToothConnectorProps {
  readonly store: ToothChartStore;
  /** The first of the two chart entries it joins. */
  readonly index: number;
  /** Its layout key ("16With17"). */
  readonly layoutKey: string;
  readonly position: ChartPosition | undefined;
}

const HIDDEN = 0;
const UNLINKED = 1;
const LINKED = 2;

/**
 * The connector between two neighbouring teeth, drawn only while both are
 * selected: a 13×13 dot on a 20×20 tap area, yellow while the teeth are
 * linked and blue while they are not. Hidden, it keeps its box on the
 * chart, unseen and without its control (no role, focus, name or tap), so
 * that showing it only sets attributes and never lays the page out again.
 * Its tap (`data-tap` "link:" + index) is recognised by the chart block.
 */
export const ToothConnector = memo(function ToothConnector({ store, index, layoutKey, position }: ToothConnectorProps) {
  const look = useSyncExternalStore(store.subscribe, () => {
    const chart = store.get();
    if (!chart.isConnectorShown(index)) return HIDDEN;
    return chart.toothList[index].isConnect ? LINKED : UNLINKED;
  });
  if (look === HIDDEN) {
    return (
      <div
        className="chart-layer chart-connector chart-ink chart-connector-off"
        style={position as CSSProperties}
        aria-hidden
      >
        <span className="chart-connector-dot" />
      </div>
    );
  }
  const linked = look === LINKED;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={linked}
      aria-label="牙位关联"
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
