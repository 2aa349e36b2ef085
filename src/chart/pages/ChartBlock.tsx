import { memo } from 'react';
import { showToast, toothGradient, toothGradient2 } from '../../core';
import type { ToothChartModel } from '../ToothChartModel';
import { TOOTH_IN_USE_TEXT } from '../teethInUse';
import { LegendEntry } from './LegendEntry';
import { ToothChartStack } from './ToothChartStack';
import type { ToothChartStore } from './ToothChartStore';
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
 * half-mouth row and, on the linked chart, the link legend. Its pieces
 * follow the store's chart; every tap goes to the store's chart.
 */
export const ChartBlock = memo(function ChartBlock({ store }: { store: ToothChartStore }) {
  const linked = store.get().isLinkedChart;
  const tap = useChartTap((target) => {
    const op = operationOf(target);
    if (op && !store.update(op)) showToast(TOOTH_IN_USE_TEXT);
  });
  return (
    <div className="chart-block" {...tap}>
      <div className="chart-frame">
        <ToothChartStack store={store} />
      </div>
      <ToothHalfRow store={store} />
      {linked && (
        <div className="chart-legend" data-testid="chart-legend">
          <LegendEntry label="牙位不关联" gradient={toothGradient2} />
          <LegendEntry label="牙位关联" gradient={toothGradient} />
        </div>
      )}
    </div>
  );
});
