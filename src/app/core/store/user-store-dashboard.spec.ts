/*
 * Checks the store's dashboard stamps, the filling in of defaults, the concern indices and the
 * simple setters, each on a store built by `storeWith`. The stamp tests run on a frozen clock, so
 * exact times can be compared.
 */
import { watchField } from '@testing/store-observers';
import { storeWith } from '@testing/user-store.fixture';
import { dashboardDefaults } from './dashboard-defaults';

const NOW = new Date('2024-03-01T08:30:00.000Z');

describe('UserStore dashboard stamps', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Gives the real clock back, so the frozen time does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Each row pairs an action with the path to the one field it stamps; `as const` keeps the names
  // literal, so `store[name]()` type-checks.
  it.each([
    ['updateLastSyncTimeForUpdateWidget', ['widgets', 'updates', 'updatesLastSyncedAt']],
    ['updateLastSyncTimeForMessageWidget', ['widgets', 'updates', 'messagesLastSyncedAt']],
    ['addNewTaskSyncForCalendarWidget', ['widgets', 'calendar', 'addNewTaskSeenAt']],
    ['exploreEventsSyncForCalendarWidget', ['widgets', 'calendar', 'exploreEventsSeenAt']],
    ['pppToolSyncForCalendarWidget', ['widgets', 'calendar', 'pppToolsSeenAt']],
    ['updateLastReadNotificationStamp', ['lastReadNotificationStamp']],
  ] as const)('%s on a store without dashboard creates it and stamps now', (name, path) => {
    const store = storeWith();
    store[name]();
    let value: unknown = store.dashboard;
    for (const key of path) {
      value = (value as Record<string, unknown>)[key];
    }
    expect(value).toBe(NOW.toISOString());
    // No stamp touches `health`, so finding it shows that the full defaults were copied.
    expect(store.dashboard?.widgets.health).toEqual(dashboardDefaults.widgets.health);
  });

  it('setDashboardDefaults adds only the missing widget and leaves the others', () => {
    // 'then' is no real time: it would vanish if the defaults replaced the existing widget.
    const updates = { notifications: ['u'], updatesLastSyncedAt: 'then' };
    const store = storeWith({
      dashboard: { notifications: {}, widgets: { updates, calendar: { notifications: [] } } },
    });
    const dashboard = watchField(store, 'dashboard');
    store.setDashboardDefaults();
    expect(store.dashboard?.widgets).toEqual({
      updates,
      calendar: { notifications: [] },
      medication: dashboardDefaults.widgets.medication,
    });
    // The field is never reassigned (`whole` 0); adding the medication widget inside the existing
    // object runs the contents observer once.
    expect(dashboard.runs).toEqual({ whole: 0, contents: 1 });
  });
});

describe('UserStore health-concern indices and setters', () => {
  it.each([
    ['setMsgImprovementIndex', 'msgImprovementIndices'],
    ['setMsgDeteriorationIndex', 'msgDeteriorationIndices'],
    ['setMsgProgressSameIndex', 'msgProgressSameIndices'],
  ] as const)('%s sets the concern entry, also on a first start without a context', (name, list) => {
    const store = storeWith();
    store[name]('sleep', 2);
    // Only `sleep` takes the 2; the zeros come from the initial state's list.
    expect(store.healthConcernsContext?.[list]).toEqual({ fatigue: 0, mood: 0, pain: 0, sleep: 2, medication: 0 });
  });

  it('the setters assign their fields and the app-open counter counts up from text', () => {
    const store = storeWith({ timesAppWasOpened: '4' });
    store.setPushEnabled(true);
    store.setLocationServicesEnabled(true);
    store.setLocationServicesAccessGranted(true);
    store.updateDemoOnboardingFlag(true);
    store.addTimeAppWasOpened();
    // The two location setters are checked only through this derived value, read after both have
    // run.
    expect(store.isLocationServicesReadyForUse).toBe(true);
    expect([store.pushEnabled, store.demoOnboardingCompleted, store.timesAppWasOpened]).toEqual([true, true, 5]);
  });
});
