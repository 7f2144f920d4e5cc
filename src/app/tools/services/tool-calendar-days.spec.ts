import { readDate } from '@core/date';
import { dateOf } from './tool-calendar-days';

describe("the tools calendar's entry start", () => {
  // Away from UTC, so that a local time read as UTC shows.
  const zone = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'America/New_York'));
  afterAll(() => (process.env['TZ'] = zone));

  // Whatever the text, the start is the one dayjs reads, to the millisecond, or none for both.
  it.each([
    ['to the minute', '2026-12-30T07:00'],
    ['with seconds', '2026-03-29T02:30:15'],
    ['in the hour the clocks skip', '2026-03-08T02:30'],
    ['with one digit of milliseconds', '2026-12-30T07:00:00.5'],
    ['with three digits of milliseconds', '2026-12-30T07:00:00.125'],
    ['with a day past the month', '2026-02-30T10:00'],
    ['in UTC', '2026-12-30T07:00:00.000Z'],
    ['in UTC, small z', '2026-12-30T07:00:00z'],
    ['with an offset', '2026-12-30T07:00:00+02:00'],
    ['a day only', '2026-12-30'],
    ['with a space', '2026-12-30 07:00'],
    ['not a date', 'soon'],
    ['a bad UTC text', 'never Z'],
    ['empty', ''],
  ])('%s', (_, text) => {
    expect(dateOf(text)?.getTime() ?? null).toBe(readDate(text)?.toDate().getTime() ?? null);
  });

  it('reads a local time in the local zone', () => {
    expect(dateOf('2026-12-30T07:00')?.toISOString()).toBe('2026-12-30T12:00:00.000Z');
  });

  it('reads numbers and dates as dayjs does, and nothing else', () => {
    const at = new Date(2026, 11, 30, 7);
    expect(dateOf(at.getTime())?.getTime()).toBe(at.getTime());
    expect(dateOf(at)?.getTime()).toBe(at.getTime());
    expect([null, undefined, {}, true].map(dateOf)).toEqual([null, null, null, null]);
  });
});
