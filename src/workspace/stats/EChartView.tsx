import { memo, useEffect, useRef } from 'react';
import { ChartDeck } from './ChartDeck';
import { initChart } from './echarts';

export interface EChartViewProps {
  /** An ECharts option object; never text. */
  option: object;
  height: number;
  width?: number | string;
  testId?: string;
  /**
   * Which of the chart's choices the option draws (the chip shown): each
   * choice keeps its drawing, so showing one again costs no drawing.
   */
  choice?: number;
}

/**
 * One ECharts chart filling its box. A new option is applied only when it
 * differs by value from the one its choice shows, and merged into it, so the
 * chart updates what it draws instead of building itself anew. The chart
 * follows its box's size and leaves vertical drags to the page. Drawn as SVG.
 */
export const EChartView = memo(function EChartView({
  option,
  height,
  width = '100%',
  testId,
  choice = 0,
}: EChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const deck = useRef<ChartDeck | undefined>(undefined);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const d = new ChartDeck(el, initChart);
    deck.current = d;
    return () => {
      d.dispose();
      deck.current = undefined;
    };
  }, []);

  useEffect(() => {
    deck.current?.show(choice, option);
  }, [choice, option]);

  return <div ref={box} data-testid={testId} style={{ width, height, touchAction: 'pan-y', flex: 'none' }} />;
});
