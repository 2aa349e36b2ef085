import { LineChart, PieChart } from 'echarts/charts';
import { GraphicComponent, GridComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// Only what the two statistics charts draw: pie and line, title, graphic text, tooltip and grid, drawn as SVG.
echarts.use([PieChart, LineChart, TitleComponent, GraphicComponent, TooltipComponent, GridComponent, SVGRenderer]);

export { echarts };
