import { TestBed } from '@angular/core/testing';

import { flushPromises } from '@testing/fake-overlays';
import { setUpNotificationTest } from '@testing/notifications.fixture';
import { FakeNotificationPermission } from '@testing/fake-notification-permission';
import type { NotificationPermissionState } from '../native/notification-permission';
import { PushPluginEvent } from '../native/push-client';
import type { TaskRequest } from '../models';
import { pushActionIdOf } from './push-actions';
import { PushService } from './push.service';

type Destination = 'dashboard' | 'my circle' | 'updates' | 'request' | 'nothing';

const ACTION_TABLE: [string, Destination][] = [
  ['DC_GENERAL_NOTIFICATION', 'dashboard'],
  ['DC_TASK_CREATE', 'request'],
  ['DC_TASK_ACCEPT', 'request'],
  ['DC_TASK_DECLINE', 'request'],
  ['DC_TASK_UPDATE', 'request'],
  ['DC_TASK_REMIND', 'request'],
  ['DC_TASK_CANCEL', 'request'],
  ['DC_TASK_STATUS_CHANGE', 'request'],
  ['DC_C_PROXY_INVITE', 'dashboard'],
  ['DC_C_PROXY_ACCEPT_DENY', 'dashboard'],
  ['DC_C_SUPPORTER_SIGNUP', 'my circle'],
  ['DC_ME_SUPPORTER_OUT', 'my circle'],
  ['DC_C_PATIENT_REMOVES_SUPPORTER', 'my circle'],
  ['S5', 'my circle'],
  ['S6', 'updates'],
  ['S8', 'updates'],
  ['DC_MEDICATION_REMINDER', 'nothing'],
  ['DC_UNKNOWN', 'nothing'],
];

const request: TaskRequest = { id: 'r1', personId: 'p1', isActive: true, attributes: {} } as TaskRequest;

/** The extras of an opened push as each platform's client delivers them. */
function openedExtras(platform: 'ios' | 'android', actionId: string): Record<string, unknown> {
  const base = { eventId: 'r1' };
  return platform === 'ios'
    ? { ...base, '^d': actionId }
    : { ...base, 'com.urbanairship.actions': JSON.stringify({ '^d': actionId }) };
}

describe('PushService', () => {
  function create(options: Parameters<typeof setUpNotificationTest>[0] = {}) {
    const fixture = setUpNotificationTest(options);
    return { ...fixture, push: TestBed.inject(PushService) };
  }

  it.each([
    ['en-US', 'p1', ['All_Users_KVR_en_US', 'p1']],
    ['es-US', 'p1', ['All_Users_KVR_es_US', 'p1']],
    ['es-US', undefined, ['All_Users_KVR_es_US']],
    ['en-US', null, ['All_Users_KVR_en_US']],
  ])('tags a device in %s with person %s as %j', async (language, personId, tags) => {
    const { push, store, client } = create();
    store.updateUser({ language });
    await push.onLogin(personId);
    expect(client.calls).toEqual([{ method: 'setTags', value: tags }]);
  });

  it.each([
    ['ios', ['alert', 'sound', 'banner', 'list']],
    ['android', []],
  ] as const)('takes off on %s with the build keys, in order, and resets the badge', async (platform, options) => {
    const { push, client } = create({ platform });
    await push.init();
    expect(client.calls).toEqual([
      {
        method: 'takeOff',
        value: {
          production: { appKey: 'test-key', appSecret: 'test-secret' },
          development: { appKey: 'test-key', appSecret: 'test-secret' },
        },
      },
      { method: 'setAutoLaunchDefaultMessageCenter', value: true },
      ...options.map((value) => ({ method: 'setForegroundPresentationOption', value })),
      { method: 'setAutobadgeEnabled', value: true },
      { method: 'resetBadge' },
    ]);
  });

  it('attaches the handlers once however often init runs, and routes nothing before init', async () => {
    const { push, client, navigation } = create();
    client.fireOpened({ '^d': 'DC_GENERAL_NOTIFICATION' });
    await push.init();
    await push.init();
    client.fireOpened({ '^d': 'DC_GENERAL_NOTIFICATION' });
    await flushPromises();

    expect(client.methods.filter((method) => method === 'takeOff')).toHaveLength(2);
    for (const event of Object.values(PushPluginEvent)) expect(client.listenerCount(event)).toBe(1);
    expect(navigation.goToDashboard).toHaveBeenCalledTimes(1);
  });

  it('rejects when the take-off is refused', async () => {
    const { push, client } = create();
    client.failures.set('takeOff', new Error('bad key'));
    await expect(push.init()).rejects.toThrow('bad key');
  });

  describe.each(['ios', 'android'] as const)('an opened push on %s', (platform) => {
    it.each(ACTION_TABLE)('%s leads to %s', async (actionId, destination) => {
      const { push, client, navigation, requests } = create({ platform });
      requests.known.set('r1', request);
      await push.init();
      client.fireOpened(openedExtras(platform, actionId));
      await flushPromises(10);

      const reached: Destination[] = [];
      if (navigation.goToDashboard.mock.calls.length) reached.push('dashboard');
      if (navigation.goToZuDovari.mock.calls.length) reached.push('my circle');
      if (navigation.goToUpdates.mock.calls.length) reached.push('updates');
      if (requests.opened.length) reached.push('request');
      expect(reached).toEqual(destination === 'nothing' ? [] : [destination]);
      if (destination === 'my circle') expect(navigation.goToZuDovari).toHaveBeenCalledWith();
      if (destination === 'request') expect(requests.opened).toEqual([{ request, fromNotification: true }]);
    });
  });

  it.each([
    [{ '^d': 'S6' }, true, 'S6'],
    [{ '^d': 'S6' }, false, undefined],
    [{ 'com.urbanairship.actions': '{"^d":"S6"}' }, false, 'S6'],
    [{ 'com.urbanairship.actions': '{"^d":"S6"}' }, true, undefined],
    [{ 'com.urbanairship.actions': 'not json' }, false, undefined],
    [{}, true, undefined],
  ])('reads the action id of %j (iOS %s) as %s', (extras, ios, id) => {
    expect(pushActionIdOf(extras, ios)).toBe(id);
  });

  it('sets the tags with the store id on registration and logs the event without its token', async () => {
    const { push, store, client, logs } = create();
    store.updateUser({ id: 'p9', language: 'en-US' });
    await push.init();
    client.fireRegistration({ channelID: 'c1' });
    await flushPromises();

    expect(client.calls.at(-1)).toEqual({ method: 'setTags', value: ['All_Users_KVR_en_US', 'p9'] });
    const logged = JSON.stringify(logs.log.mock.calls);
    expect(logged).toContain('Push registration');
    expect(logged).toContain('channelID');
    expect(logged).not.toContain('c1');
  });

  describe('local notifications among the opened events', () => {
    const killed = (data: string, foreground = false) => ({
      meta: JSON.stringify({ plugin: 'LocalNotifications' }),
      foreground,
      data,
    });

    it('leaves foreground taps to the tap handler and acts on the others once subscribed', async () => {
      const { push, client, requests } = create();
      requests.known.set('r1', request);
      await push.init();
      client.fireOpened(killed(JSON.stringify({ notificationId: 'DC_TASK_REMIND', extras: { eventId: 'r1' } }), true));
      client.fireOpened(killed(JSON.stringify({ notificationId: 'DC_TASK_REMIND', extras: { eventId: 'r1' } })));
      await flushPromises();
      expect(requests.opened).toEqual([]);

      push.checkKilledStateNotifications();
      await flushPromises(10);
      expect(requests.opened).toEqual([{ request, fromNotification: true }]);
    });

    it('logs a notification whose data is not JSON and opens nothing', async () => {
      const { push, client, navigation, logs } = create();
      await push.init();
      push.checkKilledStateNotifications();
      client.fireOpened(killed('{broken'));
      await flushPromises();
      expect(logs.error).toHaveBeenCalled();
      expect(navigation.goToDashboard).not.toHaveBeenCalled();
    });
  });

  describe('permission', () => {
    it.each(['denied', 'prompt-with-rationale'] as NotificationPermissionState[])(
      'answers false after %s, with the settings alert, and leaves pushEnabled',
      async (answer) => {
        const { push, store, ui, systemSettings } = create({
          permission: new FakeNotificationPermission('prompt', answer),
        });
        await expect(push.requestSystemPermissions()).resolves.toBe(false);
        expect(store.pushEnabled).toBe(false);
        const [header, message, buttons] = ui.showAlert.mock.calls[0];
        expect([header, message]).toEqual([
          'Enable Notifications',
          expect.stringContaining('Go to settings to enable and customize'),
        ]);
        const [cancel, settings] = buttons as { text: string; role?: string; handler?: () => void }[];
        expect(cancel).toMatchObject({ text: 'Cancel', role: 'cancel' });
        settings.handler?.();
        expect(systemSettings.opened).toBe(1);
      },
    );

    it('records push as enabled and switches user notifications on when granted', async () => {
      const { push, store, client } = create();
      await expect(push.requestSystemPermissions()).resolves.toBe(true);
      expect(store.pushEnabled).toBe(true);
      expect(client.calls).toEqual([{ method: 'setUserNotificationsEnabled', value: true }]);
    });

    it('stores false when the diagnostic question fails', async () => {
      const permission = new FakeNotificationPermission('granted');
      const { push, store } = create({ permission });
      store.setPushEnabled(true);
      permission.failure = new Error('no answer');
      await push.checkSystemPermissionStatus();
      expect(store.pushEnabled).toBe(false);
      expect(await push.nativePushPermissionsCheck()).toBe(false);
    });
  });

  it('in a browser records push as enabled, reports no permission and makes no client call', async () => {
    const { push, store, client, permission } = create({ native: false });
    await push.init();
    await expect(push.requestSystemPermissions()).resolves.toBeUndefined();
    expect(store.pushEnabled).toBe(true);
    expect(await push.isNotificationsPermissionGranted()).toBe(false);
    expect(await push.updateNotificationStatus(false)).toBe(false);
    expect(await push.areNotificationsEnabled()).toBeUndefined();
    await push.resetBadgeCount();
    expect(client.calls).toEqual([]);
    expect(permission.requests + permission.checks).toBe(0);
  });

  it('resets the badge even when automatic badging fails, and rejects when the reset fails', async () => {
    const { push, client } = create();
    client.failures.set('setAutobadgeEnabled', new Error('no autobadge'));
    await push.resetBadgeCount();
    expect(client.methods).toEqual(['setAutobadgeEnabled', 'resetBadge']);

    client.failures.set('resetBadge', new Error('no badge'));
    await expect(push.resetBadgeCount()).rejects.toThrow('no badge');
  });
});
