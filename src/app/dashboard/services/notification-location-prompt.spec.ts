/*
 * Runs the real location service together with the real notification prompt, replacing only the
 * device ports, the store data and the alert controller. `setUp` wires these and returns an `ask`
 * helper that starts a prompt and hands over the alert while the answer is still pending. The
 * cases then close the alert in different ways and check three things: the texts shown, the answer
 * given, and what was asked of the system or stored as an event.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { LocationService } from '@core/location/location.service';
import { DeviceInfoPort } from '@core/native/device-info';
import { GeolocationPort } from '@core/native/geolocation';
import { SystemSettingsPort } from '@core/native/system-settings';
import { NotificationGroup, SmartNotificationId } from '@core/models/smart-notification';
import { LocationPrompt } from '@core/roles/dashboard.roles';
import { UserStore } from '@core/store/user-store';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { FakeGeolocation } from '@testing/fake-geolocation';
import { type FakeOverlay, FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { FakeSystemSettings } from '@testing/fake-system-settings';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { storedNotificationEvents } from './notification-events';
import { NotificationLocationPrompt } from './notification-location-prompt';

/** The location service on a phone, asked again after its first time, with the prompt the dashboard binds. */
function setUp(language: TestLanguage = 'en-US') {
  const geolocation = new FakeGeolocation('prompt', 'granted', true);
  // Stands for a person who has been asked before; each case gets a new store, so no stored event
  // leaks from one to the next.
  const store = storeWith({ isFirstTimeAskingForLocationServices: false, isLocationServicesEnabled: true });
  const alerts = new FakeOverlayController('alert');
  // `useExisting` makes the `LocationPrompt` role resolve to the one `NotificationLocationPrompt`
  // instance, so the service is tested with the same class the cases are about.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: GeolocationPort, useValue: geolocation },
      { provide: SystemSettingsPort, useValue: new FakeSystemSettings() },
      { provide: DeviceInfoPort, useValue: new FakeDeviceInfo() },
      { provide: IS_NATIVE_SHELL, useValue: true },
      { provide: UserStore, useValue: store },
      { provide: AlertController, useValue: alerts },
      { provide: LocationPrompt, useExisting: NotificationLocationPrompt },
    ],
  });
  useTranslations(language);
  const location = TestBed.inject(LocationService);
  /** Asks, waits for the alert and gives the answer together with it. */
  const ask = async () => {
    // Not awaited: the answer only settles once the alert is closed, and the alert is not there
    // yet. Flushing the pending promises lets it be created first.
    const answer = location.promptForLocationServices();
    await flushPromises(20);
    // The promise is wrapped in an object on purpose. Returned bare from an async function it
    // would be awaited too, and the case would hang before it could tap a button.
    return { answer, alert: alerts.last };
  };
  return { geolocation, store, alerts, ask };
}

describe('the location prompt as the smart notification G3', () => {
  it.each([
    [
      'en-US',
      'Please turn on location services to allow Kelvora® to determine your location',
      'You have your location services disabled. Please enable them to find events happening in your area.',
      ["Don't Allow", 'Allow'],
    ],
    [
      'es-US',
      'Active los servicios de ubicación para que Kelvora® pueda determinar su ubicación',
      'Tiene los servicios de ubicación desactivados. Actívelos para encontrar eventos en su zona.',
      ['No permitir', 'Permitir'],
    ],
  ] as const)(
    "shows in %s the texts of G3 in the priority alert, Don't Allow first",
    async (language, header, subHeader, texts) => {
      const { ask } = setUp(language);
      const { alert } = await ask();
      expect(alert.options).toMatchObject({ cssClass: 'kvr-priority-alert', header, subHeader });
      // Compares text, role and class in display order. "Allow" has neither role nor class, and
      // the `cancel` role on the other button is what the prompt later reads to tell a refusal
      // from a plain dismissal.
      expect(
        alert.buttons.map((button) => [button.text, button.role, (button as { cssClass?: string }).cssClass]),
      ).toEqual([
        [texts[0], 'cancel', 'cancel-button'],
        [texts[1], undefined, undefined],
      ]);
    },
  );

  it('starts enabling on "Allow" and answers the readiness', async () => {
    const { ask, geolocation, store } = setUp();
    const { answer, alert } = await ask();
    await alert.tap('Allow');
    expect(await answer).toBe(true);
    // One entry means that the system was asked exactly once, and only after "Allow".
    expect(geolocation.requests).toEqual(['granted']);
    expect(store.isLocationServicesAccessGranted).toBe(true);
  });

  // The service reduces both outcomes to `false`, although the prompt itself tells them apart, as
  // the next table shows. The empty request list proves that the system dialog was not triggered.
  it.each([
    ["Don't Allow", (alert: FakeOverlay) => alert.tap("Don't Allow")],
    ['closed without a button', (alert: FakeOverlay) => alert.tapBackdrop()],
  ])('answers that location is not ready on %s, asking the system nothing', async (_case, close) => {
    const { ask, geolocation } = setUp();
    const { answer, alert } = await ask();
    await close(alert);
    expect(await answer).toBe(false);
    expect(geolocation.requests).toEqual([]);
  });

  // Calls the prompt directly, without the location service. A backdrop tap closes with a role
  // other than `cancel`, so the answer stays undefined rather than becoming a refusal.
  it.each([
    ['allow', (alert: FakeOverlay) => alert.tap('Allow'), 'allow'],
    ['dont-allow', (alert: FakeOverlay) => alert.tap("Don't Allow"), 'dont-allow'],
    ['closed', (alert: FakeOverlay) => alert.tapBackdrop(), undefined],
  ])('keeps the meaning of the answer %s', async (_case, close, expected) => {
    const { alerts } = setUp();
    const answer = TestBed.inject(LocationPrompt).ask();
    await flushPromises(20);
    await close(alerts.last);
    expect(await answer).toBe(expected);
  });

  // Fresh buttons matter because each `ask` call keeps its own `allowed` flag, set by its own
  // handler. With the first prompt's buttons still stored, the second "Allow" would set the old
  // flag and the new call would not see it.
  it('reuses the one stored G3 event of the group Resources on a second prompt, with fresh buttons', async () => {
    const { ask, store, alerts } = setUp();
    const first = await ask();
    await first.alert.tap("Don't Allow");
    await first.answer;
    const second = await ask();
    await second.alert.tap('Allow');
    expect(await second.answer).toBe(true);
    const events = storedNotificationEvents(store);
    // The single expected row proves that no second event was added. `in` checks that the
    // `businessId` key is absent altogether, not merely undefined.
    expect(events.map((event) => [event.group, event.notification.id, 'businessId' in event.notification])).toEqual([
      [NotificationGroup.Resources, SmartNotificationId.G3, false],
    ]);
    // Cancel comes first here even though the prompt passes `confirm` first, which matches the
    // button order in the alert.
    expect(Object.keys(events[0].notification.inAppModal!.buttons)).toEqual(['cancel', 'confirm']);
    // One stored event, yet two alerts: reusing the event does not reuse the overlay.
    expect(alerts.created).toHaveLength(2);
  });
});
