import { useEffect, useRef } from 'react';
import { type ECharts, type EChartsCoreOption, initChart } from './echarts';

export interface EChartViewProps {
  /** An ECharts option object; never text. */
  option: object;
  height: number;
  width?: number | string;
  testId?: string;
}

/**
 * One ECharts chart filling its box. A new option is applied only when it
 * differs by value from the one shown, and merged into it: every option of a
 * chart has the same parts, so each replaces the last, and the chart updates
 * what it draws instead of building itself anew. The chart follows its box's
 * size and leaves vertical drags to the page. Drawn as SVG.
 */
export function EChartView({ option, height, width = '100%', testId }: EChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | undefined>(undefined);
  const shown = useRef<string | undefined>(undefined);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const c = initChart(el);
    chart.current = c;
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(() => c.resize()) : undefined;
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      c.dispose();
      chart.current = undefined;
      shown.current = undefined;
    };
  }, []);

  useEffect(() => {
    const c = chart.current;
    if (!c) return;
    const key = JSON.stringify(option);
    if (key === shown.current) return;
    shown.current = key;
    // Drawn without transitions: a new option shows in full in the next frame rather than animating into it.
    c.setOption({ ...(option as EChartsCoreOption), animation: false });
  });

  return <div ref={box} data-testid={testId} style={{ width, height, touchAction: 'pan-y', flex: 'none' }} />;
}
