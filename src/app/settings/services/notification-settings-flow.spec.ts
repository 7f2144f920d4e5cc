/*
 * Runs NotificationSettingsFlow against the injected PushService, with the push client, the
 * permission, the upload and the medication reminders faked underneath. Most tests set a starting
 * state, move the switch or one box, and then compare three places that must agree: the flow's
 * signals, the categories in the store and the last upload. Several steps of the flow run without
 * being awaited, so those tests wait for a mock to be called before they assert. The last group
 * repeats the main paths in a build without native push.
 */
import { TestBed } from '@angular/core/testing';

import type { NotificationSettings } from '@core/models';
import { PushService } from '@core/notifications/push.service';
import type { MedicationReminders } from '@core/roles/medication.roles';
import { notificationSwitches } from '@core/store';
import type { UiUtils } from '@core/ui/ui-utils.service';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { Logger } from '@platform/logger/logger.service';
import { FakeNotificationPermission } from '@testing/fake-notification-permission';
import { setUpNotificationTest } from '@testing/notifications.fixture';
import { NotificationSettingsFlow } from './notification-settings-flow';

/**
 * The categories written outside proxy mode. The medication key is in this list and is also added
 * to the proxy list where that one is used, since it is written in both modes.
 */
const OWN_KEYS = [
  'requestDeniedByAll',
  'requestDenied',
  'requestCreatedByProxy',
  'requestAccepted',
  'requestCreated',
  'requestUpdated',
  'requestUpdatedByProxy',
  'requestReminder',
  'requestCancelled',
  'medicationReminder',
];
const PROXY_KEYS = ['requestAcceptedProxy', 'requestDeniedByAllProxy', 'requestDeniedProxy'];
/**
 * All five must be on for the upcoming box to read ticked. The test that switches some of them off
 * slices this list from a given position.
 */
const UPCOMING_KEYS = [
  'requestCreated',
  'requestUpdated',
  'requestUpdatedByProxy',
  'requestReminder',
  'requestCancelled',
];
const ALL_TICKED = { medication: true, upcoming: true, accepted: true, declinedByAll: true };
const ALL_CLEARED = { medication: false, upcoming: false, accepted: false, declinedByAll: false };

interface Options {
  native?: boolean;
  proxy?: boolean;
  pushEnabled?: boolean;
  answer?: 'granted' | 'denied' | 'prompt-with-rationale';
  settings?: NotificationSettings;
}

/**
 * By default this is a native build with a user outside proxy mode, push never switched on and
 * every category off, so any key found on afterwards was written by the flow. The permission
 * starts unasked and gives the chosen answer when requested.
 */
function setUp(options: Options = {}) {
  const permission = new FakeNotificationPermission('prompt', options.answer ?? 'granted');
  const fixture = setUpNotificationTest({ native: options.native ?? true, permission });
  const reminders = {
    resetNotificationForAllMedication: vi.fn(async () => undefined),
    resetNotificationForAllMedicationForProxy: vi.fn(async (_enabled: boolean, _personId: string) => undefined),
    disableMedicationNotifications: vi.fn(async () => undefined),
    cancelAllMedicationReminders: vi.fn(async () => undefined),
  };
  // Only the first friend has the accepted proxy role, so the loop over the people acted for
  // should reach 'acted-for' and skip 'friend'.
  fixture.store.updateUser({
    id: 'p1',
    authenticated: true,
    inProxyMode: options.proxy ?? false,
    pushEnabled: options.pushEnabled ?? false,
    notificationSettings: options.settings ?? notificationSwitches(false),
    friends: [
      { id: 'acted-for', roleType: CORVEX_ROLE_TYPE_IDS.acceptedProxy },
      { id: 'friend', roleType: 'other' },
    ],
  });
  const alerts = { apiError: vi.fn(async () => undefined) };
  // Built by hand because the class is not provided in root. It has to get the fixture's own
  // store, since the tests read their results from there.
  const flow = new NotificationSettingsFlow(
    TestBed.inject(PushService),
    reminders as MedicationReminders,
    fixture.store,
    alerts as unknown as UiUtils,
    TestBed.inject(Logger),
  );
  // Counts strictly true values only and sorts the names, so expected lists must be sorted too.
  const on = () =>
    Object.entries(fixture.store.notificationSettings)
      .filter(([, value]) => value === true)
      .map(([key]) => key)
      .sort();
  // The settings of the latest upload, or undefined when nothing was uploaded. An upload carries
  // the whole settings object, not just the keys that changed.
  const sent = () =>
    fixture.writer.updateUserAttributes.mock.calls.at(-1)?.[1]['notificationSettings'] as NotificationSettings;
  /** Lets the steps that run without being awaited finish. */
  return { ...fixture, permission, reminders, alerts, flow, on, sent };
}

describe('the notification settings', () => {
  it('with push never switched on shows the switch off without asking the push client', async () => {
    const view = setUp({ pushEnabled: false });
    await view.flow.checkNotificationsState();
    expect(view.flow.isNotificationEnabled()).toBe(false);
    expect(view.client.methods).not.toContain('isUserNotificationsEnabled');
    expect(view.permission.checks).toBe(0);
  });

  it.each([
    { proxy: false, written: OWN_KEYS },
    { proxy: true, written: [...PROXY_KEYS, 'medicationReminder'] },
  ])(
    'switched on with the permission (proxy mode $proxy) ticks every box and writes $written',
    async ({ proxy, written }) => {
      const view = setUp({ proxy });
      await view.flow.onPushNotificationsChange(true);
      // The medication step is started without being awaited once the categories are uploaded, so
      // the switch handler's own promise can resolve before the reminders are reset.
      await vi.waitFor(() => expect(view.reminders.resetNotificationForAllMedication).toHaveBeenCalledTimes(1));

      expect(view.store.pushEnabled).toBe(true);
      expect(view.client.userNotificationsEnabled).toBe(true);
      expect(view.on()).toEqual([...written].sort());
      expect(view.sent()).toEqual(view.store.notificationSettings);
      expect(view.flow.isNotificationEnabled()).toBe(true);
      expect(view.flow.boxes()).toEqual(ALL_TICKED);
      // One call, for the accepted proxy alone.
      expect(view.reminders.resetNotificationForAllMedicationForProxy.mock.calls).toEqual([[true, 'acted-for']]);
    },
  );

  it.each([
    { proxy: false, cleared: OWN_KEYS },
    { proxy: true, cleared: [...PROXY_KEYS, 'medicationReminder'] },
  ])('switched off (proxy mode $proxy) clears every box and $cleared, pushEnabled kept', async ({ proxy, cleared }) => {
    // Everything starts on, so a key that is off at the end must have been cleared by the switch,
    // and the keys of the other mode can be shown to survive.
    const view = setUp({ proxy, pushEnabled: true, settings: notificationSwitches(true) });
    view.client.userNotificationsEnabled = true;
    await view.flow.onPushNotificationsChange(false);
    await vi.waitFor(() => expect(view.reminders.disableMedicationNotifications).toHaveBeenCalledTimes(1));

    const stillOn = Object.keys(notificationSwitches(true)).filter((key) => !cleared.includes(key));
    expect(view.on()).toEqual(stillOn.filter((key) => key !== 'medicationReminderByProxy').sort());
    expect(view.flow.boxes()).toEqual(ALL_CLEARED);
    expect(view.client.userNotificationsEnabled).toBe(false);
    // Because pushEnabled stays true, switching on again later skips push.init() and goes straight
    // to the permission request.
    expect(view.store.pushEnabled).toBe(true);
    expect(view.reminders.resetNotificationForAllMedication).not.toHaveBeenCalled();
  });

  // Only an answer of true counts as granted in a native build, so both of these take the same
  // path as switching off, including cancelling the medication reminders.
  it.each(['denied', 'prompt-with-rationale'] as const)(
    'a refusal (%s) writes every category off, and push never on stays off when the user comes back',
    async (answer) => {
      const view = setUp({ answer, settings: notificationSwitches(true) });
      await view.flow.onPushNotificationsChange(true);
      await vi.waitFor(() => expect(view.reminders.disableMedicationNotifications).toHaveBeenCalledTimes(1));
      expect(view.flow.isNotificationEnabled()).toBe(false);
      // Narrowed to the own keys because the proxy categories started on and are not written
      // outside proxy mode.
      expect(view.on().filter((key) => OWN_KEYS.includes(key))).toEqual([]);
      expect(view.store.pushEnabled).toBe(false);

      // Permission and push client now both say yes, yet the switch stays off: pushEnabled is
      // still false, and checkNotificationsState returns on that before asking either.
      view.permission.state = 'granted';
      view.client.userNotificationsEnabled = true;
      await view.flow.checkNotificationsState();
      expect(view.flow.isNotificationEnabled()).toBe(false);
    },
  );

  it('a failing take-off writes nothing and leaves the switch as the user moved it', async () => {
    const view = setUp();
    // With pushEnabled false the handler calls push.init() first, and this failure makes it
    // reject. The handler returns there, before the permission request and before any category is
    // written.
    view.client.failures.set('takeOff', new Error('bad key'));
    await view.flow.onPushNotificationsChange(true);
    expect(view.writer.updateUserAttributes).not.toHaveBeenCalled();
    expect(view.flow.isNotificationEnabled()).toBe(true);
    expect(view.permission.requests).toBe(0);
  });

  it('a failing upload of the categories keeps the store and skips the medication step', async () => {
    const view = setUp();
    view.writer.updateUserAttributes.mockRejectedValue(new Error('offline'));
    await view.flow.onPushNotificationsChange(true);
    // The medication key is on although its own step never ran, because the category toggle had
    // already set it in the store before the upload failed.
    expect(view.on()).toEqual([...OWN_KEYS].sort());
    expect(view.reminders.resetNotificationForAllMedication).not.toHaveBeenCalled();
    // A second upload would mean that the medication step had run after all, since it saves its
    // own key.
    expect(view.writer.updateUserAttributes).toHaveBeenCalledTimes(1);
    expect(view.alerts.apiError).toHaveBeenCalledTimes(1);
  });

  it('clearing only "Declined by All" writes its three keys and leaves the rest', async () => {
    const view = setUp({ pushEnabled: true, settings: notificationSwitches(true) });
    view.flow.onNotificationsRequestDeclinedByAllChange(false);
    await vi.waitFor(() => expect(view.writer.updateUserAttributes).toHaveBeenCalledTimes(1));
    const changed = Object.entries(view.sent())
      .filter(([, value]) => value === false)
      .map(([key]) => key);
    // The upload holds every category, so the changed ones are found by being false after a start
    // with all on. One box stands for three keys here.
    expect(changed.sort()).toEqual(['requestCreatedByProxy', 'requestDenied', 'requestDeniedByAll']);
    expect(view.flow.boxes().declinedByAll).toBe(false);
  });

  it('boxes whose uploads fail keep their values in the store, say so once, and leave nothing unhandled', async () => {
    const view = setUp({ pushEnabled: true, settings: notificationSwitches(true) });
    // Keeps the alert open until the test calls it. The flow stays silent about further failures
    // only while an alert is up, so an alert that closed at once could let the second failure
    // raise another.
    let release!: () => void;
    view.alerts.apiError.mockImplementation(
      () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))),
    );
    view.writer.updateUserAttributes.mockRejectedValue(new Error('offline'));
    view.flow.onNotificationsRequestAcceptedChange(false);
    view.flow.onNotificationsRequestDeclinedByAllChange(false);
    // Two warnings prove that both uploads failed and were caught, which gives the single alert
    // below its meaning.
    await vi.waitFor(() => expect(view.logs.warn).toHaveBeenCalledTimes(2));
    expect(view.alerts.apiError).toHaveBeenCalledTimes(1);
    expect(view.store.notificationSettings).toMatchObject({ requestAccepted: false, requestDeniedByAll: false });

    release();
    // Gives the flow's finally callback a turn to clear its flag, so that the next failure is
    // shown again.
    await Promise.resolve();
    view.flow.onNotificationsRequestAcceptedChange(true);
    await vi.waitFor(() => expect(view.alerts.apiError).toHaveBeenCalledTimes(2));
  });

  it.each([
    { on: 5, ticked: true },
    { on: 4, ticked: false },
  ])('the upcoming box with $on of its five keys on reads ticked: $ticked', async ({ on, ticked }) => {
    const settings = { ...notificationSwitches(true) };
    // With on at 4, slice(4) leaves just 'requestCancelled' to switch off. With on at 5 the slice
    // is empty and all five stay on.
    UPCOMING_KEYS.slice(on).forEach((key) => ((settings as Record<string, unknown>)[key] = false));
    const view = setUp({ pushEnabled: true, settings });
    // The client and the permission must both say yes, or the boxes are never read from the store
    // and stay cleared, which would fail the row expecting a tick.
    view.client.userNotificationsEnabled = true;
    view.permission.state = 'granted';
    await view.flow.checkNotificationsState();
    expect(view.flow.isNotificationEnabled()).toBe(true);
    expect(view.flow.boxes().upcoming).toBe(ticked);
  });

  it('reads the switch off when the push client or the permission says no, and keeps it when the read fails', async () => {
    const view = setUp({ pushEnabled: true, settings: notificationSwitches(true) });
    view.permission.state = 'granted';
    await view.flow.checkNotificationsState();
    expect(view.flow.isNotificationEnabled()).toBe(false);

    // The client's answer is the only thing changed since the first read, so it alone turns the
    // switch on.
    view.client.userNotificationsEnabled = true;
    await view.flow.checkNotificationsState();
    expect(view.flow.isNotificationEnabled()).toBe(true);

    // A failed read leaves the signal untouched, so it still shows true from the step before.
    view.client.failures.set('isUserNotificationsEnabled', new Error('plugin gone'));
    await view.flow.checkNotificationsState();
    expect(view.flow.isNotificationEnabled()).toBe(true);
  });

  it('in proxy mode the upcoming box cannot be moved and writes nothing', async () => {
    const view = setUp({ proxy: true, pushEnabled: true, settings: notificationSwitches(true) });
    expect(view.flow.upcomingLocked).toBe(true);
    // The handler itself does not check the lock. It still calls the push service, which uploads
    // nothing in proxy mode.
    view.flow.onNotificationsUpcomingRequestsChange(false);
    await Promise.resolve();
    expect(view.writer.updateUserAttributes).not.toHaveBeenCalled();
  });

  describe('in a browser, without native push', () => {
    // Here the permission request answers undefined. The flow takes that as granted only because
    // native push is unavailable.
    it('switching on counts as granted: pushEnabled, every category and the boxes on', async () => {
      const view = setUp({ native: false });
      await view.flow.onPushNotificationsChange(true);
      await vi.waitFor(() => expect(view.reminders.resetNotificationForAllMedication).toHaveBeenCalled());
      expect(view.store.pushEnabled).toBe(true);
      expect(view.on()).toEqual([...OWN_KEYS].sort());
      expect(view.flow.boxes()).toEqual(ALL_TICKED);
      expect(view.permission.requests).toBe(0);
    });

    it('on entry reads pushEnabled and the stored categories, with no push client to ask', async () => {
      // One category is off so that the boxes can be seen to come from the store and not from a
      // blanket tick.
      const settings = { ...notificationSwitches(true), requestAccepted: false };
      const view = setUp({ native: false, pushEnabled: true, settings });
      await view.flow.checkNotificationsState();
      expect(view.flow.isNotificationEnabled()).toBe(true);
      expect(view.flow.boxes()).toEqual({ ...ALL_TICKED, accepted: false });
      expect(view.client.methods).toEqual([]);
    });
  });
});
