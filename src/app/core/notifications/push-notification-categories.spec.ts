import { TestBed } from '@angular/core/testing';

import { setUpNotificationTest } from '@testing/notifications.fixture';
import { notificationSwitches } from '../store';
import type { NotificationSettings } from '../models';
import { PushService } from './push.service';

const OWN_REQUEST_KEYS = [
  'requestDeniedByAll',
  'requestDenied',
  'requestCreatedByProxy',
  'requestAccepted',
  'requestCreated',
  'requestUpdated',
  'requestUpdatedByProxy',
  'requestReminder',
  'requestCancelled',
];

describe('PushService notification categories', () => {
  function create({ proxy = false, signedIn = true, settings = notificationSwitches(false) } = {}) {
    const fixture = setUpNotificationTest();
    fixture.store.updateUser({ id: 'p1', authenticated: signedIn, inProxyMode: proxy, notificationSettings: settings });
    return { ...fixture, push: TestBed.inject(PushService) };
  }

  const switchedOn = (settings: NotificationSettings) =>
    Object.entries(settings)
      .filter(([, value]) => value === true)
      .map(([key]) => key)
      .sort();

  it.each([
    [false, [...OWN_REQUEST_KEYS, 'medicationReminder']],
    [true, ['requestDeniedByAllProxy', 'requestDeniedProxy', 'requestAcceptedProxy']],
  ])('toggling all categories in proxy mode %s sets exactly %j', async (proxy, keys) => {
    const { push, store, writer } = create({ proxy });
    await push.toggleAllPushNotificationCategories(true);
    expect(switchedOn(store.notificationSettings)).toEqual([...keys].sort());
    expect(writer.updateUserAttributes).toHaveBeenCalledWith('p1', {
      notificationSettings: store.notificationSettings,
    });

    await push.toggleAllPushNotificationCategories(false);
    expect(switchedOn(store.notificationSettings)).toEqual([]);
  });

  it.each([false, true])(
    'toggling all for a proxied person (proxy mode %s) sets the own request keys',
    async (proxy) => {
      const { push, store } = create({ proxy });
      await push.toggleAllPushNotificationCategoriesForProxy(true, 'x1');
      expect(switchedOn(store.notificationSettings)).toEqual([...OWN_REQUEST_KEYS].sort());
      expect(store.notificationSettings.medicationReminderByProxy).toEqual(['x1']);

      await push.toggleAllPushNotificationCategoriesForProxy(false, 'x1');
      expect(switchedOn(store.notificationSettings)).toEqual([]);
      expect(store.notificationSettings.medicationReminderByProxy).toEqual([]);
    },
  );

  it.each([
    [
      'enableUpcomingRequestNotifications',
      false,
      ['requestCancelled', 'requestCreated', 'requestReminder', 'requestUpdated', 'requestUpdatedByProxy'],
    ],
    ['enableUpcomingRequestNotifications', true, []],
    ['enableRequestAcceptedNotifications', false, ['requestAccepted']],
    ['enableRequestAcceptedNotifications', true, ['requestAcceptedProxy']],
    [
      'enableRequestDeclinedByAllNotifications',
      false,
      ['requestCreatedByProxy', 'requestDenied', 'requestDeniedByAll'],
    ],
    ['enableRequestDeclinedByAllNotifications', true, ['requestDeniedByAllProxy', 'requestDeniedProxy']],
    ['enableMedicationReminderNotifications', false, ['medicationReminder']],
    ['enableMedicationReminderNotifications', true, ['medicationReminder']],
  ] as const)('%s in proxy mode %s switches on %j', async (operation, proxy, keys) => {
    const { push, store, writer } = create({ proxy });
    await push[operation]();
    expect(switchedOn(store.notificationSettings)).toEqual(keys);
    expect(writer.updateUserAttributes).toHaveBeenCalledTimes(keys.length ? 1 : 0);
  });

  it.each([
    ['isUpcomingRequestNotificationsEnabled', false],
    ['isUpcomingRequestNotificationsEnabled', true],
    ['isRequestAcceptedNotificationsEnabled', false],
    ['isRequestDeclinedByAllNotificationsEnabled', true],
    ['isMedicationReminderNotificationsEnabled', false],
  ] as const)('%s (proxy mode %s) reads its keys and is false when signed out', (check, proxy) => {
    expect(create({ proxy, settings: notificationSwitches(true) }).push[check]()).toBe(true);
    TestBed.resetTestingModule();
    expect(create({ proxy, settings: notificationSwitches(false) }).push[check]()).toBe(false);
    TestBed.resetTestingModule();
    expect(create({ proxy, signedIn: false, settings: notificationSwitches(true) }).push[check]()).toBe(false);
  });

  it('does nothing for a signed-out user', async () => {
    const { push, store, writer } = create({ signedIn: false });
    await push.enableRequestAcceptedNotifications();
    await push.enableMedicationReminderNotificationsForProxy('x1');
    expect(switchedOn(store.notificationSettings)).toEqual([]);
    expect(writer.updateUserAttributes).not.toHaveBeenCalled();
  });

  it('lists a proxied person once however often enabled, and one disable unlists every entry', async () => {
    const { push, store } = create({
      settings: { ...notificationSwitches(false), medicationReminderByProxy: ['x1', 'y2', 'x1'] },
    });
    await push.disableMedicationReminderNotificationsForProxy('x1');
    expect(store.notificationSettings.medicationReminderByProxy).toEqual(['y2']);

    await push.enableMedicationReminderNotificationsForProxy('x1');
    await push.enableMedicationReminderNotificationsForProxy('x1');
    expect(push.isMedicationReminderNotificationsEnabledForProxy('x1')).toBe(true);
    await push.disableMedicationReminderNotificationsForProxy('x1');
    expect(push.isMedicationReminderNotificationsEnabledForProxy('x1')).toBe(false);
  });

  it('keeps the new values in the store when the write fails, and rejects', async () => {
    const { push, store, writer } = create();
    writer.updateUserAttributes.mockRejectedValueOnce(new Error('offline'));
    await expect(push.enableMedicationReminderNotifications()).rejects.toThrow('offline');
    expect(store.notificationSettings.medicationReminder).toBe(true);
  });

  it('sends the whole records one after another in the order of the changes, a failed one not holding back the next', async () => {
    const { push, writer } = create({ settings: notificationSwitches(true) });
    const arrived: NotificationSettings[] = [];
    let releaseFirst!: () => void;
    writer.updateUserAttributes
      .mockImplementationOnce(async (_id, attributes) => {
        await new Promise<void>((resolve) => (releaseFirst = resolve));
        arrived.push(attributes['notificationSettings'] as NotificationSettings);
        throw new Error('offline');
      })
      .mockImplementation(async (_id, attributes) => {
        arrived.push(attributes['notificationSettings'] as NotificationSettings);
        return {};
      });

    const first = push.disableRequestAcceptedNotifications();
    const second = push.disableRequestDeclinedByAllNotifications();
    await vi.waitFor(() => expect(writer.updateUserAttributes).toHaveBeenCalledTimes(1));
    for (let tick = 0; tick < 5; tick++) await Promise.resolve();
    expect(writer.updateUserAttributes).toHaveBeenCalledTimes(1);
    releaseFirst();

    await expect(first).rejects.toThrow('offline');
    await second;
    expect(arrived.map((settings) => [settings.requestAccepted, settings.requestDeniedByAll])).toEqual([
      [false, true],
      [false, false],
    ]);
  });

  it('refuses the write without an active person id', async () => {
    const { push, store, writer } = create();
    store.updateUser({ id: null });
    await expect(push.toggleAllPushNotificationCategories(true)).rejects.toThrow('Could not find Id.');
    expect(writer.updateUserAttributes).not.toHaveBeenCalled();
  });
});
