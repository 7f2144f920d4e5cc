/*
 * Checks the sign-up choices that `PublicService` holds and the alert through which sign-up is
 * left. `setUp` gives a test its own service with fake alert, auth and navigation providers;
 * sign-out and page pop write into one `steps` list, so their order can be asserted. The alert
 * tests open the alert with `onBackClick`, act on the last one created and flush promises before
 * asserting, because the service pops the page from a dismissal promise it does not await.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { AuthService } from './auth.service';
import { LEAVE_SIGN_UP_BUTTON_CLASS, LEAVE_SIGN_UP_ROLE, PublicService } from './public.service';

function setUp(options: { logoutFails?: boolean } = {}) {
  const steps: string[] = [];
  const alerts = new FakeOverlayController('alert');
  const auth = {
    logout: vi.fn(async () => {
      // Recorded before the possible throw, so a failed sign-out still leaves 'logout' in `steps`.
      steps.push('logout');
      if (options.logoutFails) throw new Error('offline');
    }),
  };
  const nav = { pop: vi.fn(async () => steps.push('pop')) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: nav },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  // The service resolves its texts with `instant` when the alert is opened, so the translations
  // have to be in place before a test calls `onBackClick`.
  useTranslations();
  return { service: TestBed.inject(PublicService), alerts, auth, nav, steps };
}

describe('PublicService', () => {
  it('keeps the personalisation choices in memory, empty at first', () => {
    const { service } = setUp();
    expect([service.userType, service.cancerTypes]).toEqual(['', []]);
    service.userType = 'patient';
    service.cancerTypes = ['101-001'];
    expect([service.userType, service.cancerTypes]).toEqual(['patient', ['101-001']]);
  });

  it.each([
    [
      true,
      'Cancel Sign up',
      'Looks like you do not want to finish signing up. All of the information you entered will not be saved. Do you still want to cancel signing up?',
      'Cancel Sign up',
    ],
    [
      false,
      'Leaving Sign up',
      'You are leaving sign up. All of the information you entered will not be saved. Do you still want to leave sign up?',
      'Leave Sign up',
    ],
  ])('shows the leave-sign-up alert (cancel: %s)', async (isCancel, header, message, leave) => {
    const { service, alerts } = setUp();
    await service.onBackClick(isCancel);
    const alert = alerts.last;
    expect(alert.presented).toBe(true);
    expect([alert.options.header, alert.options.message]).toEqual([header, message]);
    // The order counts: the leave button has to come second, as the class check below reads index
    // 1.
    expect(alert.buttons.map(({ text, role }) => [text, role])).toEqual([
      ['Never mind', 'cancel'],
      [leave, LEAVE_SIGN_UP_ROLE],
    ]);
    expect(alert.buttons[1]).toMatchObject({ cssClass: LEAVE_SIGN_UP_BUTTON_CLASS });
  });

  it('cancels by default: signs out, then closes the alert and goes back one page', async () => {
    const { service, alerts, steps } = setUp();
    // No argument on purpose: this pins the default of `isCancel`, which is true and so takes the
    // sign-out path.
    await service.onBackClick();
    await alerts.last.tap('Cancel Sign up');
    await flushPromises();
    expect(alerts.last.dismissed).toBe(true);
    expect(steps).toEqual(['logout', 'pop']);
  });

  it('stays, with the alert open and nothing shown, when the sign-out fails', async () => {
    const { service, alerts, nav, steps } = setUp({ logoutFails: true });
    await service.onBackClick(true);
    await alerts.last.tap('Cancel Sign up');
    await flushPromises();
    expect(steps).toEqual(['logout']);
    // The handler resolves to false after the failed sign-out, which keeps the alert open; the pop
    // hangs on the dismissal, so it does not run either.
    expect(alerts.last.dismissed).toBe(false);
    expect(nav.pop).not.toHaveBeenCalled();
    // Still one alert: the failure is logged and opens no second one.
    expect(alerts.created).toHaveLength(1);
  });

  it('leaves without signing out', async () => {
    const { service, alerts, steps } = setUp();
    await service.onBackClick(false);
    await alerts.last.tap('Leave Sign up');
    await flushPromises();
    // With `isCancel` false the handler returns true without calling `logout`, so the pop is the
    // sole step.
    expect(steps).toEqual(['pop']);
  });

  // Both ways out dismiss the alert with a role other than `LEAVE_SIGN_UP_ROLE`, the one role on
  // which the service pops the page.
  it.each([
    ['Never mind', (alert: FakeOverlayController['last']) => alert.tap('Never mind')],
    ['a tap outside', (alert: FakeOverlayController['last']) => alert.tapBackdrop()],
  ])('%s closes the alert and stays', async (_case, close) => {
    const { service, alerts, auth, nav } = setUp();
    await service.onBackClick(true);
    await close(alerts.last);
    await flushPromises();
    expect(auth.logout).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
