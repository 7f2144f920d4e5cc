import { Injectable } from '@angular/core';
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  TimeScale,
  Tooltip,
  type ChartConfiguration,
} from 'chart.js';
import 'chartjs-adapter-date-fns';
import zoomPlugin from 'chartjs-plugin-zoom';

import type { BarChartConfig } from './bar-chart-options';
import type { ChartDataPoint } from './chart-points';

export type RatingChart = Chart<'line', ChartDataPoint[]>;
export type HistoryBarChart = Chart<'bar', number[], string>;

/**
 * Chart.js behind one seam, so that only the health pages that draw load it and unit tests (jsdom has no
 * canvas) can stand in for it. Only the parts the rating and bar charts use are registered.
 */
@Injectable({ providedIn: 'root' })
export class ChartLibrary {
  private registered = false;

  setDefaultTextColor(color: string): void {
    Chart.defaults.color = color;
  }

  /** Chart.js refuses a canvas that still holds a chart, so one left there is destroyed first. */
  draw(canvas: HTMLCanvasElement, config: ChartConfiguration<'line', ChartDataPoint[]>): RatingChart {
    this.register();
    Chart.getChart(canvas)?.destroy();
    return new Chart(canvas, config);
  }

  drawBar(canvas: HTMLCanvasElement, config: BarChartConfig): HistoryBarChart {
    this.register();
    Chart.getChart(canvas)?.destroy();
    return new Chart(canvas, config);
  }

  /** On the first draw rather than when a page that holds a chart is made: it would hold up its first frame. */
  private register(): void {
    if (this.registered) return;
    this.registered = true;
    Chart.register(
      LineController,
      LineElement,
      PointElement,
      BarController,
      BarElement,
      CategoryScale,
      LinearScale,
      TimeScale,
      Legend,
      Tooltip,
      zoomPlugin,
    );
  }
}
