import { memo, useSyncExternalStore } from 'react';
import { toothGradient, toothGradient2 } from '../../core';
import type { ToothChartModel } from '../ToothChartModel';
import { LegendEntry } from './LegendEntry';
import type { ToothChartStore } from './ToothChartStore';
import { ToothChartStack } from './ToothChartStack';
import { ToothHalfRow } from './ToothHalfRow';
import { useChartTap } from './useChartTap';

/** The chart operation of each tap area of the block. */
function operationOf(tap: string): ((c: ToothChartModel) => ToothChartModel) | undefined {
  const [kind, arg] = tap.split(':');
  const index = Number(arg);
  switch (kind) {
    case 'tooth':
      return (c) => c.updateMouthState(index);
    case 'link':
      return (c) => c.toggleLink(index);
    case 'jawTop':
      return (c) => c.toggleJawTop();
    case 'jawBottom':
      return (c) => c.toggleJawBottom();
    case 'halfTop':
      return (c) => c.toggleHalfTop();
    case 'halfBottom':
      return (c) => c.toggleHalfBottom();
    default:
      return undefined;
  }
}

/**
 * The white block at the top of the tooth-marking page: the chart, the
 * half-mouth row and, on the linked chart, the link legend. It draws the
 * chart of the store and hands every tap to the store's chart.
 */
export const ChartBlock = memo(function ChartBlock({ store }: { store: ToothChartStore }) {
  const chart = useSyncExternalStore(store.subscribe, store.get);
  const tap = useChartTap((target) => {
    const op = operationOf(target);
    if (op) store.update(op);
  });
  return (
    <div className="chart-block" {...tap}>
      <div className="chart-frame">
        <ToothChartStack chart={chart} />
      </div>
      <ToothHalfRow isHalfTop={chart.isHalfTop} isHalfBottom={chart.isHalfBottom} />
      {chart.isLinkedChart && (
        <div className="chart-legend" data-testid="chart-legend">
          <LegendEntry label="牙位不关联" gradient={toothGradient2} />
          <LegendEntry label="牙位关联" gradient={toothGradient} />
        </div>
      )}
    </div>
  );
});
