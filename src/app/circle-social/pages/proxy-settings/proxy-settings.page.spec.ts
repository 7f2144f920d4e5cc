/*
 * Drives the proxy settings page through its drawn switches and checks what reaches the store, the
 * attributes writer, the push client and the medication reminders. The function opened builds the
 * page with its real notification flow and real push categories over a test store, while device,
 * lifecycle and message services are fakes. It then enters the page as Ionic would, and the tests
 * flip switches and read the result back from the elements or the store. Timers are faked for each
 * test because a check on Android starts a delayed update.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import type { Friend } from '@core/models/circle';
import type { NotificationSettings } from '@core/models';
import { AppLifecyclePort } from '@core/native/app-lifecycle';
import { PushNotificationCategories } from '@core/notifications/push-notification-categories';
import { PushService } from '@core/notifications/push.service';
import { MedicationReminders } from '@core/roles/medication.roles';
import type { PersonAttributesWriter } from '@core/roles/platform.roles';
import { notificationSwitches } from '@core/store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AppConfig } from '@platform/config/app-config.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { FakeAppLifecycle } from '@testing/fake-app-lifecycle';
import { flushPromises } from '@testing/fake-overlays';
import { viewOf } from '@testing/fixture-view';
import { useTranslations } from '@testing/translations';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { ANDROID_RECHECK_DELAY_MS } from '@circle-social/services/proxy-notification-flow';
import { SystemNotificationState } from '@circle-social/services/system-notification-state';
import { IDS } from '@circle-social/testing/proxy-pages.fixture';
import { ProxySettingsPage } from './proxy-settings.page';
import { ProxySettingsPageModule } from './proxy-settings.module';

/**
 * Together these two rights bring out all four sub switches while the medication manager is
 * active: the first stands behind the three request switches, the second behind the medication
 * switch.
 */
const FULL_AND_TRACKING = [IDS.kelvoraAccess, IDS.medicationTrackingAccess];
const friend = (id: string, firstName: string, proxyRoleIds: string[] = FULL_AND_TRACKING): Friend => ({
  id,
  firstName,
  lastName: 'Tester',
  proxyRoleIds,
});
const BOB = friend('bob', 'Bob');
const CAL = friend('cal', 'Cal');
/**
 * The keys that are true once the master is on, sorted because keysOn sorts its result. The
 * reminder setting is missing here since it holds a list of friend ids, not a boolean.
 */
const NINE_KEYS = [
  'requestCancelled',
  'requestCreated',
  'requestCreatedByProxy',
  'requestDenied',
  'requestDeniedByAll',
  'requestReminder',
  'requestUpdated',
  'requestUpdatedByProxy',
  'requestAccepted',
].sort();
/**
 * Names of the real category methods that are placed on the fake push service. A category method
 * the flow calls must be listed here, or the call fails because push has no such function.
 */
const CATEGORY_CALLS = [
  'isMedicationReminderNotificationsEnabledForProxy',
  'isUpcomingRequestNotificationsEnabled',
  'isRequestAcceptedNotificationsEnabled',
  'isRequestDeclinedByAllNotificationsEnabled',
  'enableMedicationReminderNotificationsForProxy',
  'disableMedicationReminderNotificationsForProxy',
  'enableUpcomingRequestNotifications',
  'disableUpcomingRequestNotifications',
  'enableRequestAcceptedNotifications',
  'disableRequestAcceptedNotifications',
  'enableRequestDeclinedByAllNotifications',
  'disableRequestDeclinedByAllNotifications',
  'toggleAllPushNotificationCategoriesForProxy',
] as const;
/**
 * The values of the data-switch attribute by which the tests find a sub switch.
 */
type SwitchName = 'medication' | 'upcoming' | 'accepted' | 'declinedByAll';
type Toggle = HTMLElement & { checked: boolean };

/**
 * Each field left out takes the friendly default: a signed-in user in a browser, Bob's page, the
 * medication manager active, and permission, client flag and permission request all answering yes.
 */
interface Options {
  id?: string;
  friends?: Friend[];
  native?: boolean;
  android?: boolean;
  /** The system permission, on a device. */
  granted?: boolean;
  /** The push client's user-notifications flag, on a device. */
  clientFlag?: boolean | number;
  /**
   * The answer to the system's permission request; false plays a user who refuses it when turning
   * the master on.
   */
  permissionAnswer?: boolean;
  medicationFeature?: boolean;
  signedIn?: boolean;
  settings?: NotificationSettings;
}

/**
 * Builds the page, enters it once and returns the fakes with helpers to read and flip its
 * switches. The first notification check has therefore already been started when a test begins,
 * and call counts include it.
 */
async function opened(options: Options = {}) {
  // By default the request keys are off and another friend, zed, already has reminders. Tests can
  // then tell adding or removing the opened friend from overwriting the whole list.
  const store = storeWith({
    authenticated: options.signedIn ?? true,
    friends: options.friends ?? [BOB, CAL],
    notificationSettings: options.settings ?? { ...notificationSwitches(false), medicationReminderByProxy: ['zed'] },
  });
  const writer = { updateUserAttributes: vi.fn(async (_id: string, _attributes: Record<string, unknown>) => ({})) };
  // Real logic over the test store, so flipping a switch changes actual settings and only the
  // final write to the server is faked.
  const categories = new PushNotificationCategories(store, writer as unknown as PersonAttributesWriter);
  const client = {
    isPushNotificationsAvailable: options.native ?? false,
    areNotificationsEnabled: vi.fn(async () => options.clientFlag ?? true),
    requestSystemPermissions: vi.fn(async () => options.permissionAnswer ?? true),
    updateNotificationStatus: vi.fn(async (flag = true) => flag),
  };
  // The push client's calls are fakes; the categories are the real ones over the store.
  const push = { ...client };
  // Binding keeps the categories object as "this"; called unbound through push, the methods would
  // look for the store on the fake client.
  for (const name of CATEGORY_CALLS) Object.assign(push, { [name]: categories[name].bind(categories) });
  const system = {
    isGranted: vi.fn(async () => options.granted ?? true),
    isAndroid: vi.fn(async () => options.android ?? false),
  };
  const reminders = {
    resetNotificationForAllMedication: vi.fn(async () => undefined),
    resetNotificationForAllMedicationForProxy: vi.fn(async (_enabled: boolean, _id: string) => undefined),
    disableMedicationNotifications: vi.fn(async () => undefined),
  };
  // Lets a test fire a resume by hand and count the listeners still registered.
  const lifecycle = new FakeAppLifecycle();
  const ui = { apiError: vi.fn(async () => undefined) };
  // Any feature id not listed answers undefined, which the page treats as inactive because it
  // compares with true.
  const flags: Record<string, boolean> = {
    [FEATURE_IDS.HEALTH_TOOL_MEDICATION_MANAGER]: options.medicationFeature !== false,
  };
  TestBed.configureTestingModule({
    imports: [ProxySettingsPageModule, TranslateModule.forRoot()],
    providers: [
      ...provideTestUserStore(store),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: options.id ?? 'bob' }) } } },
      { provide: AppConfig, useValue: { corvexTypeIds: IDS } },
      { provide: FeatureService, useValue: { isFeatureActive: (id: string) => flags[id] } },
      { provide: PushService, useValue: push },
      { provide: SystemNotificationState, useValue: system },
      { provide: MedicationReminders, useValue: reminders },
      { provide: AppLifecyclePort, useValue: lifecycle },
      { provide: UiUtils, useValue: ui },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(ProxySettingsPage);
  const page = fixture.componentInstance;
  const view = viewOf(fixture);
  // No Ionic outlet runs in the test, so the enter hook is called by hand; rendering afterwards
  // draws what the check found.
  const enter = async () => {
    page.ionViewWillEnter();
    await view.render();
  };
  await enter();

  const master = () => view.element.querySelector<Toggle>('ion-toggle.master');
  const sub = (name: SwitchName) => view.element.querySelector<Toggle>(`ion-toggle[data-switch="${name}"]`);
  // Lists the switches in drawing order, so comparisons with this result also fix their order on
  // the page.
  const shownSwitches = () =>
    Array.from(view.element.querySelectorAll<HTMLElement>('ion-toggle[data-switch]')).map((t) => t.dataset['switch']);
  const subStates = () =>
    Object.fromEntries(
      Array.from(view.element.querySelectorAll<Toggle>('ion-toggle[data-switch]')).map((t) => [
        t.dataset['switch'],
        t.checked,
      ]),
    );
  /** Moves a switch as the user does: its value first, then its change event. */
  const flip = async (toggle: Toggle | null, checked: boolean) => {
    // The page corrects a switch only where its checked value differs from the flow's, so the
    // event alone would not show a refused change being set back. A switch that is not drawn is
    // null and fails the test here.
    toggle!.checked = checked;
    toggle!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await view.render();
  };
  // The strict comparison leaves out the reminder list, which is an array even when it is empty.
  const keysOn = () =>
    Object.entries(store.notificationSettings)
      .filter(([, value]) => value === true)
      .map(([key]) => key)
      .sort();
  return {
    store,
    writer,
    client,
    system,
    reminders,
    lifecycle,
    ui,
    page,
    view,
    enter,
    master,
    sub,
    shownSwitches,
    subStates,
    flip,
    keysOn,
  };
}

describe('ProxySettingsPage', () => {
  // Must come before opened, since the check made on entering may already start the delayed
  // Android update. Promises are not held up by the fake clock, so awaited work still finishes.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Bob granted two of the three rights, so the medication list box is drawn unticked, and all
  // three are disabled because only the friend can change them. The hint shows because the master
  // starts off in a browser.
  it('names the friend and the rights granted, ticked and unchangeable', async () => {
    const { view } = await opened();
    expect(view.text('ion-title')).toBe('Proxy Settings');
    expect(view.text('.friend-name')).toBe('Bob Tester');
    expect(view.text('.description')).toBe(
      'Bob Tester has given you access to use the selected features on their behalf.',
    );
    const boxes = Array.from(view.element.querySelectorAll<Toggle>('ion-checkbox.right'));
    expect(boxes.map((box) => [box.textContent?.trim(), box.checked, box.hasAttribute('disabled')])).toEqual([
      ['Kelvora Access', true, true],
      ['Medication List Access', false, true],
      ['Medication Tracking Access', true, true],
    ]);
    expect(view.text('.notifications-title')).toBe('Manage Push Notifications For Bob');
    expect(view.text('.hint')).toBe(
      'By turning these notifications on you will also enable your own push notifications',
    );
    expect(view.text('ion-toggle.master')).toBe('Enable Notifications');
  });

  // The request switches depend on Kelvora access alone. The medication switch needs both the
  // tracking right and the feature: tracking without the feature, as in the last row, leaves no
  // sub switch at all even with the master on.
  it.each([
    { rights: FULL_AND_TRACKING, feature: true, shown: ['medication', 'upcoming', 'accepted', 'declinedByAll'] },
    { rights: [IDS.kelvoraAccess], feature: true, shown: ['upcoming', 'accepted', 'declinedByAll'] },
    { rights: [IDS.medicationTrackingAccess, IDS.medicationListAccess], feature: true, shown: ['medication'] },
    { rights: FULL_AND_TRACKING, feature: false, shown: ['upcoming', 'accepted', 'declinedByAll'] },
    { rights: [IDS.medicationTrackingAccess], feature: false, shown: [] },
  ])('with the master on shows $shown for the rights $rights, medication manager $feature', async (example) => {
    const test = await opened({ friends: [friend('bob', 'Bob', example.rights)], medicationFeature: example.feature });
    expect(test.shownSwitches()).toEqual([]);
    await test.flip(test.master(), true);
    expect(test.shownSwitches()).toEqual(example.shown);
    expect(test.view.has('.hint')).toBe(false);
    // Without the medication manager the two medication rights are not drawn either, which leaves
    // one box of three.
    if (!example.feature) expect(test.view.all('ion-checkbox.right')).toEqual(['Kelvora Access']);
  });

  it('in a browser, the master on sets the nine keys and adds the friend; off clears them and removes it', async () => {
    const test = await opened();
    await test.flip(test.master(), true);
    expect(test.keysOn()).toEqual(NINE_KEYS);
    // The friend is appended and zed stays in front; turning the master off below must take out
    // bob alone.
    expect(test.store.notificationSettings.medicationReminderByProxy).toEqual(['zed', 'bob']);
    expect(test.writer.updateUserAttributes).toHaveBeenLastCalledWith('me', {
      notificationSettings: test.store.notificationSettings,
    });
    expect(test.reminders.resetNotificationForAllMedicationForProxy).toHaveBeenCalledWith(true, 'bob');
    expect(test.subStates()).toEqual({ medication: true, upcoming: true, accepted: true, declinedByAll: true });
    // A browser has no system permission to ask for, so the master comes on without a request.
    expect(test.client.requestSystemPermissions).not.toHaveBeenCalled();

    await test.flip(test.master(), false);
    expect(test.keysOn()).toEqual([]);
    expect(test.store.notificationSettings.medicationReminderByProxy).toEqual(['zed']);
    expect(test.reminders.disableMedicationNotifications).toHaveBeenCalledOnce();
    expect(test.shownSwitches()).toEqual([]);
    expect(test.view.has('.hint')).toBe(true);
  });

  // The request keys are one set for the user, while reminders are kept by friend id. Passing the
  // settings left by Bob's page to Cal's page shows both effects.
  it('keeps the request switches for every friend and the reminders per friend', async () => {
    const bob = await opened({ settings: { ...notificationSwitches(false), medicationReminderByProxy: [] } });
    await bob.flip(bob.master(), true);
    await bob.flip(bob.sub('accepted'), false);
    expect(bob.store.notificationSettings.requestAccepted).toBe(false);
    const settings = bob.store.notificationSettings;
    // Angular refuses to configure a testing module that has already created a component, so the
    // second opened needs a reset first. The settings are taken from the first store before that.
    TestBed.resetTestingModule();

    const cal = await opened({ id: 'cal', settings });
    await cal.flip(cal.master(), true);
    // Cal's page shares the request keys (switching the master writes them all again) but not Bob's reminders.
    expect(cal.store.notificationSettings.medicationReminderByProxy).toEqual(['bob', 'cal']);
    // Nine keys are on at this point. These two switches clear eight of them between them, leaving
    // requestAccepted as the only one.
    await cal.flip(cal.sub('upcoming'), false);
    await cal.flip(cal.sub('declinedByAll'), false);
    expect(cal.keysOn()).toEqual(['requestAccepted']);
    expect(cal.subStates()).toEqual({ medication: true, upcoming: false, accepted: true, declinedByAll: false });
  });

  // The flow keeps the stored state here, so the bound value stays true and Angular has nothing to
  // redraw; the page itself must put the moved toggle back.
  it('in a browser the medication switch goes back to the stored state', async () => {
    const test = await opened();
    await test.flip(test.master(), true);
    await test.flip(test.sub('medication'), false);
    expect(test.sub('medication')!.checked).toBe(true);
    expect(test.store.notificationSettings.medicationReminderByProxy).toContain('bob');
  });

  it('on a device the medication switch adds or removes only this friend', async () => {
    const test = await opened({ native: true });
    await test.flip(test.sub('medication'), true);
    // The switch shows only with the master on: on a device with the permission it came on when shown.
    expect(test.master()!.checked).toBe(true);
    // Turning the switch on a second time must not add a second entry: the list stays zed, bob.
    await test.flip(test.sub('medication'), true);
    expect(test.store.notificationSettings.medicationReminderByProxy).toEqual(['zed', 'bob']);
    expect(test.reminders.resetNotificationForAllMedicationForProxy).toHaveBeenCalledWith(true, 'bob');
    await test.flip(test.sub('medication'), false);
    expect(test.store.notificationSettings.medicationReminderByProxy).toEqual(['zed']);
    expect(test.reminders.disableMedicationNotifications).toHaveBeenCalledOnce();
    expect(test.sub('medication')!.checked).toBe(false);
  });

  // Both the system permission and the client's flag must be on for the master to come on. The
  // flag may also be the number 1, which counts as on.
  it.each([
    { granted: true, clientFlag: true, on: true },
    { granted: true, clientFlag: 1, on: true },
    { granted: true, clientFlag: false, on: false },
    { granted: false, clientFlag: true, on: false },
  ])('on a device a check with permission $granted and flag $clientFlag shows the master $on', async (example) => {
    const test = await opened({ native: true, ...example });
    expect(test.master()!.checked).toBe(example.on);
  });

  // The permission is withdrawn only after the master has come on. The count of two is the check
  // on entering plus the one on resume; after the leave a further resume must not raise it to
  // three.
  it('never turns the master off on a check, and checks again on each resume until the page is left', async () => {
    const test = await opened({ native: true });
    expect(test.master()!.checked).toBe(true);
    test.system.isGranted.mockResolvedValue(false);
    test.lifecycle.resume();
    await test.view.render();
    expect(test.system.isGranted).toHaveBeenCalledTimes(2);
    expect(test.master()!.checked).toBe(true);
    test.page.ionViewWillLeave();
    test.lifecycle.resume();
    // Gives a listener that was left registered time to start its check, which the count would
    // otherwise miss.
    await flushPromises();
    expect(test.system.isGranted).toHaveBeenCalledTimes(2);
  });

  it('on Android sets the push client’s flag to the master 500 ms after a check', async () => {
    const test = await opened({ native: true, android: true });
    expect(test.client.updateNotificationStatus).not.toHaveBeenCalled();
    // Stops one millisecond short of the delay, at 499 of 500, so the next single step proves the
    // exact moment of the update.
    vi.advanceTimersByTime(ANDROID_RECHECK_DELAY_MS - 1);
    expect(test.client.updateNotificationStatus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(test.client.updateNotificationStatus).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('on a device a refused permission switches everything off', async () => {
    // Without the permission the check leaves the master off, so flipping it on is what triggers
    // the request, and the refusal then undoes the change.
    const test = await opened({ native: true, granted: false, permissionAnswer: false });
    await test.flip(test.master(), true);
    expect(test.client.requestSystemPermissions).toHaveBeenCalledOnce();
    expect(test.master()!.checked).toBe(false);
    expect(test.keysOn()).toEqual([]);
    expect(test.store.notificationSettings.medicationReminderByProxy).toEqual(['zed']);
    expect(test.reminders.disableMedicationNotifications).toHaveBeenCalledOnce();
  });

  // The stored settings are all on and list bob, so switches drawn from them would show true. All
  // four must still be off, and a flipped one goes back.
  it('signed out shows every sub switch off and writes nothing', async () => {
    const test = await opened({
      signedIn: false,
      settings: { ...notificationSwitches(true), medicationReminderByProxy: ['bob'] },
    });
    await test.flip(test.master(), true);
    expect(test.subStates()).toEqual({ medication: false, upcoming: false, accepted: false, declinedByAll: false });
    await test.flip(test.sub('accepted'), true);
    expect(test.sub('accepted')!.checked).toBe(false);
    expect(test.writer.updateUserAttributes).not.toHaveBeenCalled();
    expect(test.reminders.resetNotificationForAllMedicationForProxy).not.toHaveBeenCalled();
  });

  it('shows only the way back for an id naming no stored friend, and writes nothing', async () => {
    // A device with Android is chosen so that a permission check or a delayed update would show up
    // if the page started one without a friend.
    const test = await opened({ id: 'gone', native: true, android: true });
    expect(test.view.text('ion-title')).toBe('Proxy Settings');
    expect(test.view.has('ion-back-button')).toBe(true);
    expect(test.view.has('.friend')).toBe(false);
    expect(test.master()).toBeNull();
    // Fires any timer still waiting, so the missing update cannot be explained by the delay.
    vi.runAllTimers();
    expect(test.client.updateNotificationStatus).not.toHaveBeenCalled();
    expect(test.system.isGranted).not.toHaveBeenCalled();
    expect(test.lifecycle.resumeListeners.size).toBe(0);
  });

  it('tells the user once when the settings cannot be saved, keeping the choice in the store', async () => {
    const test = await opened();
    // Set after opened, so the save caused by the master is the one that fails. The nine keys stay
    // on afterwards: a failed save does not roll the store back.
    test.writer.updateUserAttributes.mockRejectedValue(new Error('offline'));
    await test.flip(test.master(), true);
    expect(test.ui.apiError).toHaveBeenCalledOnce();
    expect(test.keysOn()).toEqual(NINE_KEYS);
  });
});
