import { type CSSProperties, memo, useSyncExternalStore } from 'react';
import type { ChartPosition } from '../commonMouthSizeMap';
import type { ToothChartStore } from './ToothChartStore';

export interface ToothMarkerProps {
  readonly store: ToothChartStore;
  /** Chart entry 0..31. */
  readonly index: number;
  /** The tooth number shown. */
  readonly name: number;
  readonly position: ChartPosition | undefined;
}

/**
 * One tooth marker: a 30×30 tap area with touch feedback around a 20×20
 * circle holding the tooth number; blue with a white number while the tooth
 * is selected, grey while another scheme of the list takes the tooth,
 * unfilled with a black number otherwise. It follows its own
 * entry of the chart, so a tap redraws only the markers it changed; the tap
 * itself (`data-tap` "tooth:" + index) is recognised by the chart block.
 */
export const ToothMarker = memo(function ToothMarker({ store, index, name, position }: ToothMarkerProps) {
  const selected = useSyncExternalStore(store.subscribe, () => store.get().toothList[index].isSelect);
  // taken by another scheme of the list (and not by this one)
  const used = !selected && store.usedTeeth.has(name);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      className="chart-layer chart-marker chart-ink"
      style={position as CSSProperties}
      data-tooth={name}
      data-selected={selected}
      data-used={used || undefined}
      data-tap={`tooth:${index}`}
    >
      <span
        className={
          selected ? 'chart-marker-dot chart-selected' : used ? 'chart-marker-dot chart-used' : 'chart-marker-dot'
        }
      >
        {name}
      </span>
    </div>
  );
});
