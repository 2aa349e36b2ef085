import { memo } from 'react';
import { kScreenWidth } from '../../core';
import { commonMouthSizeMap } from '../commonMouthSizeMap';
import type { ToothChartModel } from '../ToothChartModel';
import { chartArt } from './chartArt';
import { linkedChartLayers, plainChartLayers } from './chartLayers';
import { JawButton } from './JawButton';
import { ToothConnector } from './ToothConnector';
import { ToothMarker } from './ToothMarker';

export interface ToothChartStackProps {
  readonly chart: ToothChartModel;
}

const JAW_TOP = { top: 258 };
const JAW_BOTTOM = { bottom: 225 };

/** The first layer: the two arch pictures and a 15-pixel band; the stack takes its size. */
const ChartBackground = memo(function ChartBackground() {
  const w = kScreenWidth();
  const { toothBgTop: top, toothBgBottom: bottom } = chartArt;
  return (
    <div className="chart-bg" style={{ width: w }}>
      <img
        src={top.src}
        alt=""
        draggable={false}
        data-asset="tooth_bg_top"
        style={{ width: w, height: (w * top.height) / top.width }}
      />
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
 * orders the jaw buttons and the connectors, each placed by the chart
 * layout table and drawn in the fixed layer order. Taps are recognised by
 * the chart block around it.
 */
export const ToothChartStack = memo(function ToothChartStack({ chart }: ToothChartStackProps) {
  const layout = commonMouthSizeMap();
  const layers = chart.isLinkedChart ? linkedChartLayers : plainChartLayers;
  const list = chart.toothList;
  return (
    <div className="chart-stack" data-testid="tooth-chart" data-linked={chart.isLinkedChart}>
      {layers.map((layer) => {
        switch (layer.kind) {
          case 'background':
            return <ChartBackground key="bg" />;
          case 'jaw':
            return layer.jaw === 'top' ? (
              <JawButton key="jaw-top" selected={chart.isJawTop} tap="jawTop" position={JAW_TOP} />
            ) : (
              <JawButton
                key="jaw-bottom"
                title="下颌"
                selected={chart.isJawBottom}
                tap="jawBottom"
                position={JAW_BOTTOM}
              />
            );
          case 'tooth':
            return (
              <ToothMarker
                key={layer.name}
                index={layer.index}
                name={layer.name}
                selected={list[layer.index].isSelect}
                position={layout.get(layer.name)}
              />
            );
          case 'connector':
            return (
              <ToothConnector
                key={layer.key}
                index={layer.index}
                layoutKey={layer.key}
                shown={chart.isConnectorShown(layer.index)}
                linked={list[layer.index].isConnect}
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
