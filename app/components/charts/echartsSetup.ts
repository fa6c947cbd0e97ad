// The chart kinds and parts the app draws, registered once, one module each.
// `use` of ECharts registers parts; it is no React hook.
import { use as registerChartParts } from 'echarts/core';
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as PieChart } from 'echarts/lib/chart/pie/install.js';
import { install as Grid } from 'echarts/lib/component/grid/installSimple.js';
import { install as Legend } from 'echarts/lib/component/legend/installLegendPlain.js';

registerChartParts([BarChart, LineChart, PieChart, Grid, Legend]);

export { registerChartParts };
export { init, type EChartsType } from 'echarts/core';
