import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';

import type { HealthLogType } from '@core/constants/health-log-type';
import { UserStore } from '@core/store/user-store';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { BAR_CHART_DAYS, BARS_IN_VIEW, CHART_DATA_COLOR, type BarPoint, type ExtendedLabel } from '../models/bar-chart';
import { barChartData } from './bar-chart-data';
import { barChartConfig } from './bar-chart-options';
import { ChartLibrary, type HistoryBarChart } from './chart-library';
import type { DrawnChart } from './chart.service';
import { TimeUtil } from './time-util';

/** The month under the bars ("Mar"). */
const MONTH_PATTERN = 'MMM';

/** A drawn bar chart: its bars' months, where its x axis stands now, and how to free it. */
export interface DrawnBarChart extends DrawnChart {
  readonly canvas: HTMLCanvasElement;
  readonly extendedLabels: readonly ExtendedLabel[];
  /** The index of the bar at the start of the x axis's current range. */
  firstBarInView(): number;
  /** The x axis's left edge in pixels from the canvas's left. */
  xAxisLeft(): number;
}

class BarChartHandle implements DrawnBarChart {
  constructor(
    private readonly chart: HistoryBarChart,
    readonly canvas: HTMLCanvasElement,
    readonly extendedLabels: readonly ExtendedLabel[],
    /** The index of the first bar the chart was given, in `extendedLabels`. */
    private readonly firstDrawn: number,
  ) {}

  // Before its first layout (a canvas without a size) the chart has no scale yet; the window it was given holds.
  firstBarInView(): number {
    const start = this.chart.scales?.['x']?.min;
    return this.firstDrawn + (Number.isInteger(start) ? start : 0);
  }

  xAxisLeft(): number {
    const left = this.chart.scales?.['x']?.left;
    return Number.isFinite(left) ? left : 0;
  }

  destroy(): void {
    this.chart.destroy();
  }
}

/** Draws the bar charts of the log history: one log kind, one bar per day, the last days in view. */
@Injectable({ providedIn: 'root' })
export class ChartProvider {
  readonly CHART_DATA_COLOR: string;
  private readonly setUp: Promise<void>;
  private readonly nativeIos: boolean;

  constructor(
    platform: Platform,
    private readonly library: ChartLibrary,
    private readonly timeUtil: TimeUtil,
    private readonly store: UserStore,
    @Inject(IS_NATIVE_SHELL) nativeShell: boolean,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    // Set here rather than as field initialisers, which can run before an import cycle has settled.
    this.CHART_DATA_COLOR = CHART_DATA_COLOR;
    // The same text colour as the line charts, which set the library's default, whichever page draws first.
    this.setUp = platform.ready().then(() => this.library.setDefaultTextColor('black'));
    this.nativeIos = nativeShell && platform.is('ios');
  }

  /** Settles once charts can be drawn; wait for it before `create`. */
  ready(): Promise<void> {
    return this.setUp;
  }

  /**
   * Draws the points as bars on the canvas (the element, or the id of one in the page) and hands the chart to
   * the caller, who destroys it before drawing again.
   */
  create(
    type: HealthLogType | null | undefined,
    points: readonly BarPoint[],
    canvas: HTMLCanvasElement | string,
    days: number = BAR_CHART_DAYS,
    barsInView: number = BARS_IN_VIEW,
  ): DrawnBarChart {
    const element = this.canvasOf(canvas);
    const data = barChartData(points, {
      today: new Date(),
      days,
      type,
      monthOf: (day) => this.month(day),
    });
    // The chart does not pan, so it gets only the bars in view: a year of bars would be laid out and drawn
    // off-screen on every draw. The months stay whole for the line under the chart.
    const start = Math.max(0, data.labels.length - barsInView);
    const shown = {
      labels: data.labels.slice(start),
      extendedLabels: data.extendedLabels.slice(start),
      heights: data.heights.slice(start),
    };
    const config = barChartConfig(shown, type, {
      nativeIos: this.nativeIos,
      barsInView,
      emotions: () => this.store.emotions,
      painDescriptions: () => this.store.painDescription,
    });
    return new BarChartHandle(this.library.drawBar(element, config), element, data.extendedLabels, start);
  }

  private month(day: Date): string {
    const text = this.timeUtil.localeFormat(day, MONTH_PATTERN);
    return typeof text === 'string' ? text : '';
  }

  private canvasOf(canvas: HTMLCanvasElement | string): HTMLCanvasElement {
    if (typeof canvas !== 'string') return canvas;
    const element = this.document.getElementById(canvas);
    if (!(element instanceof HTMLCanvasElement)) throw new Error(`No canvas with the id "${canvas}"`);
    return element;
  }
}
