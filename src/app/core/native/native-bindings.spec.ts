/*
 * Checks the translation between the app's native ports and the Capacitor plugins behind them:
 * health, calendar, Apple and Facebook sign-in, haptics and e-mail. A binding is built with a
 * loader that resolves to a fake plugin, a port method is called, and the test looks at the
 * options the plugin received, the answer in the port's own shape, or both. Errors thrown by a
 * plugin are expected to come through as the same error object. The last block covers the helper
 * that loads a plugin on first use.
 */
import type { AuthorizationStatus, HealthDataType, HealthPlugin, HealthSample } from '@capgo/capacitor-health';
import type { SignInWithApplePlugin } from '@capacitor-community/apple-sign-in';
import type { FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import type { CalendarEvent } from '@ebarooni/capacitor-calendar';
import type { EmailComposerPlugin } from 'capacitor-email-composer';

import { APPLE_SIGN_IN_NO_CODE, CapacitorAppleSignIn } from './apple-sign-in';
import { CALENDAR_ACCESS_GRANTED, CapacitorDeviceCalendar, type DeviceCalendarPlugin } from './device-calendar';
import { CapacitorEmailComposer } from './email-composer';
import { CapacitorFacebookLogin } from './facebook-login';
import { CapacitorHaptics } from './haptics';
import { CapacitorHealthConnect } from './health-connect';
import { CapgoHealthKit } from './health-kit';
import { HEALTH_SLEEP_NOT_READ } from './health-plugin';
import { loadOnFirstUse } from './native-plugin';

/** Each plugin's fake is typed by the plugin's own definitions; only the calls a port makes are set. */
function loader<T>(plugin: Partial<T>) {
  // The cast hides what a fake leaves out: a method that was not set is undefined at run time, so
  // a binding that calls it fails its test.
  return async () => ({ plugin: plugin as T });
}

/**
 * The bindings are expected to keep the start and the value of this sample and to drop its end,
 * type and unit.
 */
const STEP: HealthSample = {
  dataType: 'steps',
  value: 420,
  unit: 'count',
  startDate: '2026-03-02T08:00:00.000Z',
  endDate: '2026-03-02T08:10:00.000Z',
};
const GRANTED: AuthorizationStatus = {
  readAuthorized: ['steps'],
  readDenied: [],
  writeAuthorized: [],
  writeDenied: [],
};
/**
 * A refusal is an explicit entry in `readDenied`. The permission table below empties that list to
 * get the third state, where steps appear in neither list.
 */
const REFUSED: AuthorizationStatus = {
  readAuthorized: [],
  readDenied: ['steps'],
  writeAuthorized: [],
  writeDenied: [],
};

/**
 * One status answers both the request and the check, so a test sets the permission once.
 * `satisfies` holds the fakes to the plugin's types yet keeps their mock types, which leaves
 * `mock.calls` within reach.
 */
function healthPlugin(status: AuthorizationStatus = GRANTED) {
  return {
    isAvailable: vi.fn(async () => ({ available: true })),
    requestAuthorization: vi.fn(async () => status),
    checkAuthorization: vi.fn(async () => status),
    readSamples: vi.fn(async () => ({ samples: [STEP] })),
  } satisfies Partial<HealthPlugin>;
}

describe('the health plugin bindings', () => {
  it('reads every step sample of the range into the records the imports read', async () => {
    const plugin = healthPlugin();
    const range = { startDate: '2026-03-01T00:00:00.000Z', endDate: '2026-03-02T23:59:59.999Z' };

    const connect = await new CapacitorHealthConnect(loader<HealthPlugin>(plugin)).readStepsByTimeRange(range);
    // This port takes `Date` objects where the other takes ISO strings; the loop below expects the
    // same ISO strings from both.
    const kit = await new CapgoHealthKit(loader<HealthPlugin>(plugin)).querySampleTypeAggregated({
      sampleType: 'HKQuantityTypeIdentifierStepCount',
      unit: 'count',
      startDate: new Date(range.startDate),
      endDate: new Date(range.endDate),
    });

    // The ports name the value differently: 420 comes back as `count` inside a `result` object
    // from one, and as `quantity` in a bare list from the other.
    expect(connect).toEqual({ result: [{ startDate: STEP.startDate, count: 420 }] });
    expect(kit).toEqual([{ startDate: STEP.startDate, quantity: 420 }]);
    // Both bindings were given the same fake, so its calls include those of each port.
    for (const [options] of plugin.readSamples.mock.calls as unknown as [object][]) {
      expect(options).toEqual({ dataType: 'steps', ...range, limit: 0, ascending: true });
    }
  });

  it('fails a sleep read, which the plugin has no type for, instead of answering no sleep', async () => {
    const plugin = healthPlugin();
    const range = { startDate: new Date(0), endDate: new Date(1) };
    await expect(
      new CapacitorHealthConnect(loader<HealthPlugin>(plugin)).readSleepSessionsByTimeRange({
        startDate: '',
        endDate: '',
      }),
    ).rejects.toThrow(HEALTH_SLEEP_NOT_READ);
    await expect(
      new CapgoHealthKit(loader<HealthPlugin>(plugin)).querySampleType({
        sampleType: 'HKCategoryTypeIdentifierSleepAnalysis',
        ...range,
      }),
    ).rejects.toThrow(HEALTH_SLEEP_NOT_READ);
    // The refusal comes before any sample is read, so the empty and epoch dates above never reach
    // the plugin's `readSamples`.
    expect(plugin.readSamples).not.toHaveBeenCalled();
  });

  // The last two columns are the answers of the two ports. Health Connect folds "refused" and "not
  // yet asked" into false, while the HealthKit port keeps them apart as `denied` and
  // `notDetermined`.
  it.each([
    ['granted', GRANTED, true, 'authorized'],
    ['refused', REFUSED, false, 'denied'],
    ['not yet asked', { ...REFUSED, readDenied: [] as HealthDataType[] }, false, 'notDetermined'],
  ] as const)('turns a %s read permission into the ports’ answers', async (_case, status, granted, kitStatus) => {
    const plugin = healthPlugin(status);
    const connect = new CapacitorHealthConnect(loader<HealthPlugin>(plugin));
    const kit = new CapgoHealthKit(loader<HealthPlugin>(plugin));

    // Sleep is listed along with steps, but the result rests on steps alone: a status that
    // authorizes only steps still gives true.
    await expect(connect.checkAndRequestForPermission({ permissionToCheck: ['Sleep', 'Step'] })).resolves.toEqual({
      result: granted,
    });
    await expect(connect.isPermissionGranted({})).resolves.toEqual({ result: granted });
    await expect(kit.checkAuthStatus('HKQuantityTypeIdentifierStepCount')).resolves.toBe(kitStatus);
    // The plugin cannot ask for sleep: its answer follows the steps', so a connection does not end on it.
    await expect(kit.checkAuthStatus('HKCategoryTypeIdentifierSleepAnalysis')).resolves.toBe(kitStatus);
    expect(plugin.requestAuthorization).toHaveBeenCalledWith({ read: ['steps'] });
  });

  it('asks Apple Health for the types it reads, dropping the one it cannot', async () => {
    const plugin = healthPlugin();
    const types = ['HKQuantityTypeIdentifierStepCount', 'HKCategoryTypeIdentifierSleepAnalysis'];
    await new CapgoHealthKit(loader<HealthPlugin>(plugin)).requestAuthorization({
      readTypes: types,
      writeTypes: types,
    });
    // The HealthKit identifiers become the plugin's own type names: step count turns into `steps`,
    // and sleep analysis is left out of the read and the write list alike.
    expect(plugin.requestAuthorization).toHaveBeenCalledWith({ read: ['steps'], write: ['steps'] });
  });

  it("passes a plugin error on as the port's failure", async () => {
    const failure = new Error('Health Connect is not installed');
    const plugin = { ...healthPlugin(), readSamples: vi.fn(() => Promise.reject(failure)) };
    // `toBe` compares by identity, so a binding that wraps or rebuilds the error fails here even
    // if the message stays the same.
    await expect(
      new CapacitorHealthConnect(loader<HealthPlugin>(plugin)).readStepsByTimeRange({ startDate: '', endDate: '' }),
    ).rejects.toBe(failure);
  });
});

describe('the device calendar binding', () => {
  const start = new Date('2026-04-01T15:00:00.000Z');
  const end = new Date('2026-04-01T16:00:00.000Z');
  // e1 and e2 share a title and differ in location and description; e3 shares both of those with
  // e1 but has another title. A filter that ignores one of the fields therefore lets a wrong event
  // through.
  const found: Partial<CalendarEvent>[] = [
    { id: 'e1', title: 'Drive to chemo', location: 'Clinic', description: 'Bring the card' },
    { id: 'e2', title: 'Drive to chemo', location: null, description: null },
    { id: 'e3', title: 'Lunch', location: 'Clinic', description: 'Bring the card' },
  ];

  // The cast to the literal type only satisfies the compiler; at run time the given state passes
  // through, which is how the denied case is made.
  function calendarPlugin(state = 'granted') {
    return {
      checkPermission: vi.fn(async () => ({ result: state as 'granted' })),
      requestFullCalendarAccess: vi.fn(async () => ({ result: state as 'granted' })),
      createEventWithPrompt: vi.fn(async () => ({ id: 'e1' })),
      listEventsInRange: vi.fn(async () => ({ result: found as CalendarEvent[] })),
    } satisfies DeviceCalendarPlugin;
  }

  it('adds the event in the editor with its reminder before the start, then finds it by its fields', async () => {
    const plugin = calendarPlugin();
    const calendar = new CapacitorDeviceCalendar(loader(plugin));

    await calendar.createEventInteractively({
      title: 'Drive to chemo',
      location: 'Clinic',
      notes: 'Bring the card',
      startDate: start,
      endDate: end,
      alarmMinutesBefore: [60],
    });
    // Dates become epoch milliseconds, `notes` becomes `description`, and the reminder changes
    // sign: 60 minutes before the start is an alert offset of -60.
    expect(plugin.createEventWithPrompt).toHaveBeenCalledWith({
      title: 'Drive to chemo',
      location: 'Clinic',
      description: 'Bring the card',
      startDate: start.getTime(),
      endDate: end.getTime(),
      alerts: [-60],
    });

    // The fake lists the same three events for any range, so narrowing them by title, location and
    // notes is the binding's work.
    const query = { title: 'Drive to chemo', location: 'Clinic', startDate: start, endDate: end };
    // Notes left out of the query set no condition: e1 matches although it has a description.
    await expect(calendar.findEvents(query)).resolves.toEqual([{ id: 'e1', title: 'Drive to chemo' }]);
    // An empty location is no wildcard. It matches e2, whose location is null, and shuts out e1 at
    // the clinic.
    await expect(calendar.findEvents({ ...query, location: '' })).resolves.toEqual([
      { id: 'e2', title: 'Drive to chemo' },
    ]);
    // Title and location fit e1, but notes that are given must match the description too, so
    // nothing remains.
    await expect(calendar.findEvents({ ...query, notes: 'Other' })).resolves.toEqual([]);
    expect(plugin.listEventsInRange).toHaveBeenCalledWith({ from: start.getTime(), to: end.getTime() });
  });

  // A granted state is answered with the port's own constant, which callers compare against; a
  // denied state comes back as the word `denied`.
  it.each([
    ['granted', true, CALENDAR_ACCESS_GRANTED],
    ['denied', false, 'denied'],
  ])('turns the %s permission into the port’s answers', async (state, held, answer) => {
    const calendar = new CapacitorDeviceCalendar(loader(calendarPlugin(state)));
    await expect(calendar.hasReadWriteAccess()).resolves.toBe(held);
    await expect(calendar.requestReadWriteAccess()).resolves.toBe(answer);
  });

  it("passes a plugin error on as the port's failure", async () => {
    const failure = new Error('Unable to present the editor');
    const plugin = { ...calendarPlugin(), createEventWithPrompt: vi.fn(() => Promise.reject(failure)) };
    const event = { title: 'T', location: '', notes: '', startDate: start, endDate: end, alarmMinutesBefore: [] };
    await expect(new CapacitorDeviceCalendar(loader(plugin)).createEventInteractively(event)).rejects.toBe(failure);
  });
});

describe('the social sign-in bindings', () => {
  it("turns Apple's answer into the code and names the sign-in sends", async () => {
    const authorize = vi.fn(async () => ({
      response: {
        user: 'u1',
        email: 'ann@example.test',
        givenName: 'Ann',
        familyName: 'Lee',
        identityToken: 'id-token',
        authorizationCode: 'code-1',
      },
    }));
    const apple = new CapacitorAppleSignIn(loader<SignInWithApplePlugin>({ authorize }));

    // The plugin's answer also holds a user id and an identity token; `toEqual` would fail if
    // either were passed on.
    await expect(apple.signIn(['fullName', 'email'])).resolves.toEqual({
      authorizationCode: 'code-1',
      email: 'ann@example.test',
      fullName: { givenName: 'Ann', familyName: 'Lee' },
    });
    // The scope list becomes one space-separated string, with `fullName` renamed to `name`. Other
    // options of the call are left unchecked by `objectContaining`.
    expect(authorize).toHaveBeenCalledWith(expect.objectContaining({ scopes: 'name email' }));
  });

  it('fails an Apple answer without a code, and passes a cancel on', async () => {
    // The plugin call succeeds here but its code is an empty string, which has to count as no
    // code; otherwise the caller would see a successful sign-in it cannot use.
    const empty = {
      user: null,
      email: null,
      givenName: null,
      familyName: null,
      identityToken: '',
      authorizationCode: '',
    };
    const noCode = new CapacitorAppleSignIn(
      loader<SignInWithApplePlugin>({ authorize: async () => ({ response: empty }) }),
    );
    await expect(noCode.signIn(['email'])).rejects.toThrow(APPLE_SIGN_IN_NO_CODE);

    // The cancel keeps its identity, so a caller can tell it from the missing-code failure above.
    const cancel = new Error('The user canceled the authorization attempt.');
    const cancelled = new CapacitorAppleSignIn(
      loader<SignInWithApplePlugin>({ authorize: () => Promise.reject(cancel) }),
    );
    await expect(cancelled.signIn(['email'])).rejects.toBe(cancel);
  });

  it("hands on Facebook's token and profile as the sign-in reads them", async () => {
    const plugin = {
      initialize: vi.fn(async () => undefined),
      login: vi.fn(async () => ({
        accessToken: { token: 'fb-token', userId: 'f1' },
        recentlyGrantedPermissions: ['email'],
      })),
      getProfile: vi.fn(async () => ({ email: 'ann@example.test', first_name: 'Ann', last_name: 'Lee' })),
      logout: vi.fn(async () => undefined),
    };
    // The cast by way of `unknown` turns type checking off for this fake, so a change in the
    // plugin's definitions would not show up here as a compile error.
    const facebook = new CapacitorFacebookLogin(loader(plugin as unknown as FacebookLoginPlugin));

    await facebook.initialize('fb-app-1');
    const answer = await facebook.login(['email']);
    const profile = await facebook.getProfile(['email', 'first_name', 'last_name']);
    await facebook.logout();

    // Plain arguments are wrapped in the plugin's option objects: the app id as `appId`, and the
    // lists as `permissions` and `fields`.
    expect(plugin.initialize).toHaveBeenCalledWith({ appId: 'fb-app-1' });
    expect(plugin.login).toHaveBeenCalledWith({ permissions: ['email'] });
    expect(answer.accessToken?.token).toBe('fb-token');
    expect(profile).toEqual({ email: 'ann@example.test', first_name: 'Ann', last_name: 'Lee' });
    expect(plugin.getProfile).toHaveBeenCalledWith({ fields: ['email', 'first_name', 'last_name'] });
    expect(plugin.logout).toHaveBeenCalled();
  });

  it('answers no token when Facebook granted none', async () => {
    const facebook = new CapacitorFacebookLogin(
      loader<FacebookLoginPlugin>({ login: async () => ({ accessToken: null }) }),
    );
    // A missing token is an answer and not a failure, so callers must check `accessToken` for null
    // after a login that resolved.
    await expect(facebook.login(['email'])).resolves.toEqual({ accessToken: null });
  });

  it("asks the plugin for the impact in the plugin's own style names", async () => {
    const impact = vi.fn(async () => undefined);
    await new CapacitorHaptics(loader({ impact })).impact('medium');
    expect(impact).toHaveBeenCalledWith({ style: 'MEDIUM' });
  });
});

describe('the e-mail composer binding', () => {
  it('asks the phone whether a mail account is set up, and sends an HTML body as HTML', async () => {
    // The account answer is false on purpose: a binding that always said true, as the address
    // composer does, would fail.
    const plugin = { hasAccount: vi.fn(async () => ({ hasAccount: false })), open: vi.fn(async () => undefined) };
    const composer = new CapacitorEmailComposer(loader<EmailComposerPlugin>(plugin));

    await expect(composer.hasAccount()).resolves.toBe(false);
    await composer.open({ to: ['help@example.test'], subject: 'Help', body: '<b>Hi</b>', isHtml: true });
    await composer.open();

    expect(plugin.open).toHaveBeenNthCalledWith(1, {
      to: ['help@example.test'],
      subject: 'Help',
      body: '<b>Hi</b>',
      isHtml: true,
    });
    // Opening without a draft must still hand the plugin an options object; `undefined` would not
    // match the empty one expected here.
    expect(plugin.open).toHaveBeenNthCalledWith(2, {});
  });
});

describe('loading a plugin on first use', () => {
  it('loads once, and again after a failed load', async () => {
    // The rejection is used up by the first load; the resolved value is the lasting default for
    // the loads after it.
    const load = vi
      .fn<() => Promise<{ plugin: string }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ plugin: 'p' });
    const first = loadOnFirstUse(load);

    await expect(first()).rejects.toThrow('chunk failed');
    // The failed promise is forgotten before its rejection reaches the caller, so a call made
    // after the failure starts a fresh load.
    await expect(first()).resolves.toEqual({ plugin: 'p' });
    await expect(first()).resolves.toEqual({ plugin: 'p' });
    // Three calls make two loads: the failed one and its retry. The third call shares the promise
    // kept from the second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
