import { type CSSProperties, memo } from 'react';
import type { ChartPosition } from '../commonMouthSizeMap';
import type { ToothChartStore } from './ToothChartStore';
import { useChartLook } from './useChartLook';
import { writeDomProps } from './writeDomProps';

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
type Look = typeof HIDDEN | typeof UNLINKED | typeof LINKED;

/** The control's props in each look; hidden, every prop of the control is left off. */
function connectorProps(look: Look, layoutKey: string, index: number) {
  const shown = look !== HIDDEN;
  return {
    role: shown ? 'button' : undefined,
    tabIndex: shown ? 0 : undefined,
    'aria-pressed': shown ? look === LINKED : undefined,
    'aria-label': shown ? '牙位关联' : undefined,
    'aria-hidden': shown ? undefined : true,
    className: shown
      ? 'chart-layer chart-connector chart-ink'
      : 'chart-layer chart-connector chart-ink chart-connector-off',
    'data-connector': shown ? layoutKey : undefined,
    'data-linked': shown ? look === LINKED : undefined,
    'data-tap': shown ? `link:${index}` : undefined,
  };
}

const dotClass = (look: Look) => (look === LINKED ? 'chart-connector-dot chart-linked' : 'chart-connector-dot');

/**
 * The connector between two neighbouring teeth, drawn only while both are
 * selected: a 13×13 dot on a 20×20 tap area, yellow while the teeth are
 * linked and blue while they are not. Hidden, it keeps its box on the
 * chart, unseen and without its control (no role, focus, name or tap), so
 * that showing it only sets attributes and never lays the page out again.
 * Its tap (`data-tap` "link:" + index) is recognised by the chart block.
 */
export const ToothConnector = memo(function ToothConnector({ store, index, layoutKey, position }: ToothConnectorProps) {
  const { look, ref } = useChartLook(
    store,
    (chart): Look => {
      if (!chart.isConnectorShown(index)) return HIDDEN;
      return chart.toothList[index].isConnect ? LINKED : UNLINKED;
    },
    (el, next) => {
      writeDomProps(el, connectorProps(next, layoutKey, index));
      if (el.firstElementChild) writeDomProps(el.firstElementChild, { className: dotClass(next) });
    },
  );
  return (
    <div ref={ref} style={position as CSSProperties} {...connectorProps(look, layoutKey, index)}>
      <span className={dotClass(look)} />
    </div>
  );
});
