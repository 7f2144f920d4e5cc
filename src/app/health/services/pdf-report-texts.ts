import { HealthLogType } from '@core/constants/health-log-type';
import { dayjs, type Dayjs } from '@core/date';
import { i18nKey } from '@core/i18n/i18n-key';
import {
  CHART_DAYS_CAP,
  MIXED_CONCERN_KEYS,
  type MixedConcern,
  type MixedStatsReportSections,
  type ReportSeries,
} from '../models/pdf-report';

/** The date formats the report prints in. */
export type PdfDateFormat = 'medium' | 'monthWithNthDay' | 'dayWithoutYear' | 'timeOnly';

/** What the report's texts need of the app: translations, dates, numbers and names, and the clock. */
export interface PdfTexts {
  translate(key: string, params?: Record<string, unknown>): string;
  /** A translation as the table holds it, for list-valued keys. */
  raw(key: string): unknown;
  /** Unix seconds in a named format of the interface language. */
  date(seconds: number, format: PdfDateFormat): string;
  /** Grouped digits, at most three decimals. */
  number(value: number): string;
  /** The names of the store's pain locations with these codes, joined by ", ". */
  locationNames(codes: readonly string[]): string;
  /** When the report is built. */
  now: Date;
}

const SECONDS_A_DAY = 86_400;
const BULLET = '\u2022';
/** Spanish ordinals carry "º", which the captions leave out. */
const ORDINAL_MARK = /º/g;

/** Lower-cases the text, then upper-cases the first character of each piece between single spaces. */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

const hasValue = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A row's value: "-" without one, "12,345 Steps", "7.5h Sleep", or the grouped rating. */
export function logValueText(texts: PdfTexts, type: HealthLogType, value: unknown): string {
  if (!hasValue(value)) return '-';
  switch (type) {
    case HealthLogType.steps:
      return `${texts.number(value)} ${texts.translate('HEALTH.STEPS')}`;
    case HealthLogType.sleep:
      return `${value}h ${texts.translate('HEALTH.SLEEP')}`;
    default:
      return texts.number(value);
  }
}

/** "Fri, Sep 04". */
export function logDate(texts: PdfTexts, seconds: number): string {
  return titleCase(texts.date(seconds, 'dayWithoutYear'));
}

/** "Fri, Sep 04 • 8:30 Pm". */
export function logDateTime(texts: PdfTexts, seconds: number): string {
  return titleCase(`${texts.date(seconds, 'dayWithoutYear')} ${BULLET} ${texts.date(seconds, 'timeOnly')}`);
}

/** "Created Sep 4, 2025". */
export function createdText(texts: PdfTexts): string {
  return titleCase(`${texts.translate('PDF.CREATED')} ${texts.date(dayjs(texts.now).unix(), 'medium')}`);
}

const isAllHistory = (range: number): boolean => !(range > 0);

/** Days the chart and caption of a single-type section cover: the range, at most 60; 60 for all history. */
export function singleTypeSpan(range: number): number {
  return isAllHistory(range) ? CHART_DAYS_CAP : Math.min(range, CHART_DAYS_CAP);
}

/**
 * Days the overview chart covers: the range, or for all history the days from the earliest rating's day
 * to today, today counted; at most 60. Without ratings all history spans nothing.
 */
export function mixedSpan(range: number, series: readonly ReportSeries[], now: Date): number {
  let span = range;
  if (isAllHistory(range)) {
    const dates = series.flatMap((points) => points.map((point) => point.date)).filter(hasValue);
    span = dates.length
      ? dayjs(now)
          .startOf('day')
          .diff(dayjs.unix(Math.min(...dates)).startOf('day'), 'day') + 1
      : 0;
  }
  return Math.min(span, CHART_DAYS_CAP);
}

function captionDate(texts: PdfTexts, moment: Dayjs): string {
  return titleCase(texts.date(moment.unix(), 'monthWithNthDay').replace(ORDINAL_MARK, ''));
}

/** "August 31st - September 30th": the span's first day to today. */
export function rangeCaption(texts: PdfTexts, span: number): string {
  const today = dayjs(texts.now);
  return `${captionDate(texts, today.subtract(span, 'day'))} - ${captionDate(texts, today)}`;
}

/** The note that the chart shows less than the table, for a range beyond the chart's 60 days that has such entries. */
export function disclaimerText(texts: PdfTexts, range: number, points: ReportSeries): string {
  if (!(isAllHistory(range) || range > CHART_DAYS_CAP)) return '';
  const limit = dayjs(texts.now).unix() - CHART_DAYS_CAP * SECONDS_A_DAY;
  return points.some((point) => hasValue(point.date) && point.date < limit)
    ? texts.translate('PDF.CHART_DATE_RANGE_NOTE')
    : '';
}

export type TitleType = 'WELLBEING' | Uppercase<MixedConcern>;

/** Whether exactly one concern is chosen. */
export function onlyOneConcern(concerns: MixedStatsReportSections | undefined): boolean {
  return MIXED_CONCERN_KEYS.filter((key) => concerns?.[key]).length === 1;
}

/** The one chosen concern's name, or "WELLBEING". */
export function titleType(concerns: MixedStatsReportSections | undefined): TitleType {
  const first = MIXED_CONCERN_KEYS.find((key) => concerns?.[key]);
  return onlyOneConcern(concerns) && first ? (first.toUpperCase() as TitleType) : 'WELLBEING';
}

const TITLE_KEYS: Readonly<Record<TitleType, { days: string; all: string }>> = {
  WELLBEING: { days: i18nKey('PDF.WELLBEING_TITLE'), all: i18nKey('PDF.ALL_WELLBEING_TITLE') },
  MOOD: { days: i18nKey('PDF.MOOD_TITLE'), all: i18nKey('PDF.ALL_MOOD_TITLE') },
  FATIGUE: { days: i18nKey('PDF.FATIGUE_TITLE'), all: i18nKey('PDF.ALL_FATIGUE_TITLE') },
  PAIN: { days: i18nKey('PDF.PAIN_TITLE'), all: i18nKey('PDF.ALL_PAIN_TITLE') },
  MEDICATION: { days: i18nKey('PDF.MEDICATION_TITLE'), all: i18nKey('PDF.ALL_MEDICATION_TITLE') },
  SLEEP: { days: i18nKey('PDF.SLEEP_TITLE'), all: i18nKey('PDF.ALL_SLEEP_TITLE') },
};

/** "30-DAY PAIN SUMMARY", "ALL HISTORY WELLBEING RATINGS SUMMARY". */
export function reportTitle(texts: PdfTexts, type: TitleType, range: number): string {
  const keys = TITLE_KEYS[type];
  return isAllHistory(range) ? texts.translate(keys.all) : texts.translate(keys.days, { num: range });
}
