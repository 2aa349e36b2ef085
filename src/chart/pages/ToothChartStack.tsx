import { memo } from 'react';
import { kScreenWidth } from '../../core';
import { commonMouthSizeMap } from '../commonMouthSizeMap';
import { chartArt } from './chartArt';
import { linkedChartLayers, plainChartLayers } from './chartLayers';
import { chartPlacement } from './chartPlacement';
import { JawButton } from './JawButton';
import type { ToothChartStore } from './ToothChartStore';
import { ToothConnector } from './ToothConnector';
import { ToothMarker } from './ToothMarker';

export interface ToothChartStackProps {
  readonly store: ToothChartStore;
}

const JAW_TOP = { top: 258 };
const JAW_BOTTOM = { bottom: 225 };

/** The first layer: the two arch pictures and a 15-pixel band; the stack takes its size. */
const ChartBackground = memo(function ChartBackground() {
  const w = kScreenWidth();
  const { top, bottom } = chartArt.arches(chartPlacement(commonMouthSizeMap(), w), w);
  return (
    <div className="chart-bg" style={{ width: w }}>
      <img src={top.src} alt="" draggable={false} data-asset="tooth_bg_top" style={{ width: w, height: top.height }} />
      <img
        src={bottom.src}
        alt=""
        draggable={false}
        data-asset="tooth_bg_bottom"
        style={{ width: bottom.width, height: bottom.height, margin: '0 auto' }}
      />
      <div style={{ height: 15 }} />
    </div>
  );
});

/**
 * The tooth chart: the pictures with the markers, and for physical-goods
 * orders the jaw buttons and the connectors, the markers placed by the chart
 * layout table, the connectors in the gaps between the teeth they join, all
 * drawn in the fixed layer order. The stack itself is
 * drawn once: each marker, connector and jaw button follows its own part of
 * the store's chart. Taps are recognised by the chart block around it.
 */
export const ToothChartStack = memo(function ToothChartStack({ store }: ToothChartStackProps) {
  const layout = chartPlacement(commonMouthSizeMap(), kScreenWidth());
  const linked = store.get().isLinkedChart;
  const layers = linked ? linkedChartLayers : plainChartLayers;
  return (
    <div className="chart-stack" data-testid="tooth-chart" data-linked={linked}>
      {layers.map((layer) => {
        switch (layer.kind) {
          case 'background':
            return <ChartBackground key="bg" />;
          case 'jaw':
            return layer.jaw === 'top' ? (
              <JawButton key="jaw-top" store={store} tap="jawTop" position={JAW_TOP} />
            ) : (
              <JawButton key="jaw-bottom" title="下颌" store={store} tap="jawBottom" position={JAW_BOTTOM} />
            );
          case 'tooth':
            return (
              <ToothMarker
                key={layer.name}
                store={store}
                index={layer.index}
                name={layer.name}
                position={layout.get(layer.name)}
              />
            );
          case 'connector':
            return (
              <ToothConnector
                key={layer.key}
                store={store}
                index={layer.index}
                layoutKey={layer.key}
                position={layout.get(layer.key)}
              />
            );
          default:
            return null;
        }
      })}
    </div>
  );
});
