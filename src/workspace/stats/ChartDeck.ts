import type { ECharts, EChartsCoreOption } from './echarts';

interface Drawing {
  el: HTMLDivElement;
  chart: ECharts;
  /** The option it shows, as text, so that an equal option draws nothing. */
  shown: string;
}

/**
 * The drawings of one chart box, one per choice (the chip it shows): a choice
 * shown before is put back as it was drawn instead of being computed and
 * drawn anew, which is most of a chip tap's time. Only the drawing of the
 * choice shown is in the document, and only its frame loop runs. Each drawing follows its own size; it is
 * redrawn for a size only when that size differs from the one it was drawn at.
 */
export class ChartDeck {
  private readonly drawings = new Map<number, Drawing>();
  private current: Drawing | undefined;
  private readonly observer: ResizeObserver | undefined;

  constructor(
    private readonly box: HTMLElement,
    private readonly init: (el: HTMLElement) => ECharts,
  ) {
    this.observer =
      typeof ResizeObserver !== 'undefined' ? new ResizeObserver((entries) => this.resized(entries)) : undefined;
  }

  /** Shows the drawing of `choice` with `option`: drawn only when the choice is new or its option changed. */
  show(choice: number, option: object): void {
    let d = this.drawings.get(choice);
    if (this.current && this.current !== d) {
      this.current.el.remove();
      // a drawing out of the document has nothing to draw: its frame loop waits for its return
      this.current.chart.getZr().animation.stop();
    }
    if (!d) {
      const el = document.createElement('div');
      el.style.width = '100%';
      el.style.height = '100%';
      this.box.append(el);
      d = { el, chart: this.init(el), shown: '' };
      this.drawings.set(choice, d);
      this.observer?.observe(el);
    } else if (d.el.parentNode !== this.box) {
      this.box.append(d.el);
      d.chart.getZr().animation.start();
    }
    this.current = d;
    const key = JSON.stringify(option);
    if (key === d.shown) return;
    d.shown = key;
    // Drawn without transitions: a new option shows in full in the next frame rather than animating into it.
    // Merged into the one shown: every option of a chart has the same parts, so each replaces the last.
    d.chart.setOption({ ...(option as EChartsCoreOption), animation: false });
  }

  dispose(): void {
    this.observer?.disconnect();
    for (const d of this.drawings.values()) {
      d.chart.dispose();
      d.el.remove();
    }
    this.drawings.clear();
    this.current = undefined;
  }

  private resized(entries: ResizeObserverEntry[]): void {
    for (const e of entries) {
      const { width, height } = e.contentRect;
      // a drawing taken out of the document measures nothing: it keeps its size for its return
      if (width === 0 || height === 0) continue;
      for (const d of this.drawings.values()) {
        if (d.el !== e.target) continue;
        if (Math.round(width) !== d.chart.getWidth() || Math.round(height) !== d.chart.getHeight()) d.chart.resize();
      }
    }
  }
}
