/*
 * Checks the version text and the support mail that `HelpDeskMail` produces, with fakes in place
 * of the native ports. `helpDesk` configures the test module from a few options and returns the
 * service with the fake composer and the alert stub. A test then calls the service and reads
 * either the drafts collected in `composer.opened` or the calls of `noEmailAccount`.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { AppInfoPort } from '@core/native/app-info';
import { DeviceInfoPort } from '@core/native/device-info';
import { EmailComposerPort } from '@core/native/email-composer';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { FakeAppInfo } from '@testing/fake-app-info';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { FakeEmailComposer } from '@testing/fake-email-composer';
import { useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { HELP_DESK_ADDRESS, HelpDeskMail } from './help-desk-mail';

/**
 * Without options this is an app outside a device, with a mail account and 2.0.1 as the installed
 * version. The defaults use `??`, so an explicit empty version or a false account is kept.
 */
function helpDesk(options: { native?: boolean; version?: string; account?: boolean; country?: string } = {}) {
  const composer = new FakeEmailComposer();
  composer.account = options.account ?? true;
  // The empty `osVersion` exercises the "Not Available" fallback and the angle brackets in `model`
  // the escaping.
  const device = new FakeDeviceInfo({
    platform: 'ios',
    operatingSystem: 'ios',
    osVersion: '',
    model: 'iPhone<15>',
    manufacturer: 'Apple',
    isVirtual: false,
  });
  const ui = { noEmailAccount: vi.fn(async () => undefined) };
  // The address token is overridden only when a country is passed. Undefined leaves the token's
  // own factory and the app configuration in force, while an empty string counts as passed and
  // reaches the service.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: EmailComposerPort, useValue: composer },
      { provide: DeviceInfoPort, useValue: device },
      { provide: AppInfoPort, useValue: new FakeAppInfo(options.version ?? '2.0.1') },
      { provide: UserStore, useValue: storeWith({ id: 'person-1' }) },
      { provide: UiUtils, useValue: ui },
      { provide: IS_NATIVE_SHELL, useValue: options.native ?? false },
      ...(options.country === undefined
        ? []
        : [
            {
              provide: HELP_DESK_ADDRESS,
              useValue: { supportEmail: 'help@example.org', supportCountry: options.country },
            },
          ]),
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  useTranslations();
  const mail = TestBed.inject(HelpDeskMail);
  return { mail, composer, ui };
}

describe('HelpDeskMail', () => {
  // The first row also has 2.0.1 installed, yet expects 1.3.0: off a device `getCurrentVersion`
  // does not ask the app information at all.
  it.each([
    ['off a device, the fixed version', false, '2.0.1', '1.3.0'],
    ['on a device, the installed version', true, '2.0.1', '2.0.1'],
    ['on a device without a version, "Not Available"', true, '', 'Not Available'],
  ])('names %s', async (_case, native, version, expected) => {
    expect(await helpDesk({ native, version }).mail.getCurrentVersion()).toBe(expected);
  });

  it('addresses the support desk with the device facts, empty ones "Not Available", values escaped', async () => {
    const { mail, composer } = helpDesk();
    await mail.send('1.3.0');
    const [draft] = composer.opened;
    expect(draft.to).toEqual(['support@kelvora.app']);
    expect(draft.subject).toBe('Kelvora® Technical Support - United States');
    expect(draft.isHtml).toBe(true);
    // "Operating System" is filled from `osVersion`, not from `operatingSystem`, so it falls back
    // here although the latter is 'ios'; "User Hardware" takes `platform`.
    expect(draft.body).toContain('User ID: person-1<br>User Hardware: ios<br>Operating System: Not Available');
    expect(draft.body).toContain('Device: iPhone&lt;15&gt;<br>App Version: 1.3.0');
  });

  // The separator belongs to the suffix, so an empty country drops " - " as well and leaves no
  // trailing dash.
  it('gives the subject no suffix for an empty country', async () => {
    const { mail, composer } = helpDesk({ country: '' });
    await mail.send('1.3.0');
    expect(composer.opened[0].subject).toBe('Kelvora® Technical Support');
  });

  it('shows the no-account alert and opens no composer without a mail account', async () => {
    const { mail, composer, ui } = helpDesk({ account: false });
    await mail.send('1.3.0');
    expect(ui.noEmailAccount).toHaveBeenCalledOnce();
    expect(composer.opened).toEqual([]);
  });

  // The account check passes here and `open` itself fails; `send` catches that, so the awaited
  // call resolves and the user gets the same alert as without an account.
  it('shows the no-account alert when the composer cannot open', async () => {
    const { mail, composer, ui } = helpDesk();
    composer.failure = new Error('no composer');
    await mail.send('1.3.0');
    expect(ui.noEmailAccount).toHaveBeenCalledOnce();
  });
});
