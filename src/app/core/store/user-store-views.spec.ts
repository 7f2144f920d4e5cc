/*
 * Checks what the user store derives from its state: the access gates, the filtered lists, the
 * merged dashboard, and which changes observers hear of. Each test builds its own store, feeds it
 * through `updateUser` and then reads the views, so no state passes from one case to the next. The
 * dashboard defaults are the one shared object, which is why the tests clone them before building
 * an expected value and check that reads leave them untouched.
 */
import { isObservable, reaction, runInAction } from 'mobx';

import { CORVEX_ROLE_TYPE_IDS as ROLES } from '@platform/config/corvex-type-ids';
import { createTestUserStore } from '@testing/user-store.fixture';
import { HealthLogType } from '../constants';
import { dashboardDefaults } from './dashboard-defaults';
import { DashboardState, HealthLog, ProxyChoice } from '../models';

type Expected = DashboardState;

const choice = (userId: string, proxyRoleIds: string[]): ProxyChoice => ({ userId, proxyRoleIds });
/**
 * Without the third argument `isActive` is undefined, which stands for a log that carries no flag.
 * All logs share the time 0, so an expected order can come just from their position in the list.
 */
const log = (id: string, type: HealthLogType, isActive?: boolean): HealthLog => ({
  id,
  type,
  isActive,
  createdTime: 0,
});

describe('UserStore access gates', () => {
  const allRights = [ROLES.kelvoraAccess, ROLES.medicationListAccess, ROLES.medicationTrackingAccess];

  // The columns are the active id, the proxy mode, the grants, and the expected answers for the
  // whole app, the medication list and dose logging. Each right stands alone: a proxy with
  // whole-app access gets [true, false, false], so that grant does not open the medication gates.
  it.each([
    ['no id', null, false, [], [false, false, false]],
    ['the default user', 'DEFAULT_USER', false, [], [false, false, false]],
    ['own account', 'p1', false, [], [true, true, true]],
    ['proxy with whole-app access', 'p1', true, [choice('p1', [ROLES.kelvoraAccess])], [true, false, false]],
    [
      'proxy with both medication rights',
      'p1',
      true,
      [choice('p1', [ROLES.medicationListAccess, ROLES.medicationTrackingAccess])],
      [false, true, true],
    ],
    ['proxy whose rights belong to another person', 'p1', true, [choice('p2', allRights)], [false, false, false]],
    ['proxy without any grant', 'p1', true, [], [false, false, false]],
  ])('answers for %s', (_case, id, inProxyMode, proxyTo, [kelvora, medicationList, medicationLog]) => {
    const { store } = createTestUserStore();
    // The gates compare each grant's `userId` with the active id, here 'p1', and not with the 'me'
    // in the proxy data. A grant for 'p2' therefore opens nothing while 'p1' is active.
    store.updateUser({ id, inProxyMode, persistentProxyData: { id: 'me', proxyTo } });

    expect(store.userHasKelvoraAccess()).toBe(kelvora);
    expect(store.userHasMedicationAccess()).toBe(medicationList);
    expect(store.userHasMedicationLogAccess()).toBe(medicationLog);
  });
});

describe('UserStore computed values', () => {
  it('lists the accepted proxies among the friends, in their order', () => {
    const { store } = createTestUserStore();
    // A store without friends gives an empty list, so callers need no null check.
    expect(store.proxyTo).toEqual([]);
    store.updateUser({
      friends: [
        { id: 'a', roleType: ROLES.acceptedProxy },
        { id: 'b', roleType: ROLES.pendingProxy },
        { id: 'c', roleType: ROLES.acceptedProxy },
      ],
    });
    expect(store.proxyTo.map((friend) => friend.id)).toEqual(['a', 'c']);
  });

  it('keeps only logs whose isActive is true, newest first, per type', () => {
    const { store } = createTestUserStore();
    // The views filter without sorting, so "newest first" rests on the order in which the list is
    // stored. Of the four pain logs, the one set to false and the one without a flag both drop
    // out, and the last pain log is simply the first that remains.
    store.updateUser({
      logs: [
        log('pain-new', HealthLogType.pain, true),
        log('sleep-rating', HealthLogType.sleepSlider, true),
        log('pain-deleted', HealthLogType.pain, false),
        log('pain-unflagged', HealthLogType.pain),
        log('pain-old', HealthLogType.pain, true),
      ],
    });

    expect(store.painLogs.map((entry) => entry.id)).toEqual(['pain-new', 'pain-old']);
    expect(store.lastPainLog?.id).toBe('pain-new');
    expect(store.lastMoodLog).toBeNull();
    // The name 'sleep' stands for the rating logs, not the device data. The comparison is by
    // content because a computed value read outside a reaction is worked out again and gives a new
    // array.
    expect(store.getLogsByType('sleep')).toEqual(store.sleepSliderLogs);
    // Step logs have a view of their own but no name in this lookup, so the answer is null and not
    // an empty list.
    expect(store.getLogsByType('steps')).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['empty', {}],
  ])('gives the dashboard defaults when the dashboard is %s', (_case, dashboard) => {
    const { store } = createTestUserStore();
    store.updateUser({ dashboard: dashboard as never });
    expect(store.dashboardContext).toEqual(dashboardDefaults);
  });

  it('merges the stored dashboard over the defaults member by member, lists appended', () => {
    const { store } = createTestUserStore();
    store.updateUser({
      dashboard: { widgets: { medication: { isAnyMedicationAdded: true } } } as never,
    });
    // Changing the defaults themselves would alter what the later cases compare against.
    const expected = structuredClone(dashboardDefaults);
    expected.widgets.medication.isAnyMedicationAdded = true;
    expect(store.dashboardContext).toEqual(expected);

    // This assignment replaces the whole stored dashboard, so the medication flag set above is
    // gone again.
    store.updateUser({ dashboard: { widgets: { updates: { notifications: ['n1'] } } } as never });
    expect(store.dashboardContext.widgets.updates.notifications).toEqual(['n1']);
    // The appended 'n1' must land in the merged copy; in the shared defaults it would show up in
    // every later merge.
    expect(dashboardDefaults.widgets.updates.notifications).toEqual([]);
  });

  // The third column edits a clone of the defaults into the expected result, so each case spells
  // out just its difference from them.
  it.each([
    [
      'null replaces a default',
      { widgets: { health: { current: { concern: null, tool: 't1' } } } },
      (e: Expected) => {
        e.widgets.health.current.tool = 't1';
      },
    ],
    [
      'an undefined member keeps the default',
      { widgets: { health: { promptArrayString: undefined } } },
      () => undefined,
    ],
    [
      'members unknown to the defaults are kept',
      { extra: { a: [1, { b: 2 }] }, widgets: { updates: { seen: 'x' } } },
      (e: Expected) => {
        Object.assign(e, { extra: { a: [1, { b: 2 }] } });
        Object.assign(e.widgets.updates, { seen: 'x' });
      },
    ],
    [
      'a stored list where the default is a record wins',
      { widgets: { health: { engaged: ['tools'] } } },
      (e: Expected) => {
        (e.widgets.health as unknown as Record<string, unknown>)['engaged'] = ['tools'];
      },
    ],
  ])('merges the stored dashboard when %s', (_case, dashboard, change) => {
    const { store } = createTestUserStore();
    store.updateUser({ dashboard: dashboard as never });
    const expected = structuredClone(dashboardDefaults) as Expected;
    change(expected);
    // The strict comparison also tells a key that holds undefined from a key that is missing.
    expect(store.dashboardContext).toStrictEqual(expected);
  });

  it('gives a fresh plain copy at every read, apart from the defaults and the store', () => {
    const { store } = createTestUserStore();
    store.updateUser({ dashboard: { widgets: { updates: { notifications: ['n1'] } } } as never });
    const first = store.dashboardContext;
    expect(isObservable(first.widgets.updates.notifications)).toBe(false);
    // These edits go to the copy alone: the next read still gives ['n1'] and 'newUser'.
    first.widgets.updates.notifications.push('n2');
    first.widgets.health.current.workflow = 'returningUser';
    expect(store.dashboardContext.widgets.updates.notifications).toEqual(['n1']);
    expect(store.dashboardContext.widgets.health.current.workflow).toBe('newUser');
    // `dashboardContext` is a plain getter and not a computed value, so two reads in a row give
    // two objects.
    expect(store.dashboardContext).not.toBe(store.dashboardContext);
    expect(dashboardDefaults.widgets.health.current.workflow).toBe('newUser');
  });
});

describe('UserStore observation', () => {
  it('notifies holders of a field on assignment, readers of its contents on in-place change', () => {
    const { store } = createTestUserStore();
    const holders = vi.fn();
    const readers = vi.fn();
    const plainWatchers = vi.fn();
    // A reaction evaluates its first function at set-up without calling the second, so all three
    // counts start at zero.
    reaction(() => store.logs, holders);
    reaction(() => store.logs.map((entry) => entry.detail), readers);
    reaction(() => store.tumors, plainWatchers);

    // Each action ends its own batch: the push notifies the readers once and the new detail once
    // more, which makes two. The `logs` field still holds the same array, so its holders hear
    // nothing.
    runInAction(() => store.logs.push(log('l1', HealthLogType.pain, true)));
    runInAction(() => (store.logs[0].detail = 'sharp'));
    expect(holders).not.toHaveBeenCalled();
    expect(readers).toHaveBeenCalledTimes(2);

    store.updateUser({ logs: [], tumors: ['005-001'] });
    expect(holders).toHaveBeenCalledTimes(1);
    // `tumors` is a plain field, so the reaction has nothing to track and stays silent even though
    // the value was replaced.
    expect(plainWatchers).not.toHaveBeenCalled();
  });
});
