/*
 * Runs the e-mail sign-in through the real auth service on a faked API and checks its three
 * outcomes, along with the loader, alerts and store state each leaves behind. The loader, push and
 * haptic fakes all write to one `steps` array, so a single comparison covers both which effects
 * happened and their order.
 */
import { TestBed } from '@angular/core/testing';

import { HapticsPort } from '@core/native/haptics';
import { createAuthHarness, httpFailure } from '@identity/testing/auth-service.fixture';
import { FakeHaptics } from '@testing/fake-haptics';
import { FakeNetworkStatus } from '@testing/fake-network-status';
import { flushPromises } from '@testing/fake-overlays';
import { NetworkStatusPort } from '@core/native/network-status';
import { PushService } from '@core/notifications/push.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AuthService } from './auth.service';
import { EmailSignIn } from './email-sign-in';

function harness(connected = true) {
  const steps: string[] = [];
  const network = new FakeNetworkStatus(connected);
  const app = createAuthHarness({
    providers: [
      { provide: NetworkStatusPort, useValue: network },
      { provide: PushService, useValue: { onLogin: vi.fn(async (id: string) => void steps.push(`onLogin ${id}`)) } },
      { provide: HapticsPort, useValue: new FakeHaptics(steps) },
    ],
  });
  // Taken from the same injector as `EmailSignIn` below, so the spies sit on the instance the
  // sign-in uses. This has to follow `createAuthHarness`, which receives the providers.
  const ui = TestBed.inject(UiUtils);
  // `void` discards the new length that `push` returns, so the mock resolves to undefined.
  vi.spyOn(ui, 'showLoading').mockImplementation(async () => void steps.push('showLoading'));
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => void steps.push('hideLoading'));
  return { ...app, signIn: TestBed.inject(EmailSignIn), steps };
}

describe('EmailSignIn', () => {
  it('signs in under the loader, then sets the push tags and the haptic; the account type is "database"', async () => {
    const app = harness();
    // Starts from another account type, so `database` at the end shows that the sign-in itself set
    // it.
    TestBed.inject(AuthService).loggedAccountType = 'google';
    expect(await app.signIn.signIn('ann@example.com', 'secret-1')).toBe('signedIn');

    expect(app.api.login).toHaveBeenCalledWith('ann@example.com', 'secret-1');
    // The loader goes before the landing work starts, so the push tags and the haptic come after
    // `hideLoading`.
    expect(app.steps).toEqual(['showLoading', 'hideLoading', 'onLogin ann', 'haptic medium']);
    expect([app.store.authenticated, app.store.lastLoginFrom]).toEqual([true, 'database']);
  });

  it.each([
    ['refused credentials', httpFailure(401, { code: 401 })],
    ['an unreachable identity service', new TypeError('Failed to fetch')],
  ])('answers refused for %s, with the loader hidden and no alert', async (_case, failure) => {
    const app = harness();
    app.api.login.mockRejectedValueOnce(failure);
    expect(await app.signIn.signIn('ann@example.com', 'wrong')).toBe('refused');
    // The steps end at `hideLoading`: a refused sign-in never reaches the landing, so there are no
    // push tags and no haptic.
    expect([app.steps, app.alerts.created.length, app.store.authenticated]).toEqual([
      ['showLoading', 'hideLoading'],
      0,
      false,
    ]);
  });

  it('answers failed, with only the error alert, when the credentials are taken but the person cannot be created', async () => {
    const app = harness();
    // The credentials pass, the person is not found (404) and creating one fails too (500). That
    // path shows its own alert, which turns the answer from `refused` into `failed`, and one
    // header in the list means nothing added a second.
    app.api.getUser.mockRejectedValueOnce(httpFailure(404, { code: 404 }));
    app.api.createUser.mockRejectedValueOnce(httpFailure(500, { code: 500 }));
    expect(await app.signIn.signIn('ann@example.com', 'secret-1')).toBe('failed');
    expect([app.alerts.created.map((alert) => alert.options.header), app.store.authenticated]).toEqual([
      ['Oops!'],
      false,
    ]);
  });

  it('is offline only when the device is known to be, after the internet-required alert', async () => {
    const app = harness(false);
    // Lets pending promises settle first, because `isOnline` answers synchronously from what is
    // known by then.
    await flushPromises();
    expect(app.signIn.isOnline()).toBe(false);
    // The answer comes back before the alert is created, hence a second flush.
    await flushPromises();
    expect(app.alerts.last.options.message).toBe('This needs an internet connection. Please connect and try again.');
  });
});
