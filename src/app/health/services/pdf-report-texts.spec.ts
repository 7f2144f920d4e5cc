/*
 * Checks the wording of a health report: values, dates, range captions, the note under a chart and
 * the titles. The texts come from the fixture, which sets up a TestBed with real translation
 * tables and date formats, so the expected strings are whole phrases in English or Spanish. Ages
 * are counted back from one fixed moment, and a range of -1 means all history throughout.
 */
import { HealthLogType as T } from '@core/constants/health-log-type';
import type { ReportPoint } from '../models/pdf-report';
import { localSeconds, reportPoint, reportTexts } from './pdf-report.fixture';
import {
  createdText,
  disclaimerText,
  logDate,
  logDateTime,
  logValueText,
  mixedSpan,
  onlyOneConcern,
  rangeCaption,
  reportTitle,
  singleTypeSpan,
  titleCase,
  titleType,
} from './pdf-report-texts';

/**
 * Without a zone in the string this is 10:00 local time, so the expected caption days follow the
 * local calendar.
 */
const NOW = new Date('2025-09-30T10:00:00');
const DAY = 86_400;
const concerns = (...on: string[]) => ({
  mood: on.includes('mood'),
  fatigue: on.includes('fatigue'),
  medication: on.includes('medication'),
  pain: on.includes('pain'),
  sleep: on.includes('sleep'),
});
/**
 * Ages are exact multiples of 86,400 seconds, so an entry 61 days old lies one day beyond the
 * note's 60-day limit and one of 59 days lies one day inside it.
 */
const pointsDaysAgo = (...days: number[]): ReportPoint[] =>
  days.map((ago) => reportPoint(T.steps, 100, NOW.getTime() / 1000 - ago * DAY));

describe('the report texts', () => {
  it.each([
    ['8:30 PM', '8:30 Pm'],
    ['FRI, sep 04', 'Fri, Sep 04'],
    ['two  spaces', 'Two  Spaces'],
    ['', ''],
  ])('title-cases %j as %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });

  // Zero counts as a value and prints "0", while null, undefined and NaN give the dash. Sleep
  // bypasses the number format, so 12345 keeps no comma there although a pain value of 12345 gets
  // one.
  it.each([
    [T.pain, null, '-'],
    [T.steps, undefined, '-'],
    [T.sleep, Number.NaN, '-'],
    [T.steps, 12345, '12,345 Steps'],
    [T.sleep, 7.5, '7.5h Sleep'],
    [T.sleep, 12345, '12345h Sleep'],
    [T.pain, 12345, '12,345'],
    [T.mood, 3, '3'],
    [T.fatigue, 2.12345, '2.123'],
    [T.medication, 0, '0'],
  ])('prints a %s value of %s as %j', (type, value, expected) => {
    expect(logValueText(reportTexts(), type, value)).toBe(expected);
  });

  it('names steps and sleep in Spanish', () => {
    const texts = reportTexts('es-US');
    expect(logValueText(texts, T.steps, 12345)).toBe('12,345 pasos');
    expect(logValueText(texts, T.sleep, 7.5)).toBe('7.5h Sueño');
  });

  it('prints dates with and without the time, title-cased', () => {
    const texts = reportTexts();
    const time = localSeconds('2020-09-04T20:30:00');
    expect(logDate(texts, time)).toBe('Fri, Sep 04');
    expect(logDateTime(texts, time)).toBe('Fri, Sep 04 • 8:30 Pm');
  });

  // Title-casing runs over the finished sentence, which is why the Spanish "de" comes out as "De".
  it.each([
    ['en-US', 'Created Sep 30, 2025'],
    ['es-US', 'Creado 30 De Sep De 2025'],
  ] as const)('says when the report was made in %s', (language, expected) => {
    expect(createdText(reportTexts(language, NOW))).toBe(expected);
  });

  describe('the range caption', () => {
    it.each([
      [30, 'August 31st - September 30th'],
      [60, 'August 1st - September 30th'],
      [90, 'August 1st - September 30th'],
      [-1, 'August 1st - September 30th'],
    ])('of a single-type report of %s days spans at most 60 days', (range, expected) => {
      expect(rangeCaption(reportTexts('en-US', NOW), singleTypeSpan(range))).toBe(expected);
    });

    it('leaves out the Spanish ordinal mark', () => {
      expect(rangeCaption(reportTexts('es-US', NOW), 30)).toBe('Agosto 31 - Septiembre 30');
    });

    // The earliest rating across the series decides: 10 days ago gives 10 + 1 = 11 with today
    // counted, while 200 days ago gives 201 and is cut to 60.
    it('of the mixed report spans the range, or all history from the earliest rating, at most 60 days', () => {
      const series = [pointsDaysAgo(3), [], pointsDaysAgo(10, 1)];
      expect(mixedSpan(30, series, NOW)).toBe(30);
      expect(mixedSpan(90, series, NOW)).toBe(60);
      expect(mixedSpan(-1, series, NOW)).toBe(11);
      expect(mixedSpan(-1, [pointsDaysAgo(200)], NOW)).toBe(60);
      expect(mixedSpan(-1, [[], []], NOW)).toBe(0);
      expect(rangeCaption(reportTexts('en-US', NOW), 0)).toBe('September 30th - September 30th');
    });
  });

  // The note needs both a range beyond 60 days (or all history) and an entry older than 60 days. A
  // 60-day range with an entry of 61 days therefore prints nothing.
  it.each([
    [60, [61], false],
    [90, [59, 30], false],
    [90, [61], true],
    [-1, [10], false],
    [-1, [10, 80], true],
    [30, [80], false],
  ])('for a range of %s days with entries %s days old prints the note: %s', (range, ages, printed) => {
    const text = disclaimerText(reportTexts('en-US', NOW), range, pointsDaysAgo(...ages));
    expect(text).toBe(
      printed
        ? 'Note: These graphs show the most recent 60 days of activity. The chart below includes all activity for date range selected.'
        : '',
    );
  });

  // Choosing no concern is titled like choosing several, because a concern's own title needs
  // exactly one.
  it.each([
    [concerns('pain'), 30, true, '30-DAY PAIN SUMMARY'],
    [concerns('sleep'), -1, true, 'ALL HISTORY SLEEP SUMMARY'],
    [concerns('pain', 'mood'), 60, false, '60-DAY WELLBEING RATINGS SUMMARY'],
    [concerns(), 90, false, '90-DAY WELLBEING RATINGS SUMMARY'],
    [concerns('mood', 'fatigue', 'medication', 'pain', 'sleep'), -1, false, 'ALL HISTORY WELLBEING RATINGS SUMMARY'],
  ])('titles the mixed report of %j over %s days', (chosen, range, only, expected) => {
    expect(onlyOneConcern(chosen)).toBe(only);
    expect(reportTitle(reportTexts(), titleType(chosen), range)).toBe(expected);
  });
});
