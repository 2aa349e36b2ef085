import type { ToothChartModel } from '../ToothChartModel';

/**
 * The chart of an open tooth-marking page, outside React state: the chart
 * view and the tooth row subscribe to it, so a tap redraws only them and
 * not the whole page.
 */
export class ToothChartStore {
  private chart: ToothChartModel;
  private readonly listeners = new Set<() => void>();

  /** Teeth that other schemes of the same list take: shown as taken, never selected here. */
  readonly usedTeeth: ReadonlySet<number>;

  constructor(chart: ToothChartModel, usedTeeth: ReadonlySet<number> = new Set()) {
    this.chart = chart;
    this.usedTeeth = usedTeeth;
  }

  get = (): ToothChartModel => this.chart;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The taken teeth that a chart selects (a whole jaw selects all of its teeth). */
  takenIn(chart: ToothChartModel): number[] {
    if (this.usedTeeth.size === 0) return [];
    const teeth = new Set(chart.selectToothList().map((e) => e.name));
    for (const n of this.usedTeeth) {
      if ((chart.isJawTop && n < 30) || (chart.isJawBottom && n > 30)) teeth.add(n);
    }
    return [...teeth].filter((n) => this.usedTeeth.has(n));
  }

  /**
   * Applies one chart operation; listeners hear of it only when the chart
   * changed. An operation that would take a tooth another scheme already
   * takes is refused: false.
   */
  update(op: (chart: ToothChartModel) => ToothChartModel): boolean {
    const next = op(this.chart);
    if (next === this.chart) return true;
    const before = new Set(this.takenIn(this.chart));
    if (this.takenIn(next).some((n) => !before.has(n))) return false;
    this.chart = next;
    for (const l of [...this.listeners]) l();
    return true;
  }
}
