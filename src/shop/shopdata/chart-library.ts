// The chart library, with only what the workbench draws: pies and horizontal bars with their
// tooltips, legend and grid, on a canvas. The workbench's chart view imports this file lazily,
// so the library loads with that screen alone.
import { BarChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

use([PieChart, BarChart, GridComponent, LegendComponent, TooltipComponent, CanvasRenderer]);

export { init };
