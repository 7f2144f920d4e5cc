/*
 * Builds line and overlay datasets from rating points and checks their style, colour and data,
 * then feeds overlay datasets to overlayPanLimits. An overlay colour comes from a series' first
 * point: by log type when it has a log, otherwise by label. The pan tests compare exact local
 * midnights in milliseconds, so they also cover the calendar arithmetic.
 */
import { HealthLogType } from '@core/constants/health-log-type';
import { lineDataset, overlayDatasets, overlayPanLimits } from './chart-datasets';
import { ratingPoint, unixSeconds } from './chart-points.fixture';

/**
 * Takes months from 1, unlike the Date constructor, so the expected dates read as written.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date).getTime();

describe('chart datasets', () => {
  it('draws the single line as "Progress" in the chart colour', () => {
    const dataset = lineDataset([ratingPoint(4, unixSeconds(2024, 3, 5))]);
    expect(dataset).toMatchObject({
      label: 'Progress',
      borderColor: '#006581',
      borderWidth: 5,
      pointHitRadius: 5,
      tension: 0.1,
      fill: false,
      clip: false,
      data: [{ y: 4 }],
    });
    // The single line leaves the point radius to Chart.js, whereas overlay series set it to 2.
    expect(dataset.pointRadius).toBeUndefined();
  });

  describe('overlay', () => {
    it('skips absent and empty series, so only the others reach the legend', () => {
      const datasets = overlayDatasets([
        [],
        null,
        [ratingPoint(3, unixSeconds(2024, 3, 5), { label: 'Mood', type: HealthLogType.mood })],
        undefined,
        [ratingPoint(7, unixSeconds(2024, 3, 5), { label: 'Pain' })],
      ]);
      expect(datasets.map((dataset) => dataset.label)).toEqual(['Mood', 'Pain']);
      expect(datasets[0]).toMatchObject({ borderWidth: 2, pointRadius: 2, pointHitRadius: 5, data: [{ y: 3 }] });
    });

    it('keeps a series whose points all lack a value, without points', () => {
      // Series are filtered by their input length, before points without a value are dropped, so
      // this one survives and takes its label from its first point.
      const [dataset] = overlayDatasets([[ratingPoint(null, unixSeconds(2024, 3, 5))]]);
      expect(dataset).toMatchObject({ label: 'Pain', data: [] });
    });

    // For a type without a colour the two colour keys are left out of the dataset, so Chart.js
    // applies its default.
    it.each([
      [HealthLogType.pain, '#C85702'],
      [HealthLogType.mood, '#26B5B0'],
      [HealthLogType.sleep, '#006581'],
      [HealthLogType.fatigue, '#E9B84B'],
      [HealthLogType.sleepSlider, '#006581'],
      [HealthLogType.medication, '#4A4A4A'],
      [HealthLogType.steps, undefined],
      [HealthLogType.post, undefined],
      [HealthLogType.moodSlider, undefined],
    ])('colours a series of log type %s with %s', (type, color) => {
      // The label names another kind: the log's type decides.
      const [dataset] = overlayDatasets([[ratingPoint(5, unixSeconds(2024, 3, 5), { label: 'Mood', type })]]);
      expect(dataset.borderColor).toBe(color);
      expect(dataset.backgroundColor).toBe(color);
    });

    // The name 'constructor' exists on every plain object by inheritance; the Object.hasOwn check
    // keeps that function from being taken for a colour.
    it.each([
      ['Fatigue', '#E9B84B'],
      ['Pain', '#C85702'],
      ['Mood', '#26B5B0'],
      ['Sleep', '#006581'],
      ['Medication', '#4A4A4A'],
      ['Dolor', undefined],
      ['constructor', undefined],
    ])('colours a series without a log by its label %s', (label, color) => {
      const [dataset] = overlayDatasets([[ratingPoint(5, unixSeconds(2024, 3, 5), { label, type: null })]]);
      expect(dataset.borderColor).toBe(color);
    });
  });

  describe('pan limits', () => {
    const series = (...days: [number, number, number][]) =>
      overlayDatasets([days.map(([year, month, date]) => ratingPoint(5, unixSeconds(year, month, date)))]);

    // The span is 0 days, so the window is 7 + 0 = 7 and the end margin 31 − 7 = 24: 5 March + 24
    // days is 29 March.
    it('allows a single rating from 7 days before its day to 24 days after', () => {
      expect(overlayPanLimits(series([2024, 3, 5]))).toEqual({ min: day(2024, 2, 27), max: day(2024, 3, 29) });
    });

    // Here 7 + 10 = 17 leaves a margin of 31 − 17 = 14. Limits move by calendar days, not by
    // 24-hour steps, so a clock change in between still ends at midnight.
    it('allows a 10-day span from 7 days before to 14 days after, across summer time', () => {
      expect(overlayPanLimits(series([2024, 3, 1], [2024, 3, 11]))).toEqual({
        min: day(2024, 2, 23),
        max: day(2024, 3, 25),
      });
    });

    // With 7 + 30 = 37 the window already exceeds 31 days, so the end margin falls back to the
    // fixed 7.
    it('allows a 30-day span 7 days on either side', () => {
      expect(overlayPanLimits(series([2024, 4, 1], [2024, 4, 15], [2024, 5, 1]))).toEqual({
        min: day(2024, 3, 25),
        max: day(2024, 5, 8),
      });
    });

    it('follows the first dataset only', () => {
      const datasets = overlayDatasets([
        [],
        [ratingPoint(5, unixSeconds(2024, 3, 5))],
        [ratingPoint(5, unixSeconds(2023, 1, 1)), ratingPoint(5, unixSeconds(2025, 1, 1))],
      ]);
      // The empty series is removed before the limits are computed, so the 5 March series comes
      // first and the one from 2023 to 2025 has no effect.
      expect(overlayPanLimits(datasets)).toEqual({ min: day(2024, 2, 27), max: day(2024, 3, 29) });
    });

    it.each([
      ['no dataset', []],
      ['a first dataset without points', overlayDatasets([[ratingPoint(null, unixSeconds(2024, 3, 5))]])],
    ])('sets no limits for %s', (_case, datasets) => {
      expect(overlayPanLimits(datasets)).toBeUndefined();
    });
  });
});
