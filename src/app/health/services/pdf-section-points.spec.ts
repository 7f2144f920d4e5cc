/*
 * Checks how a single-type section picks, values and orders its rows. Logs go into a user store,
 * and sectionPoints reads them back through the store's view for the type, cuts them at the
 * window's start and sorts them by creation time. The clock and the hours conversion are passed
 * in, so no TestBed is set up here.
 */
import { HealthLogType as T } from '@core/constants/health-log-type';
import { storeWith } from '@testing/user-store.fixture';
import { localSeconds, reportLog } from './pdf-report.fixture';
import { sectionPoints } from './pdf-section-points';

// Ten days after the clocks went back (2 November 2025 in the tests' zone, America/Chicago).
const NOW = new Date('2025-11-12T15:00:00');
/**
 * Rounds to tenths of an hour: 27,029 / 360 is about 75.08, which rounds to 75 and gives 7.5.
 */
const hours = (seconds: number) => Math.round(seconds / 360) / 10;

function storeOf(...logs: ReturnType<typeof reportLog>[]) {
  const store = storeWith();
  logs.forEach((log) => store.createHealthLog(log));
  return store;
}

describe('the points of a single-type section', () => {
  it('keep N + 1 calendar days of a range of N, from midnight at the start of the first, oldest first', () => {
    // The logs are stored out of order to exercise the sort. The window starts at midnight on 13
    // October, so the log one second earlier drops out. Counting back 30 times 24 hours across the
    // clock change would start at 01:00 and lose the midnight log too. Tomorrow's log stays, since
    // the window has no upper end.
    const store = storeOf(
      reportLog(T.steps, localSeconds('2025-11-12T09:00:00'), { totalSteps: 3 }),
      reportLog(T.steps, localSeconds('2025-10-13T00:00:00'), { totalSteps: 1 }),
      reportLog(T.steps, localSeconds('2025-10-12T23:59:59'), { totalSteps: 0 }),
      reportLog(T.steps, localSeconds('2025-11-13T08:00:00'), { totalSteps: 4 }),
      reportLog(T.steps, localSeconds('2025-11-01T12:00:00'), { totalSteps: 2 }),
    );

    const points = sectionPoints(store, T.steps, 30, NOW, hours);

    expect(points.map((point) => point.value)).toEqual([1, 2, 3, 4]);
    expect(points[0]).toEqual({ value: 1, date: localSeconds('2025-10-13T00:00:00'), log: expect.any(Object) });
    expect(sectionPoints(store, T.steps, -1, NOW, hours)).toHaveLength(5);
  });

  it('read each type by its own field, device sleep in hours, and keep a log without a value', () => {
    const time = localSeconds('2025-11-10T07:00:00');
    const store = storeOf(
      reportLog(T.sleep, time, { totalSleep: 27_000 }),
      reportLog(T.sleep, time + 1, { totalSleep: 27_029 }),
      reportLog(T.mood, time, { emotionValue: 4, moodSliderValue: 9 }),
      reportLog(T.pain, time, { hurtValue: 6 }),
      reportLog(T.pain, time + 1, { hurtValue: null }),
      reportLog(T.pain, time + 2, { hurtValue: 8, isActive: false }),
    );
    const values = (type: T) => sectionPoints(store, type, 30, NOW, hours).map((point) => point.value);

    expect(values(T.sleep)).toEqual([7.5, 7.5]);
    expect(values(T.mood)).toEqual([4]);
    // The null rating keeps its row. sectionPoints does not test isActive itself, so the inactive
    // log's absence depends on the store's painLogs view.
    expect(values(T.pain)).toEqual([6, null]);
    // Fatigue has no entry in the section sources, so the result is empty whatever the store
    // holds.
    expect(values(T.fatigue)).toEqual([]);
  });
});
