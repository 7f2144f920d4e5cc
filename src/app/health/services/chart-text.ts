import { HealthLogType } from '@core/constants/health-log-type';
import { formatDate, type DateInput } from '@core/date';
import { i18nKey } from '@core/i18n/i18n-key';

/** The translation key of what a single-kind chart shows, by log type. */
export const CHART_NAME_KEYS: Readonly<Partial<Record<HealthLogType, string>>> = {
  [HealthLogType.steps]: i18nKey('HEALTH.STEPS'),
  [HealthLogType.sleep]: i18nKey('HEALTH.SLEEP'),
  [HealthLogType.pain]: i18nKey('HEALTH.PAIN'),
  [HealthLogType.mood]: i18nKey('HEALTH.MOOD'),
};

/** One drawn series: its legend name and its points (a point without a number is a gap). */
export interface ChartTextSeries {
  label: string;
  points: readonly { day: DateInput; value: number | null | undefined }[];
}

export interface ChartTextRow {
  /** The day as the reader sees it. */
  day: string;
  /** One text per series, in the series' order; a day a series has no value for reads `missing`. */
  values: string[];
}

/** What a screen reader gets instead of the canvas: the series' names and one row per day drawn. */
export interface ChartText {
  headers: string[];
  rows: ChartTextRow[];
  /** The first and last day drawn; absent when nothing is. */
  from?: string;
  to?: string;
}

export interface ChartTextFormat {
  languageCode: string;
  /** The day's pattern in the date module's notation. */
  datePattern: string;
  /** The text of a day without a value in a series. */
  missing: string;
  /** A value's own text (an emotion for a mood); undefined falls back to the number. */
  valueText?(value: number, seriesIndex: number): string | undefined;
}

function numberFormat(languageCode: string): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(languageCode || undefined, { maximumFractionDigits: 2 });
  } catch {
    return new Intl.NumberFormat(undefined, { maximumFractionDigits: 2 });
  }
}

/**
 * The values a chart draws as a table, oldest day first. A day with several values in one series (bars of
 * the same day) lists them in the order given.
 */
export function chartText(series: readonly ChartTextSeries[], format: ChartTextFormat): ChartText {
  const numbers = numberFormat(format.languageCode);
  const days = new Map<string, { day: DateInput; values: number[][] }>();
  series.forEach((one, index) => {
    for (const point of one.points) {
      const { value } = point;
      if (typeof value !== 'number' || !Number.isFinite(value)) continue;
      const key = formatDate(point.day, 'YYYY-MM-DD');
      if (!key) continue;
      const entry = days.get(key) ?? { day: point.day, values: series.map(() => []) };
      entry.values[index].push(value);
      days.set(key, entry);
    }
  });
  const text = (value: number, index: number) => format.valueText?.(value, index) ?? numbers.format(value);
  const rows = [...days.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([, entry]) => ({
      day: formatDate(entry.day, format.datePattern, format.languageCode),
      values: entry.values.map((values, index) =>
        values.length ? values.map((value) => text(value, index)).join(', ') : format.missing,
      ),
    }));
  return {
    headers: series.map((one) => one.label),
    rows,
    ...(rows.length ? { from: rows[0].day, to: rows[rows.length - 1].day } : {}),
  };
}
