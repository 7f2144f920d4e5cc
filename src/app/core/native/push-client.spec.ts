import { FakePushNotificationsPlugin } from '@testing/fake-push-notifications-plugin';
import {
  CapacitorPushClient,
  PUSH_KEYS_MISSING,
  PUSH_NOT_AVAILABLE,
  type PushClientEvent,
  PushPluginEvent,
  WebPushClient,
} from './push-client';

const KEYS = { appKey: 'app-key-123', appSecret: 'app-secret-456' };
const CONFIG = { production: KEYS, development: KEYS };

function setUp() {
  const plugin = new FakePushNotificationsPlugin();
  const client = new CapacitorPushClient(async () => plugin);
  const events: [PushPluginEvent, PushClientEvent][] = [];
  for (const event of Object.values(PushPluginEvent)) {
    client.addListener(event, (payload) => events.push([event, payload]));
  }
  return { plugin, client, events };
}

/** Lets the listener attachment, a short chain of promises, finish; no timer is involved. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}

describe('CapacitorPushClient', () => {
  it('registers at take-off and raises the token as a registration event', async () => {
    const { plugin, client, events } = setUp();
    await client.takeOff(CONFIG);
    plugin.issueToken('device-token');

    expect(plugin.calls).toContain('register');
    expect(events).toEqual([[PushPluginEvent.OnRegistration, { token: 'device-token' }]]);
  });

  it.each([
    ['no key', { production: { appKey: '', appSecret: 's' }, development: KEYS }],
    ['no secret', { production: KEYS, development: { appKey: 'k', appSecret: '' } }],
  ])('refuses take-off with %s in the build settings, registering nothing', async (_case, config) => {
    const { plugin, client } = setUp();
    await expect(client.takeOff(config)).rejects.toThrow(PUSH_KEYS_MISSING);
    expect(plugin.calls).not.toContain('register');
  });

  it('hands the keys to no plugin call and puts them in no event', async () => {
    const { plugin, client, events } = setUp();
    await client.takeOff(CONFIG);
    plugin.issueToken('device-token');
    const seen = JSON.stringify([plugin.calls, events]);
    expect(seen).not.toContain(KEYS.appKey);
    expect(seen).not.toContain(KEYS.appSecret);
  });

  it('raises received and tapped notifications, a tapped one with its data as extras', async () => {
    const { plugin, events } = setUp();
    await settle();
    const notification = { id: 'n1', title: 'Request', data: { '^d': 'DC_TASK_CREATE', eventId: 'e1' } };
    plugin.receive(notification);
    plugin.tap({ actionId: 'tap', notification: { ...notification, link: 'kelvora://support' } });

    expect(events.map(([event]) => event)).toEqual([
      PushPluginEvent.OnPushReceived,
      PushPluginEvent.OnNotificationOpened,
      PushPluginEvent.OnDeepLink,
    ]);
    expect(events[1][1]).toMatchObject({ actionId: 'tap', extras: { '^d': 'DC_TASK_CREATE', eventId: 'e1' } });
    expect(events[2][1]).toEqual({ deepLink: 'kelvora://support' });
  });

  it('attaches its listeners to the plugin once, before take-off, for a tap that launched the app', async () => {
    const { plugin, client } = setUp();
    await settle();
    expect(plugin.listenerCount('pushNotificationActionPerformed')).toBe(1);
    await client.takeOff(CONFIG);
    await client.setUserNotificationsEnabled(true);
    expect(plugin.listenerCount('pushNotificationActionPerformed')).toBe(1);
  });

  it('stops calling a listener once it is removed', async () => {
    const plugin = new FakePushNotificationsPlugin();
    const client = new CapacitorPushClient(async () => plugin);
    const listener = vi.fn();
    const stop = client.addListener(PushPluginEvent.OnPushReceived, listener);
    await settle();
    stop();
    plugin.receive({ id: 'n1', data: {} });
    expect(listener).not.toHaveBeenCalled();
  });

  describe('the user-notification switch', () => {
    it('is on once registered with the permission granted, and off after unregistering', async () => {
      const { client, plugin } = setUp();
      expect(await client.isUserNotificationsEnabled()).toBe(false);
      await client.setUserNotificationsEnabled(true);
      expect(await client.isUserNotificationsEnabled()).toBe(true);
      await client.setUserNotificationsEnabled(false);
      expect(plugin.calls).toContain('unregister');
      expect(await client.isUserNotificationsEnabled()).toBe(false);
    });

    it('reads off when the user refused the permission', async () => {
      const { client, plugin } = setUp();
      plugin.permission = 'denied';
      await client.takeOff(CONFIG);
      expect(await client.isUserNotificationsEnabled()).toBe(false);
    });

    it('reads off after a failed registration, which is raised with its error', async () => {
      const { client, plugin, events } = setUp();
      await client.takeOff(CONFIG);
      plugin.failRegistration('MISSING_INSTANCEID_SERVICE');
      expect(events).toEqual([[PushPluginEvent.OnRegistration, { error: 'MISSING_INSTANCEID_SERVICE' }]]);
      expect(await client.isUserNotificationsEnabled()).toBe(false);
    });
  });

  it.each([
    ['the shell lacks the plugin', (plugin: FakePushNotificationsPlugin) => (plugin.missing = true), /not implemented/],
    [
      'the registration is refused',
      (plugin: FakePushNotificationsPlugin) => (plugin.registerFailure = new Error('no Firebase app')),
      /no Firebase app/,
    ],
  ])('fails take-off when %s, and tries again at the next one', async (_case, arrange, message) => {
    const { plugin, client } = setUp();
    arrange(plugin);
    await expect(client.takeOff(CONFIG)).rejects.toThrow(message);
    plugin.missing = false;
    plugin.registerFailure = null;
    await client.takeOff(CONFIG);
    expect(await client.isUserNotificationsEnabled()).toBe(true);
  });

  it('changes nothing for the calls the device services lack', async () => {
    const { plugin, client } = setUp();
    await settle();
    const before = [...plugin.calls];
    await client.setTags(['All_Users_KVR_en_US']);
    await client.setAutobadgeEnabled(true);
    await client.resetBadge();
    await client.setAutoLaunchDefaultMessageCenter(true);
    await client.setForegroundPresentationOption('alert');
    expect(plugin.calls).toEqual(before);
  });
});

describe('WebPushClient', () => {
  it('fails every call as not available and raises no event', async () => {
    const client = new WebPushClient();
    await expect(client.takeOff(CONFIG)).rejects.toThrow(PUSH_NOT_AVAILABLE);
    await expect(client.isUserNotificationsEnabled()).rejects.toThrow(PUSH_NOT_AVAILABLE);
    expect(typeof client.addListener(PushPluginEvent.OnPushReceived, vi.fn())).toBe('function');
  });
});
