/*
 * Checks the table that stands in for a drawn chart: one row per day, one value text per series.
 * `chartText` groups points by calendar day, sorts the days, then formats dates and numbers for
 * the language given.
 */
import { chartText, type ChartTextFormat, type ChartTextSeries } from './chart-text';

/**
 * Milliseconds of a day in March 2024, at local noon unless an hour is given.
 */
const day = (d: number, hour = 12) => new Date(2024, 2, d, hour).getTime();
const format = (languageCode: string, extra: Partial<ChartTextFormat> = {}): ChartTextFormat => ({
  languageCode,
  datePattern: 'LL',
  missing: '—',
  ...extra,
});

describe('chartText', () => {
  const pain: ChartTextSeries = {
    label: 'Pain',
    points: [
      { day: day(5), value: 8 },
      { day: day(7), value: 2.5 },
    ],
  };
  // The points run backwards in time, so the rows come out in order only if the days are sorted.
  // 1234.5 brings in a thousands separator.
  const mood: ChartTextSeries = {
    label: 'Mood',
    points: [
      { day: day(6), value: 1234.5 },
      { day: day(5), value: 3 },
    ],
  };

  it.each([
    ['no series', []],
    ['series without points', [{ label: 'Pain', points: [] }]],
    [
      'points without a number or a date',
      [
        {
          label: 'Pain',
          points: [
            { day: day(5), value: null },
            { day: day(6), value: undefined },
            { day: day(7), value: Number.NaN },
            { day: 'not a day', value: 4 },
          ],
        },
      ],
    ],
  ])('gives no rows and no period for %s', (_case, series) => {
    const text = chartText(series, format('en-US'));
    expect(text.rows).toEqual([]);
    expect(text).not.toHaveProperty('from');
    // Headers come from the series and not from the rows, so a series without usable points still
    // keeps its name.
    expect(text.headers).toEqual(series.map((one) => one.label));
  });

  it.each([
    [
      'en-US',
      [
        { day: 'March 5, 2024', values: ['8', '3'] },
        { day: 'March 6, 2024', values: ['—', '1,234.5'] },
        { day: 'March 7, 2024', values: ['2.5', '—'] },
      ],
    ],
    [
      'es-US',
      [
        { day: '5 de marzo de 2024', values: ['8', '3'] },
        { day: '6 de marzo de 2024', values: ['—', '1,234.5'] },
        { day: '7 de marzo de 2024', values: ['2.5', '—'] },
      ],
    ],
  ])('lists every day drawn oldest first, a gap as missing, in %s', (language, rows) => {
    const text = chartText([pain, mood], format(language));
    expect(text.headers).toEqual(['Pain', 'Mood']);
    expect(text.rows).toEqual(rows);
    // The period repeats the formatted day texts of the first and last row.
    expect([text.from, text.to]).toEqual([rows[0].day, rows[2].day]);
  });

  it('lists the values of one day in the order given, and a value text over the number', () => {
    const steps = {
      label: '',
      points: [
        { day: day(5, 9), value: 1 },
        { day: day(5, 20), value: 2 },
        { day: day(6), value: 3 },
      ],
    };
    const text = chartText([steps], format('en-US', { valueText: (value) => (value === 2 ? 'two' : undefined) }));
    // The two values of the 5th share one cell: 1 has no text of its own and falls back to the
    // number, 2 reads "two".
    expect(text.rows.map((row) => row.values[0])).toEqual(['1, two', '3']);
  });
});
