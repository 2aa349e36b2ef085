import { LineChart, PieChart } from 'echarts/charts';
import { GraphicComponent, GridComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { type ECharts, type EChartsCoreOption, init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

export type { ECharts, EChartsCoreOption };

let registered = false;

/**
 * A chart on `el`, drawn as SVG. Only what the two statistics charts draw is
 * registered (pie and line, title, graphic text, tooltip and grid), once, by
 * the first chart: a registration done as a bare module statement would be
 * dropped by the build's tree-shaking.
 */
export function initChart(el: HTMLElement): ECharts {
  if (!registered) {
    use([PieChart, LineChart, TitleComponent, GraphicComponent, TooltipComponent, GridComponent, SVGRenderer]);
    registered = true;
  }
  return init(el, undefined, { renderer: 'svg' });
}
