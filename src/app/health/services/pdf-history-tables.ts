/*
 * Turns the logged points of one health type into a three-column pdfmake table. A shape per type
 * holds the widths, the header keys and a function that makes a row; the table builder picks the
 * shape, translates the keys and maps the points. Texts arrive as an argument, so nothing here
 * depends on a fixed language.
 */
import type { ContentTable } from 'pdfmake/interfaces';

import { HealthLogType } from '@core/constants/health-log-type';
import { i18nKey } from '@core/i18n/i18n-key';
import type { ReportPoint, ReportSeries } from '../models/pdf-report';
import { logDate, logDateTime, logValueText, type PdfTexts } from './pdf-report-texts';

type Row = (point: ReportPoint, texts: PdfTexts) => string[];

/**
 * Widths, header keys and the cells of a row must agree in number, since pdfmake expects a cell
 * for each column.
 */
interface TableShape {
  widths: (number | '*')[];
  headerKeys: string[];
  row: Row;
}

const TIME = i18nKey('PDF.TIME');
const RATING = i18nKey('PDF.RATING');
const COMMENTS = i18nKey('PDF.COMMENTS');

/**
 * Missing or null comments become an empty cell, which keeps the row at three cells.
 */
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');
const codesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((code): code is string => typeof code === 'string') : [];

/** "in Head, Back"; nothing when the log names no location the store knows. */
function locationsText(point: ReportPoint, texts: PdfTexts): string {
  // The log may be absent and its location may hold anything, so it is narrowed to a list of
  // strings first.
  const names = texts.locationNames(codesOf(point.log?.['location']));
  return names ? `${texts.translate('PDF.IN')} ${names}` : '';
}

/**
 * Type and third column are fixed when the shape is built; point and texts follow for each row.
 */
const timedRow =
  (type: HealthLogType, third: (point: ReportPoint, texts: PdfTexts) => string): Row =>
  (point, texts) => [logDateTime(texts, point.date), logValueText(texts, type, point.value), third(point, texts)];

/**
 * The comment column reads the point's tooltip text, not the log's detail as steps and sleep do.
 */
const ratingShape = (type: HealthLogType): TableShape => ({
  widths: [130, 90, '*'],
  headerKeys: [TIME, RATING, COMMENTS],
  row: timedRow(type, (point) => textOr(point.tooltipContent)),
});

const SHAPES: Readonly<Partial<Record<HealthLogType, TableShape>>> = {
  [HealthLogType.pain]: {
    widths: [130, '*', '*'],
    headerKeys: [TIME, RATING, i18nKey('PDF.PAIN_LOCATIONS')],
    row: timedRow(HealthLogType.pain, locationsText),
  },
  [HealthLogType.mood]: {
    widths: [130, 90, '*'],
    headerKeys: [TIME, RATING, i18nKey('PDF.MOOD_FEELINGS')],
    row: timedRow(HealthLogType.mood, (point) => textOr(point.extraContent)),
  },
  [HealthLogType.steps]: {
    widths: [130, 90, '*'],
    headerKeys: [TIME, i18nKey('HEALTH.STEPS'), COMMENTS],
    // Steps are listed by day, so this row uses the date alone: "Fri, Sep 04", "12,345 Steps",
    // "Park".
    row: (point, texts) => [
      logDate(texts, point.date),
      logValueText(texts, HealthLogType.steps, point.value),
      textOr(point.log?.detail),
    ],
  },
  [HealthLogType.sleep]: {
    widths: [130, 90, '*'],
    headerKeys: [TIME, i18nKey('HEALTH.SLEEP'), COMMENTS],
    row: timedRow(HealthLogType.sleep, (point) => textOr(point.log?.detail)),
  },
  [HealthLogType.sleepSlider]: ratingShape(HealthLogType.sleepSlider),
  [HealthLogType.fatigue]: ratingShape(HealthLogType.fatigue),
  [HealthLogType.medication]: ratingShape(HealthLogType.medication),
};

/** The detailed list of a type: a header row, then one row per point in the order given. */
export function historyTable(texts: PdfTexts, type: HealthLogType, points: ReportSeries): ContentTable {
  // A type without an entry gets the rating layout instead of failing.
  const shape = SHAPES[type] ?? ratingShape(type);
  return {
    table: {
      // The header row is repeated on every page the list runs over.
      headerRows: 1,
      widths: shape.widths,
      body: [shape.headerKeys.map((key) => texts.translate(key)), ...points.map((point) => shape.row(point, texts))],
    },
  };
}
