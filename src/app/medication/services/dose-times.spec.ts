import { AppJsonConfig } from '@platform/config/app-json-config';
import {
  type DoseTimes,
  formatDoseDate,
  formatDoseTime,
  formatTimeOfDateTime,
  isUpcomingDose,
  readDoseClock,
  sameDose,
} from './dose-times';

const [EN, ES] = AppJsonConfig.languages;
// 10:15 on Wednesday, January 31, 2024, in the device's zone.
const NOW = new Date(2024, 0, 31, 10, 15);

describe('dose times', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['20:30', '8:30 PM'],
    ['8:30 PM', '8:30 PM'],
    ['08:30 AM', '8:30 AM'],
    ['12:15 AM', '12:15 AM'],
    ['12:00 PM', '12:00 PM'],
    ['0:05', '12:05 AM'],
    ['8:30 p. m.', '8:30 PM'],
    ['', '10:15 AM'],
    [undefined, '10:15 AM'],
    ['half past eight', 'half past eight'],
    ['25:00', '25:00'],
    ['13:00 PM', '13:00 PM'],
    ['8:75 AM', '8:75 AM'],
  ])('formatDoseTime(%j) is %j', (text, expected) => {
    expect(formatDoseTime(text, EN)).toBe(expected);
  });

  it('writes Spanish times that it reads back as the same clock time', () => {
    for (const text of ['20:30', '12:15 AM', '12:00 PM', '9:05 AM']) {
      expect(readDoseClock(formatDoseTime(text, ES))).toEqual(readDoseClock(text));
    }
  });

  it('gives the time of a date-time, now for none, and an unreadable value back', () => {
    expect(formatTimeOfDateTime(new Date(2024, 0, 31, 20, 30).toISOString(), EN)).toBe('8:30 PM');
    expect(formatTimeOfDateTime(null, EN)).toBe('10:15 AM');
    expect(formatTimeOfDateTime('soon', EN)).toBe('soon');
  });

  it('gives the short date of a date, a date-time or a short-date text', () => {
    expect(formatDoseDate(new Date(2024, 0, 31, 23, 59), EN)).toBe('1/31/2024');
    expect(formatDoseDate(new Date(2024, 0, 31, 0, 5).toISOString(), EN)).toBe('1/31/2024');
    expect(formatDoseDate('1/31/2024', EN)).toBe('1/31/2024');
    expect(formatDoseDate('someday', EN)).toBe('someday');
  });

  describe('isUpcomingDose at 10:15', () => {
    it.each([
      ['1/31/2024', '10:15 AM', true],
      ['1/31/2024', '10:40 AM', true],
      ['1/31/2024', '8:30 PM', true],
      ['1/31/2024', '10:14 AM', false],
      ['1/31/2024', '12:05 AM', false],
      ['2/1/2024', '9:00 AM', true],
      ['11/1/2024', '9:00 AM', true],
      ['1/30/2024', '8:30 PM', false],
      ['1/31/2024', 'noon', false],
      ['', '8:30 PM', false],
    ])('without doseDateTime, %s at %s: %s', (doseDate, doseTime, upcoming) => {
      expect(isUpcomingDose({ doseDate, doseTime }, EN)).toBe(upcoming);
    });

    it('with a doseDateTime of 10:15 is upcoming to 10:15:59 and missed from 10:16', () => {
      const dose: DoseTimes = { doseDateTime: new Date(2024, 0, 31, 10, 15).toISOString(), doseTime: '10:15 AM' };
      expect(isUpcomingDose(dose, EN)).toBe(true);
      vi.setSystemTime(new Date(2024, 0, 31, 10, 15, 59, 999));
      expect(isUpcomingDose(dose, EN)).toBe(true);
      vi.setSystemTime(new Date(2024, 0, 31, 10, 16));
      expect(isUpcomingDose(dose, EN)).toBe(false);
    });

    it('reads a Spanish dose by the Spanish formats', () => {
      const doseDate = formatDoseDate(new Date(2024, 0, 31), ES);
      expect(isUpcomingDose({ doseDate, doseTime: formatDoseTime('10:40', ES) }, ES)).toBe(true);
      expect(isUpcomingDose({ doseDate, doseTime: formatDoseTime('10:14', ES) }, ES)).toBe(false);
    });
  });

  describe('sameDose', () => {
    const at = (day: number, hour: number, minute: number) => new Date(2024, 0, day, hour, minute).toISOString();
    it.each<[string, DoseTimes, DoseTimes, boolean]>([
      [
        'a dose and its log written as texts',
        { medicationId: 'm1', doseDateTime: at(31, 8, 30), doseDate: '1/31/2024', doseTime: '8:30 AM' },
        { medicationId: 'm1', doseDate: '1/31/2024', doseTime: '8:30 AM' },
        true,
      ],
      [
        'a leading zero',
        { medicationId: 'm1', doseDate: '1/31/2024', doseTime: '08:30 AM' },
        { medicationId: 'm1', doseDate: '1/31/2024', doseTime: '8:30 AM' },
        true,
      ],
      [
        'a 24-hour time and its 12-hour text',
        { medicationId: 'm1', doseDate: '1/31/2024', doseTime: '20:30' },
        { medicationId: 'm1', doseDate: '1/31/2024', doseTime: '8:30 PM' },
        true,
      ],
      [
        'a dose without a time text, by its date-time',
        { medicationId: 'm1', doseDateTime: at(31, 20, 30) },
        { medicationId: 'm1', doseDate: '1/31/2024', doseTime: '8:30 PM' },
        true,
      ],
      [
        'a day whose text holds the other day',
        { medicationId: 'm1', doseDate: '11/1/2024', doseTime: '8:30 AM' },
        { medicationId: 'm1', doseDate: '1/1/2024', doseTime: '8:30 AM' },
        false,
      ],
      [
        'a time whose text holds the other time',
        { medicationId: 'm1', doseDate: '1/31/2024', doseTime: '12:00 PM' },
        { medicationId: 'm1', doseDate: '1/31/2024', doseTime: '2:00 PM' },
        false,
      ],
      [
        'another medication',
        { medicationId: 'm1', doseDate: '1/31/2024', doseTime: '8:30 AM' },
        { medicationId: 'm2', doseDate: '1/31/2024', doseTime: '8:30 AM' },
        false,
      ],
      [
        'the date-time ahead of a stale date text',
        { medicationId: 'm1', doseDateTime: at(30, 8, 30), doseDate: '1/31/2024', doseTime: '8:30 AM' },
        { medicationId: 'm1', doseDate: '1/31/2024', doseTime: '8:30 AM' },
        false,
      ],
      [
        'two unreadable doses',
        { medicationId: 'm1', doseTime: 'soon' },
        { medicationId: 'm1', doseTime: 'soon' },
        false,
      ],
      [
        'no medication id',
        { doseDate: '1/31/2024', doseTime: '8:30 AM' },
        { doseDate: '1/31/2024', doseTime: '8:30 AM' },
        false,
      ],
    ])('%s: %s', (_case, a, b, same) => {
      expect(sameDose(a, b, EN)).toBe(same);
      expect(sameDose(b, a, EN)).toBe(same);
    });
  });
});
