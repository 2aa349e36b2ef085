import type { ToothChartModel } from '../ToothChartModel';

/**
 * The chart of an open tooth-marking page, outside React state: the chart
 * view and the tooth row subscribe to it, so a tap redraws only them and
 * not the whole page.
 */
export class ToothChartStore {
  private chart: ToothChartModel;
  private readonly listeners = new Set<() => void>();

  constructor(chart: ToothChartModel) {
    this.chart = chart;
  }

  get = (): ToothChartModel => this.chart;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Applies one chart operation; listeners hear of it only when the chart changed. */
  update(op: (chart: ToothChartModel) => ToothChartModel): void {
    const next = op(this.chart);
    if (next === this.chart) return;
    this.chart = next;
    for (const l of [...this.listeners]) l();
  }
}
