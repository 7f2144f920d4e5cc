import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

import { OVERLAY_CHART_TYPE } from './chart-options';
import { ChartLibrary } from './chart-library';
import { ChartService, type DrawnChart } from './chart.service';
import { sectionChartConfig, type SectionChartInput } from './pdf-section-chart';
import type { ChartSeriesPoint } from '../models/chart-series-point';

/** The id of the hidden canvas the line and bar charts carry for the report. */
export const EXPORT_CHART_ID = 'export-chart';

/** The size of the report's own canvas when no page carries one: the line chart's export container. */
const OWN_CANVAS_STYLE = 'position:fixed;top:-156.25rem;left:0;width:33.75rem;height:18.75rem;pointer-events:none;';

/** A chart drawn for the report and its picture; `destroy` frees the canvas it was drawn on. */
export interface ChartImage {
  image: string;
  destroy(): void;
}

/** A canvas to draw on, and how to give it back. */
interface Canvas {
  element: HTMLCanvasElement;
  release(): void;
}

/**
 * Draws the report's charts off screen and reads them as PNG data URLs. It draws on the "export-chart"
 * canvas of a chart on the page that has a size; where there is none (the report opened on its own),
 * on a canvas of the same size it adds for the drawing and removes again.
 */
@Injectable({ providedIn: 'root' })
export class PdfChartImages {
  constructor(
    private readonly charts: ChartService,
    private readonly library: ChartLibrary,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  /** The overlay chart of the statistics series over the last `days`. */
  async overlay(series: readonly (readonly ChartSeriesPoint[])[], days: number): Promise<ChartImage> {
    await this.charts.ready();
    return this.drawn((canvas) => this.charts.create(series, canvas, OVERLAY_CHART_TYPE, days));
  }

  /** The chart of one single-type section. */
  async section(input: SectionChartInput): Promise<ChartImage> {
    await this.charts.ready();
    return this.drawn((canvas) => this.library.draw(canvas, sectionChartConfig(input)));
  }

  private drawn(draw: (canvas: HTMLCanvasElement) => DrawnChart): ChartImage {
    const canvas = this.canvas();
    let chart: DrawnChart | undefined;
    const destroy = () => {
      chart?.destroy();
      chart = undefined;
      canvas.release();
    };
    try {
      chart = draw(canvas.element);
      return { image: pngOf(canvas.element), destroy };
    } catch (error) {
      destroy();
      throw error;
    }
  }

  private canvas(): Canvas {
    const shown = [...this.document.querySelectorAll<HTMLCanvasElement>(`canvas#${EXPORT_CHART_ID}`)].find(
      (element) => (element.parentElement?.clientWidth ?? 0) > 0 && (element.parentElement?.clientHeight ?? 0) > 0,
    );
    if (shown) return { element: shown, release: () => undefined };
    const container = this.document.createElement('div');
    container.setAttribute('aria-hidden', 'true');
    container.style.cssText = OWN_CANVAS_STYLE;
    const element = this.document.createElement('canvas');
    container.appendChild(element);
    this.document.body.appendChild(container);
    return { element, release: () => container.remove() };
  }
}

/** The canvas as a PNG data URL; a canvas without a picture is a failure, not an empty image. */
export function pngOf(canvas: HTMLCanvasElement): string {
  const image = canvas.toDataURL('image/png');
  if (!image.startsWith('data:image/png')) throw new Error('The chart canvas gave no picture');
  return image;
}
