/*
 * Runs `PasswordResetLink` against a store holding one candidate configuration value and a fake
 * in-app browser, then compares what the browser was asked to open. A row names the configured
 * value and the address expected to open, or null when the value must open nothing.
 */
import { TestBed } from '@angular/core/testing';

import { FakeInAppBrowser } from '@testing/fake-in-app-browser';
import { createTestUserStore } from '@testing/user-store.fixture';
import { InAppBrowserPort } from '@core/native/in-app-browser';
import { UserStore } from '@core/store/user-store';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { PasswordResetLink } from './password-reset-link';

function harness(forgetPasswordUrl: unknown) {
  const { store } = createTestUserStore();
  store.updateUser({ configuration: { forgetPasswordUrl } });
  const browser = new FakeInAppBrowser();
  // A refused value makes the link log a warning, so the log output is stubbed to keep those rows
  // quiet.
  TestBed.configureTestingModule({
    providers: [
      { provide: UserStore, useValue: store },
      { provide: InAppBrowserPort, useValue: browser },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  return { link: TestBed.inject(PasswordResetLink), browser };
}

describe('the password-reset link', () => {
  it.each<[string, unknown, string | null]>([
    ['a secure address', 'https://id.kelvora.example/password-reset', 'https://id.kelvora.example/password-reset'],
    ['a plain web address', 'http://id.kelvora.example/reset?x=1', 'http://id.kelvora.example/reset?x=1'],
    ['an address with blanks around it', '  https://id.kelvora.example/reset  ', 'https://id.kelvora.example/reset'],
    ['a script', 'javascript:alert(document.cookie)', null],
    ['an app scheme', 'kelvora://reset', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['a file', 'file:///etc/passwd', null],
    ['a relative path', '/reset', null],
    ['an empty text', '', null],
    ['nothing', undefined, null],
    ['a number', 42, null],
  ])('opens %s only when it is an http(s) address', async (_case, configured, opened) => {
    const { link, browser } = harness(configured);
    await link.forgotPassword();
    // The whole list is compared: an accepted address must be opened exactly once, as a popover,
    // and a refused value must leave the list empty. The row with blanks expects the trimmed
    // address.
    expect(browser.opened).toEqual(opened ? [{ url: opened, presentation: 'popover' }] : []);
  });
});
