import { Injectable } from '@angular/core';
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';

import type { HealthLogType } from '@core/constants/health-log-type';
import { UserStore } from '@core/store/user-store';
import {
  type MixedStatsReportSections,
  noMixedConcerns,
  ReportSection,
  type ReportSections,
  SINGLE_TYPE_SECTIONS,
} from '../models/pdf-report';
import { MyStatisticsService } from './my-statistics.service';
import { CHART_NAME_KEYS } from './chart-text';
import { EXPORT_CHART_ID, type ChartImage, PdfChartImages } from './pdf-chart-images';
import { PdfDocumentOpener } from './pdf-document-opener';
import { type GeneratedPdf, PdfGenerator } from './pdf-generator';
import { generateFooter, generateHeader, generateStyles } from './pdf-page-frame';
import { generateMixedContent, renderSection } from './pdf-report-content';
import { mixedSpan, singleTypeSpan } from './pdf-report-texts';
import { type PdfReportContext, PdfReportTexts } from './pdf-report-texts.service';
import { sectionPoints } from './pdf-section-points';

/** The name in a single-type section's chart legend, by type. */
const SECTION_NAMES = CHART_NAME_KEYS;

const emptyDefinition = (): TDocumentDefinitions => ({ content: [], styles: {}, header: [], footer: [] });

/**
 * Builds the PDF health report of the active person: the single-type report (steps, device sleep, pain,
 * mood) or the mixed wellbeing report of the chosen ratings. The description is made by pure builders;
 * the charts are drawn off screen and copied in as pictures.
 */
@Injectable({ providedIn: 'root' })
export class PdfService {
  readonly chartElementId = EXPORT_CHART_ID;
  docDefinition: TDocumentDefinitions = emptyDefinition();
  /** The last document built; a failed build leaves the one before. */
  pdfObj: GeneratedPdf | null = null;
  /** The chart of the mixed report being built; destroyed when the build ends. */
  pdfChart: ChartImage | null = null;

  constructor(
    private readonly store: UserStore,
    private readonly statistics: MyStatisticsService,
    private readonly texts: PdfReportTexts,
    private readonly charts: PdfChartImages,
    private readonly generator: PdfGenerator,
    private readonly opener: PdfDocumentOpener,
  ) {}

  /**
   * Builds the report of the range (days, or -1 for all history) and the sections; `concerns` chooses the
   * ratings of the mixed report. Resolves once `pdfObj` holds the new document; rejects, keeping the
   * previous one, when a series, a chart or the layout fails. The drawn chart is freed either way.
   */
  async createPdf(range: number, sections: ReportSections, concerns?: MixedStatsReportSections): Promise<void> {
    const context = this.texts.create();
    const definition = emptyDefinition();
    this.docDefinition = definition;
    definition.styles = generateStyles();
    definition.header = generateHeader(context);
    definition.footer = generateFooter(context);
    try {
      definition.content = await this.generateContent(context, range, sections, concerns);
      this.pdfObj = await this.generator.generate(definition);
    } finally {
      this.pdfChart?.destroy();
      this.pdfChart = null;
    }
  }

  /** Opens the last document built; nothing before the first. */
  async viewPdf(): Promise<void> {
    if (this.pdfObj) await this.opener.open(this.pdfObj);
  }

  private async generateContent(
    context: PdfReportContext,
    range: number,
    sections: ReportSections,
    concerns: MixedStatsReportSections | undefined,
  ): Promise<Content[]> {
    const content: Content[] = [];
    for (const { section, type } of SINGLE_TYPE_SECTIONS) {
      if (sections[section]) content.push(...(await this.singleTypeSection(context, type, range)));
    }
    if (sections[ReportSection.mixed]) content.push(...(await this.mixedContent(context, range, concerns)));
    return content;
  }

  private async singleTypeSection(context: PdfReportContext, type: HealthLogType, range: number): Promise<Content[]> {
    const points = sectionPoints(this.store, type, range, context.now, context.sleepHours);
    const chart = await this.charts.section({
      type,
      points,
      label: context.translate(SECTION_NAMES[type] ?? ''),
      span: singleTypeSpan(range),
      now: context.now,
      tickLabel: context.tickLabel,
    });
    // Each section draws on the same canvas, so its chart goes as soon as its picture is taken.
    chart.destroy();
    return renderSection(context, { type, range, points, chartImage: chart.image });
  }

  private async mixedContent(
    context: PdfReportContext,
    range: number,
    concerns: MixedStatsReportSections | undefined,
  ): Promise<Content[]> {
    const series = this.statistics.getAllLogsForChartDisplay(range, concerns ?? noMixedConcerns());
    const span = mixedSpan(range, series, context.now);
    this.pdfChart = await this.charts.overlay(series, span);
    return generateMixedContent(context, { range, concerns, series, span, chartImage: this.pdfChart.image });
  }
}
