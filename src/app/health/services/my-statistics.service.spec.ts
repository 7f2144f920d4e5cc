/*
 * These tests feed health logs into a test store and read back the chart series that
 * MyStatisticsService computes from them. The clock is frozen at NOW before each test, because the
 * day window is counted from the current date. The series come back as an array in a fixed order
 * (fatigue, pain, sleep, mood, medication), which is why tests pick them by index.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { HealthLogType as T } from '@core/constants/health-log-type';
import type { HealthLog } from '@core/models';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { MyStatisticsService } from './my-statistics.service';

// Eleven days after the clocks went forward (9 March 2025 in the tests' zone, America/Chicago).
const NOW = new Date('2025-03-20T15:00:00.000Z');
/**
 * A date-time text without an offset is read in the local zone; the result is in seconds, the unit
 * of createdTime.
 */
const local = (text: string) => new Date(text).getTime() / 1000;

const labels = (...texts: string[]) => texts.map((text) => ({ text, img: '' }));

/**
 * Each wording ends in its own index, as in p3 or m4, so a tooltip shows which position the rating
 * picked. Fatigue has just five wordings, which leaves room for a rating past the end.
 */
function setUp(language: TestLanguage = 'en-US') {
  TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
  const translate = useTranslations(language);
  const { store } = createTestUserStore();
  store.updateUser({
    id: 'me',
    fatigues: labels('None', 'Low', 'Some', 'High', 'Very high'),
    painDescription: labels('p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'),
    sliderSleeps: labels('s0', 's1', 's2', 's3', 's4', 's5'),
    moodSliders: labels('m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6'),
    medication: labels('d0', 'd1', 'd2', 'd3', 'd4', 'd5'),
    emotions: [{ code: 'e0', text: 'Calm', img: '', isActive: true, orderId: 0 }],
  });
  let count = 0;
  // Returns the new log's id. The fields are spread last, so a test can override the numbered id.
  const add = (type: T, createdTime: number, fields: Partial<HealthLog> = {}) =>
    store.createHealthLog({ id: `log-${++count}`, type, createdTime, isActive: true, ...fields });
  return { statistics: new MyStatisticsService(store, translate), store, add };
}

const ids = (series: { log: HealthLog }[]) => series.map((point) => point.log.id);

describe('MyStatisticsService', () => {
  // Only Date is faked; timers keep running for real.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Today is 20 March, so 30 days start at 19 February 00:00 local time, and the log one second
  // earlier is out. Counting 29 times 24 hours back instead would land at 23:00 on 18 February,
  // because of the clock change, and let that log in. There is no upper bound, so tomorrow's log
  // stays.
  it('keeps the last 30 local calendar days, today included, across a clock change', () => {
    const { statistics, add } = setUp();
    const inside = [
      add(T.fatigue, local('2025-03-21T09:00:00'), { fatigueValue: 1 }),
      add(T.fatigue, local('2025-03-20T00:00:00'), { fatigueValue: 1 }),
      add(T.fatigue, local('2025-02-19T00:00:00'), { fatigueValue: 1 }),
    ];
    add(T.fatigue, local('2025-02-18T23:59:59'), { fatigueValue: 1 });
    add(T.fatigue, local('2025-02-18T00:00:00'), { fatigueValue: 1 });

    const [fatigue] = statistics.getAllLogsForChartDisplay();

    expect(ids(fatigue)).toEqual(inside);
    expect(statistics.numberOfDays).toBe(30);
    // One day more moves the start to 18 February 00:00, which takes in both remaining logs.
    expect(ids(statistics.getAllLogsForChartDisplay(31)[0])).toHaveLength(5);
  });

  // The window is applied only when days > 0 holds. NaN fails that comparison too, so it keeps a
  // log from 2020 just as 0 and -3 do.
  it.each([0, -3, Number.NaN])('keeps every log for a day count of %s', (days) => {
    const { statistics, add } = setUp();
    add(T.pain, local('2020-01-01T12:00:00'), { hurtValue: 3 });
    expect(statistics.getAllLogsForChartDisplay(days)[1]).toHaveLength(1);
  });

  // Of the four logs two give points: 7 lies past the five wordings and keeps its value with an
  // empty tooltip, and 3 picks "High". The null rating and the inactive log give none.
  it('makes one point of each rating, its wording empty past the end of the wording list', () => {
    const { statistics, add } = setUp();
    const time = local('2025-03-19T08:00:00');
    const seven = add(T.fatigue, time, { fatigueValue: 7 });
    add(T.fatigue, time - 60, { fatigueValue: 3 });
    add(T.fatigue, time - 120, { fatigueValue: null });
    add(T.fatigue, time - 180, { fatigueValue: 2, isActive: false });

    const [fatigue] = statistics.getAllLogsForChartDisplay();

    expect(
      fatigue.map(({ label, value, date, tooltipContent, extraContent }) => ({
        label,
        value,
        date,
        tooltipContent,
        extraContent,
      })),
    ).toEqual([
      { label: 'Fatigue', value: 7, date: time, tooltipContent: '', extraContent: '' },
      { label: 'Fatigue', value: 3, date: time - 60, tooltipContent: 'High', extraContent: '' },
    ]);
    expect(fatigue[0].log.id).toBe(seven);
  });

  it('leaves out a mood without a mood rating, and gives the emotion of one that has it', () => {
    const { statistics, add } = setUp();
    const time = local('2025-03-19T08:00:00');
    // An emotion value of 0 is a valid index and must give "Calm"; treating it as missing would
    // lose the first emotion.
    add(T.mood, time, { moodSliderValue: 4, emotionValue: 0 });
    add(T.mood, time - 60, { moodSliderValue: 6, emotionValue: null });
    // The emotion alone is not enough: without a slider rating there is no value to draw.
    add(T.mood, time - 120, { moodSliderValue: null, emotionValue: 0 });

    const mood = statistics.getAllLogsForChartDisplay()[3];

    expect(mood.map((point) => [point.value, point.tooltipContent, point.extraContent])).toEqual([
      [4, 'm4', 'Calm'],
      [6, 'm6', ''],
    ]);
  });

  it.each([
    ['en-US', 'Pain', ['Fatigue', 'Pain', 'Sleep', 'Mood', 'Medication']],
    ['es-US', 'Dolor', ['Fatiga', 'Dolor', 'Sueño', 'Estado de ánimo', 'Medicamentos']],
  ] as const)('gives four empty series and pain, in the fixed order, with only pain on (%s)', (language, pain, all) => {
    const { statistics, add } = setUp(language);
    const time = local('2025-03-19T08:00:00');
    add(T.fatigue, time, { fatigueValue: 2 });
    add(T.pain, time, { hurtValue: 5 });
    add(T.sleepSlider, time, { sleepSliderValue: 4 });
    // This log must stay out of the sleep series, which is built from slider ratings; the full
    // result below holds just the sleepSlider log.
    add(T.sleep, time, { totalSleep: 27_000 });
    add(T.mood, time, { moodSliderValue: 3 });
    add(T.medication, time, { medicationValue: 5 });

    const onlyPain = { mood: false, medication: false, fatigue: false, pain: true, sleep: false };
    const series = statistics.getAllLogsForChartDisplay(30, onlyPain);

    // A concern that is switched off keeps its place as an empty array, so the index of the others
    // does not shift.
    expect(series.map((points) => points.map((point) => point.label))).toEqual([[], [pain], [], [], []]);
    const everything = statistics.getAllLogsForChartDisplay();
    expect(everything.map((points) => points.map((point) => [point.label, point.log.type]))).toEqual([
      [[all[0], T.fatigue]],
      [[all[1], T.pain]],
      [[all[2], T.sleepSlider]],
      [[all[3], T.mood]],
      [[all[4], T.medication]],
    ]);
  });

  it('raises the flag when a series has a point and leaves it raised', () => {
    const { statistics, add, store } = setUp();
    expect(statistics.hasHealthConcernLogs).toBe(false);
    statistics.getAllLogsForChartDisplay();
    expect(statistics.hasHealthConcernLogs).toBe(false);

    add(T.pain, local('2025-03-19T08:00:00'), { hurtValue: 5, id: 'only' });
    statistics.getAllLogsForChartDisplay();
    expect(statistics.hasHealthConcernLogs).toBe(true);

    // The second computation finds no points and empties the pain series, but the service only
    // ever sets the flag to true, so it stays raised.
    store.deleteHealthLog({ id: 'only' });
    statistics.processLogsForLineCharts();
    expect([statistics.processedLogs.pain, statistics.hasHealthConcernLogs]).toEqual([[], true]);
  });
});
