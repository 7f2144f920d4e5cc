/*
 * Checks which sign-in buttons the row offers for a given device and set of feature flags, what it
 * reports through `disabled`, and what a tap does. `showRow` renders the real row and cards with
 * fake device data, flags, sign-in and analytics. The Apple rule is the real `SocialSignIn` code,
 * so the operating system versions in the table exercise it. The buttons are read twice, before
 * and after the row's asynchronous decision.
 */
import { TestBed } from '@angular/core/testing';

import { FakeAppInfo } from '@testing/fake-app-info';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { flushPromises } from '@testing/fake-overlays';
import { AppInfoPort } from '@core/native/app-info';
import { type DeviceInfo, DeviceInfoPort } from '@core/native/device-info';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { AuthService } from '@identity/services/auth.service';
import { SocialSignIn } from '@identity/services/auth-social-sign-in';
import { SocialLoginService } from '@identity/services/social-login.service';
import { SocialSignInComponent } from './social-sign-in.component';
import { SocialSignInModule } from './social-sign-in.module';

const { APPLE_LOGIN: APPLE, FACEBOOK_LOGIN: FACEBOOK, GOOGLE_LOGIN: GOOGLE } = FEATURE_IDS;
/**
 * Every provider's flag is on, so any button missing with these flags is missing because of the
 * device.
 */
const ALL_ON = { [APPLE]: true, [FACEBOOK]: true, [GOOGLE]: true };

function device(platform: DeviceInfo['platform'], osVersion: string): DeviceInfo {
  return { platform, osVersion, operatingSystem: platform, model: 'test', manufacturer: '', isVirtual: true };
}

/**
 * Renders the row and waits for its decision. `before` holds the buttons of the first drawing,
 * while `buttons()` reads the current ones.
 */
async function showRow(info: DeviceInfo, flags: Record<string, boolean>, inputs: { isFromLogin?: boolean } = {}) {
  const social = { loginWithSocial: vi.fn() };
  const analytics = { trackAction: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [SocialSignInModule],
    providers: [
      { provide: DeviceInfoPort, useValue: new FakeDeviceInfo(info) },
      { provide: AppInfoPort, useValue: new FakeAppInfo() },
      { provide: CorvexProvider, useValue: {} },
      // The row asks only whether Apple is allowed; that answer is the sign-in service's own.
      {
        provide: AuthService,
        // Passes the question on to the real service, which is injected as `inner`, without
        // building the rest of `AuthService`.
        useFactory: (inner: SocialSignIn) => ({ isAppleLoginAllowed: () => inner.isAppleLoginAllowed() }),
        deps: [SocialSignIn],
      },
      { provide: FeatureService, useValue: { isFeatureActive: (id: string) => flags[id] } },
      { provide: SocialLoginService, useValue: social },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const fixture = TestBed.createComponent(SocialSignInComponent);
  const reports: boolean[] = [];
  // Subscribed before the first change detection, since the row emits from `ngOnInit` and an
  // `EventEmitter` does not repeat past values to late subscribers.
  fixture.componentInstance.disabled.subscribe((value) => reports.push(value));
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const element = fixture.nativeElement as HTMLElement;
  // Buttons are identified by their logo's alt text, the file name without its extension, hence
  // "apple" but "google-logo".
  const buttons = () => [...element.querySelectorAll('img')].map((img) => img.getAttribute('alt'));
  // The comma expression draws first and then reads the buttons, while `ngOnInit` is still waiting
  // for the Apple answer.
  const before = (fixture.detectChanges(), buttons());
  // The Apple answer comes through a chain of promises, so the queue is flushed before the second
  // drawing.
  await flushPromises(10);
  fixture.detectChanges();
  const tap = (provider: string) =>
    element.querySelector<HTMLButtonElement>(`button[data-provider="${provider}"]`)!.click();
  return { buttons, before, reports, social, analytics, tap, element };
}

describe('SocialSignInComponent', () => {
  // Columns: case name, device, flags, the alt texts expected in order, and the expected
  // `disabled` value. The 13.0 and 13.1 rows mark the version from which Apple is offered. An
  // unlisted flag reads as undefined, which is not `false`, so that provider stays offered. On
  // Android the Apple flag has no effect: with the other two off, nothing is left and `disabled`
  // is true.
  it.each<[string, DeviceInfo, Record<string, boolean>, string[], boolean]>([
    ['Android, all on', device('android', '14'), ALL_ON, ['facebook-logo', 'google-logo'], false],
    [
      'Android without Facebook and Google',
      device('android', '14'),
      { [APPLE]: true, [FACEBOOK]: false, [GOOGLE]: false },
      [],
      true,
    ],
    ['iOS 13.0', device('ios', '13.0'), ALL_ON, ['facebook-logo', 'google-logo'], false],
    [
      'iOS 13.1, Apple only',
      device('ios', '13.1'),
      { [APPLE]: true, [FACEBOOK]: false, [GOOGLE]: false },
      ['apple'],
      false,
    ],
    ['iOS 17, all on', device('ios', '17.2'), ALL_ON, ['apple', 'facebook-logo', 'google-logo'], false],
    ['iOS 17, no flag listed', device('ios', '17.2'), {}, ['apple', 'facebook-logo', 'google-logo'], false],
    [
      'iOS 17, Apple off, Google unlisted',
      device('ios', '17.2'),
      { [APPLE]: false, [FACEBOOK]: false },
      ['google-logo'],
      false,
    ],
  ])('%s', async (_case, info, flags, shown, disabled) => {
    const row = await showRow(info, flags);
    // The enabled fields start as true, so the three buttons show on every device until the
    // decision arrives.
    expect(row.before).toEqual(['apple', 'facebook-logo', 'google-logo']);
    expect(row.buttons()).toEqual(shown);
    // Comparing the whole list proves that the row reports exactly once.
    expect(row.reports).toEqual([disabled]);
  });

  it('shows each logo from the logo folder', async () => {
    const row = await showRow(device('ios', '17.2'), ALL_ON);
    // The order is that of the row's template, the same on each platform.
    expect([...row.element.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'assets/images/logos/apple.png',
      'assets/images/logos/facebook-logo.svg',
      'assets/images/logos/google-logo.svg',
    ]);
  });

  // Columns: page name, `isFromLogin`, and the full list of expected analytics calls, empty for
  // the login page.
  it.each([
    ['the registration page', false, [[{ pagename: 'Registration', linkname: 'Sign up|Google|Create account' }]]],
    ['the login page', true, []],
  ])(
    'a Google tap on %s starts the sign-in, tracked only from the registration page',
    async (_page, isFromLogin, tracked) => {
      // The flag is set on the row, so this also checks that the row passes it down to its cards.
      const row = await showRow(device('android', '14'), ALL_ON, { isFromLogin });
      row.tap('google');
      expect(row.analytics.trackAction.mock.calls).toEqual(tracked);
      // The sign-in starts once in both cases; `isFromLogin` affects the tracking alone.
      expect(row.social.loginWithSocial.mock.calls).toEqual([['google']]);
    },
  );
});
