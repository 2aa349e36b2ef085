import { type CSSProperties, memo } from 'react';
import type { ChartPosition } from '../commonMouthSizeMap';
import type { ToothChartStore } from './ToothChartStore';
import { useChartLook } from './useChartLook';
import { writeDomProps } from './writeDomProps';

export interface ToothMarkerProps {
  readonly store: ToothChartStore;
  /** Chart entry 0..31. */
  readonly index: number;
  /** The tooth number shown. */
  readonly name: number;
  readonly position: ChartPosition | undefined;
}

const PLAIN = 0;
const SELECTED = 1;
/** Taken by another scheme of the list (and not by this one). */
const USED = 2;
type Look = typeof PLAIN | typeof SELECTED | typeof USED;

const markerProps = (look: Look) => ({
  'aria-pressed': look === SELECTED,
  'data-selected': look === SELECTED,
  'data-used': look === USED || undefined,
});

const dotClass = (look: Look) =>
  look === SELECTED
    ? 'chart-marker-dot chart-selected'
    : look === USED
      ? 'chart-marker-dot chart-used'
      : 'chart-marker-dot';

function draw(el: HTMLDivElement, look: Look) {
  writeDomProps(el, markerProps(look));
  if (el.firstElementChild) writeDomProps(el.firstElementChild, { className: dotClass(look) });
}

/**
 * One tooth marker: a 30×30 tap area with touch feedback around a 20×20
 * circle holding the tooth number; blue with a white number while the tooth
 * is selected, grey while another scheme of the list takes the tooth,
 * unfilled with a black number otherwise. It follows its own entry of the
 * chart, so a tap changes only the markers whose look it changed; the tap
 * itself (`data-tap` "tooth:" + index) is recognised by the chart block.
 */
export const ToothMarker = memo(function ToothMarker({ store, index, name, position }: ToothMarkerProps) {
  const { look, ref } = useChartLook(
    store,
    (chart): Look => (chart.toothList[index].isSelect ? SELECTED : store.usedTeeth.has(name) ? USED : PLAIN),
    draw,
  );
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      className="chart-layer chart-marker chart-ink"
      style={position as CSSProperties}
      data-tooth={name}
      data-tap={`tooth:${index}`}
      {...markerProps(look)}
    >
      <span className={dotClass(look)}>{name}</span>
    </div>
  );
});
