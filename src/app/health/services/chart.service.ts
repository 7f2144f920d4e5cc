import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';

import { DateFormatService } from '@core/date/date-format.service';
import { CHART_LINE_COLOR } from './chart-datasets';
import { ChartLibrary, type RatingChart } from './chart-library';
import {
  DEFAULT_NUMBER_OF_DAYS_ON_GRAPH,
  ratingChartConfig,
  type ChartInput,
  type ChartOptionsContext,
} from './chart-options';
import { TimeUtil } from './time-util';

export type { RatingChart };

/**
 * What holders of a drawn chart use of it: releasing it, which legend entries the user has hidden, and
 * showing or hiding a series (then `update` to draw it).
 */
export interface DrawnChart {
  destroy(): void;
  legend?: { legendItems?: readonly { text: string; hidden?: boolean }[] };
  setDatasetVisibility?(index: number, visible: boolean): void;
  update?(): void;
}

/** The tick text of the x axis ("05 Mar"). */
const TICK_PATTERN = 'dd MMM';

/** Draws the rating charts of the health pages: one rating kind as a line, or the overlay of several kinds. */
@Injectable({ providedIn: 'root' })
export class ChartService {
  CHART_LINE_COLOR = CHART_LINE_COLOR;
  /** Days before now on the x axis of the chart being made; set by every `create`. */
  numberOfDaysToShow = DEFAULT_NUMBER_OF_DAYS_ON_GRAPH;

  private readonly setUp: Promise<void>;

  constructor(
    platform: Platform,
    private readonly library: ChartLibrary,
    private readonly timeUtil: TimeUtil,
    private readonly dates: DateFormatService,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    this.setUp = platform.ready().then(() => {
      this.library.setDefaultTextColor('black');
      this.CHART_LINE_COLOR = CHART_LINE_COLOR;
    });
  }

  /** Settles once charts can be drawn; wait for it before the first `create`. */
  ready(): Promise<void> {
    return this.setUp;
  }

  /**
   * Draws on the canvas (the element, or the id of one in the page) and hands the chart to the caller, who
   * destroys it. `chartType` "overlay" takes a list of series; anything else one list of points. A page
   * that shows the overlay's legend as buttons asks for none on the canvas.
   */
  create(
    points: ChartInput | null | undefined,
    canvas: HTMLCanvasElement | string,
    chartType?: string | null,
    days: number = DEFAULT_NUMBER_OF_DAYS_ON_GRAPH,
    { canvasLegend = true }: { canvasLegend?: boolean } = {},
  ): RatingChart {
    const element = this.canvasOf(canvas);
    this.numberOfDaysToShow = days;
    return this.library.draw(element, ratingChartConfig(points, chartType, this.optionsContext(canvasLegend)));
  }

  private optionsContext(canvasLegend: boolean): ChartOptionsContext {
    return {
      canvasLegend,
      now: new Date(),
      days: this.numberOfDaysToShow,
      lineColor: this.CHART_LINE_COLOR,
      tickLabel: (value) => this.timeUtil.localeFormat(value, TICK_PATTERN),
      tooltipTitle: (isoDay) => this.dates.format(isoDay, 'dateOnlyRevise'),
    };
  }

  private canvasOf(canvas: HTMLCanvasElement | string): HTMLCanvasElement {
    if (typeof canvas !== 'string') return canvas;
    const element = this.document.getElementById(canvas);
    if (!(element instanceof HTMLCanvasElement)) throw new Error(`No canvas with the id "${canvas}"`);
    return element;
  }
}
