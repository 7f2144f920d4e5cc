import { TestBed } from '@angular/core/testing';

import { flushPromises } from '@testing/fake-overlays';
import { setUpNotificationTest, type NotificationTestOptions } from '@testing/notifications.fixture';
import { OnboardingState } from '../constants';
import { AppEventService } from '../events/app-event.service';
import { AppEventTopic } from '../events/app-event-topics';
import { FakeNotificationPermission } from '@testing/fake-notification-permission';
import type { UserUpdate } from '../store';
import { NotificationAlertService } from './notification-alert.service';

const completed = {
  onboardingSettings: { onboardingDone: true, onboardingState: OnboardingState.ONBOARDING_COMPLETED },
};

describe('NotificationAlertService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function create(options: NotificationTestOptions = {}, state: UserUpdate = completed) {
    const fixture = setUpNotificationTest({ permission: new FakeNotificationPermission('denied'), ...options });
    fixture.store.updateUser(state);
    const alerts = TestBed.inject(NotificationAlertService);
    const events = TestBed.inject(AppEventService);
    const skipText = () => fixture.actionSheets.last.buttons[1].text;
    return { ...fixture, alerts, events, skipText };
  }

  it.each([
    [0, 'Skip for now'],
    [1, null],
    [3, null],
    ['4', 'Skip Completely'],
    [5, null],
  ])('at a count of %j shows %s and records the next count', async (count, skip) => {
    // A count that came from elsewhere may be text.
    const state = { ...completed, notificationPopupVisitCount: count as number };
    const { alerts, store, actionSheets, skipText } = create({}, state);
    await alerts.register();
    expect(actionSheets.created.length ? skipText() : null).toBe(skip);
    expect(store.notificationPopupVisitCount).toBe(Number(count) + 1);
  });

  it('shows the invitation sheet and counts nothing when it closes', async () => {
    const { alerts, store, actionSheets, navigation } = create();
    await alerts.register();
    const sheet = actionSheets.last;
    expect(sheet.options).toMatchObject({
      cssClass: 'kvr-action-sheet',
      backdropDismiss: false,
      header: 'Enable Notifications',
      subHeader: expect.stringContaining('stay on top of your incoming requests'),
    });
    expect(sheet.buttons.map((button) => button.text)).toEqual(['Go to Settings', 'Skip for now']);
    expect(store.isCurrentlyDisplayingPopup).toBe(true);

    alerts.registerNotificationsPopup();
    await sheet.tap('Go to Settings');
    await flushPromises();
    expect(navigation.goToNotificationSettings).toHaveBeenCalled();
    expect([store.isCurrentlyDisplayingPopup, alerts.isCurrentlyDisplayingNotificationPopup]).toEqual([false, false]);
    expect(store.notificationPopupVisitCount).toBe(1);
  });

  it('neither shows nor counts when the permission is granted', async () => {
    const { alerts, store, actionSheets } = create({ permission: new FakeNotificationPermission('granted') });
    await alerts.register();
    expect(actionSheets.created).toEqual([]);
    expect(store.notificationPopupVisitCount).toBe(0);
  });

  it.each<[string, NotificationTestOptions, UserUpdate]>([
    ['in tutorial mode', {}, { ...completed, inTutorialMode: true }],
    ['while another popup is open', {}, { ...completed, isCurrentlyDisplayingPopup: true }],
    ['before the onboarding is completed', {}, {}],
    ['without the latest legal documents accepted', { eulaAccepted: false }, completed],
    ['with the feature off', { feature: false }, completed],
    ['with the feature undecided', { feature: undefined }, completed],
  ])('neither shows nor counts %s', async (_case, options, state) => {
    const { alerts, store, actionSheets } = create(options, state);
    await alerts.register();
    expect(actionSheets.created).toEqual([]);
    expect(store.notificationPopupVisitCount).toBe(0);
  });

  it('can show in the browser, where the permission counts as not granted', async () => {
    const { alerts, actionSheets } = create({ native: false, permission: new FakeNotificationPermission('granted') });
    await alerts.register();
    expect(actionSheets.created).toHaveLength(1);
  });

  it('checks 500 ms after registration and whenever another popup closes, with triggers installed once', async () => {
    const { alerts, store, actionSheets } = create({}, { ...completed, notificationPopupVisitCount: 1 });
    alerts.registerNotificationsPopup();
    alerts.registerNotificationsPopup();
    await vi.advanceTimersByTimeAsync(499);
    expect(store.notificationPopupVisitCount).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(store.notificationPopupVisitCount).toBe(2);

    store.updateUser({ isCurrentlyDisplayingPopup: true });
    store.updateUser({ isCurrentlyDisplayingPopup: false });
    await flushPromises();
    expect(store.notificationPopupVisitCount).toBe(3);
    store.updateUser({ inTutorialMode: true });
    store.updateUser({ inTutorialMode: false });
    await flushPromises();
    expect(store.notificationPopupVisitCount).toBe(4);
    expect(actionSheets.created).toEqual([]);
  });

  it('at a first sign-in before the onboarding clears the flag uncounted, then shows at its end', async () => {
    const { alerts, store, events, actionSheets, skipText } = create({}, {});
    alerts.registerNotificationsPopup();
    await vi.advanceTimersByTimeAsync(500);
    store.isFirstTimeLogin = true;
    events.publish(AppEventTopic.authentication, true);
    await flushPromises();
    expect([store.isFirstTimeLogin, store.notificationPopupVisitCount]).toEqual([false, 0]);

    store.updateUser(completed);
    events.publish('onboarding-completed', true);
    await flushPromises();
    expect(skipText()).toBe('Skip for now');
    expect(store.notificationPopupVisitCount).toBe(1);
    expect(actionSheets.created).toHaveLength(1);
  });

  it('ignores a sign-in that is not the first', async () => {
    const { alerts, store, events } = create();
    alerts.registerNotificationsPopup();
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    const count = store.notificationPopupVisitCount;
    events.publish(AppEventTopic.authentication, true);
    await flushPromises();
    expect(store.notificationPopupVisitCount).toBe(count);
  });
});
