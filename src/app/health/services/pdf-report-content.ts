import type { Content } from 'pdfmake/interfaces';

import type { HealthLogType } from '@core/constants/health-log-type';
import { i18nKey } from '@core/i18n/i18n-key';
import {
  CONCERN_LOG_TYPE,
  DETAIL_ORDER,
  type MixedConcern,
  type MixedStatsReportSections,
  type ReportSeries,
} from '../models/pdf-report';
import { historyTable } from './pdf-history-tables';
import { CHART_IMAGE_BOX, subHeader } from './pdf-page-frame';
import {
  disclaimerText,
  onlyOneConcern,
  type PdfTexts,
  rangeCaption,
  reportTitle,
  singleTypeSpan,
  titleType,
  type TitleType,
} from './pdf-report-texts';

const SUMMARY_DESC = i18nKey('PDF.SUMMARY_DESC');
const DETAILED_VIEW_DESC = i18nKey('PDF.DETAILED_VIEW_DESC');

/** What one section of the report is made of. */
export interface SectionInput {
  type: HealthLogType;
  /** Days, or -1 for all history. */
  range: number;
  points: ReportSeries;
  /**
   * The section's chart as a PNG data URL; with it the section opens with the summary row, the chart,
   * the range caption and the disclaimer.
   */
  chartImage?: string;
  /** A title in the page-header style, on a new page; without one the detailed list begins the new page. */
  title?: string;
}

const chartBlock = (image: string): Content => ({ image, fit: CHART_IMAGE_BOX });
const caption = (texts: PdfTexts, span: number): Content => ({
  text: rangeCaption(texts, span),
  alignment: 'center',
});

/** A section: optionally its title or its summary and chart, then the detailed list on a new page. */
export function renderSection(texts: PdfTexts, section: SectionInput): Content[] {
  const blocks: Content[] = [];
  if (section.title) {
    blocks.push({ text: section.title, style: 'pageHeader', pageBreak: 'before' });
  }
  if (section.chartImage) {
    blocks.push(
      subHeader(texts, SUMMARY_DESC),
      chartBlock(section.chartImage),
      caption(texts, singleTypeSpan(section.range)),
      { text: disclaimerText(texts, section.range, section.points) },
    );
  }
  blocks.push(subHeader(texts, DETAILED_VIEW_DESC, !section.title), historyTable(texts, section.type, section.points));
  return blocks;
}

/** What the mixed wellbeing report is made of. */
export interface MixedInput {
  range: number;
  concerns: MixedStatsReportSections | undefined;
  /** The five statistics series, in their fixed order. */
  series: readonly ReportSeries[];
  /** Days the overview chart covers. */
  span: number;
  chartImage: string;
}

/** The series of a concern: the first non-empty one whose first point is a log of the concern's type. */
export function seriesOfConcern(series: readonly ReportSeries[], concern: MixedConcern): ReportSeries {
  const type = CONCERN_LOG_TYPE[concern];
  return series.find((points) => points.length > 0 && points[0].log?.type === type) ?? [];
}

/** The title, the overview chart of every chosen concern, then a detailed list per concern. */
export function generateMixedContent(texts: PdfTexts, input: MixedInput): Content[] {
  const only = onlyOneConcern(input.concerns);
  const blocks: Content[] = [
    { text: reportTitle(texts, titleType(input.concerns), input.range), style: 'pageHeader' },
    subHeader(texts, SUMMARY_DESC),
    chartBlock(input.chartImage),
    caption(texts, input.span),
  ];
  for (const concern of DETAIL_ORDER.filter((key) => input.concerns?.[key])) {
    blocks.push(
      ...renderSection(texts, {
        type: CONCERN_LOG_TYPE[concern],
        range: input.range,
        points: seriesOfConcern(input.series, concern),
        // With one concern the report's title already names it.
        title: only ? undefined : reportTitle(texts, concern.toUpperCase() as TitleType, input.range),
      }),
    );
  }
  return blocks;
}
