/*
 * Pins the detailed list of each log type: column widths, header texts and the cells made from a
 * point. Points and texts come from the shared report fixture, and the expected rows are spelled
 * out as printed. The header is checked with no points, the rows without the header, and one
 * Spanish table as a whole.
 */
import { HealthLogType as T } from '@core/constants/health-log-type';
import { historyTable } from './pdf-history-tables';
import { localSeconds, reportPoint, reportTexts } from './pdf-report.fixture';

/**
 * Evening precedes morning by date, so rows in the given order also run from older to newer.
 */
const EVENING = localSeconds('2020-09-04T20:30:00');
const MORNING = localSeconds('2020-09-05T08:05:00');

describe('the detailed lists', () => {
  it.each([
    [T.pain, [130, '*', '*'], ['Time', 'Rating', 'Pain Location']],
    [T.mood, [130, 90, '*'], ['Time', 'Rating', 'I’m Feeling']],
    [T.steps, [130, 90, '*'], ['Time', 'Steps', 'Comments']],
    [T.sleep, [130, 90, '*'], ['Time', 'Sleep', 'Comments']],
    [T.sleepSlider, [130, 90, '*'], ['Time', 'Rating', 'Comments']],
    [T.fatigue, [130, 90, '*'], ['Time', 'Rating', 'Comments']],
    [T.medication, [130, 90, '*'], ['Time', 'Rating', 'Comments']],
  ])('of type %s have widths %j and the header row %j, alone without logs', (type, widths, header) => {
    // An empty list still yields a table, whose body is the header row alone.
    expect(historyTable(reportTexts(), type, [])).toEqual({ table: { headerRows: 1, widths, body: [header] } });
  });

  // In the pain rows BACK, HEAD prints as "in Head, Back", so the names do not follow the log's
  // order. ELBOW yields no name, and the leading "in" goes with it. Steps show the day without a
  // time, and a null count prints as "-".
  it.each([
    [
      T.pain,
      [
        reportPoint(T.pain, 7, EVENING, { fields: { location: ['BACK', 'HEAD'] } }),
        reportPoint(T.pain, 2, MORNING, { fields: { location: [] } }),
        reportPoint(T.pain, 4, MORNING, { fields: { location: ['ELBOW'] } }),
      ],
      [
        ['Fri, Sep 04 • 8:30 Pm', '7', 'in Head, Back'],
        ['Sat, Sep 05 • 8:05 Am', '2', ''],
        ['Sat, Sep 05 • 8:05 Am', '4', ''],
      ],
    ],
    [
      T.mood,
      [reportPoint(T.mood, 8, EVENING, { extraContent: 'Calm' }), reportPoint(T.mood, 3, MORNING)],
      [
        ['Fri, Sep 04 • 8:30 Pm', '8', 'Calm'],
        ['Sat, Sep 05 • 8:05 Am', '3', ''],
      ],
    ],
    [
      T.steps,
      [reportPoint(T.steps, 12345, EVENING, { fields: { detail: 'Park' } }), reportPoint(T.steps, null, MORNING)],
      [
        ['Fri, Sep 04', '12,345 Steps', 'Park'],
        ['Sat, Sep 05', '-', ''],
      ],
    ],
    [
      T.sleep,
      [reportPoint(T.sleep, 7.5, MORNING, { fields: { detail: null } })],
      [['Sat, Sep 05 • 8:05 Am', '7.5h Sleep', '']],
    ],
    [
      T.fatigue,
      [reportPoint(T.fatigue, 6, EVENING, { tooltipContent: 'Tired' }), reportPoint(T.fatigue, 1, MORNING)],
      [
        ['Fri, Sep 04 • 8:30 Pm', '6', 'Tired'],
        ['Sat, Sep 05 • 8:05 Am', '1', ''],
      ],
    ],
  ])('of type %s list one row per point in the order given', (type, points, rows) => {
    const body = historyTable(reportTexts(), type, points).table.body;
    // The first body row is the header, checked above.
    expect(body.slice(1)).toEqual(rows);
  });

  it('are written in the interface language', () => {
    const texts = reportTexts('es-US');
    const table = historyTable(texts, T.pain, [
      reportPoint(T.pain, 7, EVENING, { fields: { location: ['HEAD'] } }),
    ]).table;
    // The headings, the weekday and "en" change with the language, while the location's name stays
    // as the fixture has it.
    expect(table.body).toEqual([
      ['Hora', 'Calificación', 'Ubicación del dolor'],
      ['Vie., Sep 04 • 8:30 Pm', '7', 'en Head'],
    ]);
  });
});
