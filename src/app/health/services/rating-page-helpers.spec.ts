/*
 * Checks which log counts as today's at the edges of the local calendar day, and that list order,
 * not the time, decides between two logs of one day.
 */
import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog } from '@core/models';
import { todaysLog } from './rating-page-helpers';

/** Tuesday 5 March 2024, 15:00 local time. */
const NOW = new Date(2024, 2, 5, 15, 0);
/**
 * Log times are Unix seconds while Date gives milliseconds, hence the division.
 */
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2024, 2, day, hour, minute, second).getTime() / 1000;
const log = (id: string, createdTime: number): HealthLog => ({
  id,
  type: HealthLogType.fatigue,
  createdTime,
  isActive: true,
  detail: null,
});

describe('todaysLog', () => {
  it.each([
    ['at midnight starting the day', at(5, 0), 'today'],
    ['in the last second of the day', at(5, 23, 59, 59.5), 'today'],
    ['in the last second of the day before', at(4, 23, 59, 59.5), null],
    ['at midnight starting the next day', at(6, 0), null],
  ])('takes a log made %s as the one of today: %s', (_case, time, found) => {
    // The log of 1 March stays in the list, so a null result also means that no older log is taken
    // instead.
    const logs = [log('today', time), log('older', at(1, 12))];
    expect(todaysLog(logs, NOW)?.id ?? null).toBe(found);
  });

  it('gives the first log of today in the list, none for an empty list', () => {
    const logs = [log('later', at(5, 14)), log('earlier', at(5, 9)), log('yesterday', at(4, 9))];
    expect(todaysLog(logs, NOW)?.id).toBe('later');
    expect(todaysLog([], NOW)).toBeNull();
  });
});
