/*
 * Checks how PasswordChangeService turns the API's answer or failure into one of its four
 * outcomes, and what the user sees meanwhile. The service comes from TestBed with every
 * collaborator mocked except the translations, which are loaded so that the confirmation can be
 * compared as real text. The confirmation is a separate call that change() does not make, so it
 * has a test of its own.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { NetworkService } from '@core/device/network.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';
import { useTranslations } from '@testing/translations';
import { PasswordChangeService } from './password-change.service';

/**
 * An Error with the body under response.data, where the service looks for the detail that
 * separates the two known refusals from other failures.
 */
const refusal = (data: unknown) => Object.assign(new Error('refused'), { response: { status: 400, data } });

/**
 * Takes a function, not a promise, so a rejection is created only when the service calls the API
 * and is there to catch it.
 */
function setUp(answer: () => Promise<unknown>) {
  const ui = {
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(),
    showApiFailure: vi.fn(async () => undefined),
    showAlert: vi.fn(async () => undefined),
  };
  const api = { changePassword: vi.fn(answer) };
  const navigation = { back: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: UiUtils, useValue: ui },
      { provide: NetworkService, useValue: { isOnlineWithAlert: () => true } },
      { provide: NavigationService, useValue: navigation },
      { provide: AnalyticsService, useValue: { trackState: vi.fn(async () => undefined) } },
    ],
  });
  useTranslations();
  return { service: TestBed.inject(PasswordChangeService), ui, api, navigation };
}

describe('PasswordChangeService', () => {
  // The last column says whether the general failure notice appears. An answer with a status other
  // than OK gives 'notChanged' without it, while an unknown detail or an error without a response
  // gives 'notChanged' with it. Details are compared as whole strings, so a reworded refusal would
  // fall into that last group.
  it.each([
    ['an OK answer', async () => ({ status: 'OK' }), 'changed', false],
    ['another status', async () => ({ status: 'PENDING' }), 'notChanged', false],
    ['"Wrong password"', () => Promise.reject(refusal({ detail: 'Wrong password' })), 'wrongPassword', false],
    [
      'the weak password refusal',
      () => Promise.reject(refusal({ detail: 'PasswordStrengthError: Password is too weak' })),
      'weakPassword',
      false,
    ],
    ['another detail', () => Promise.reject(refusal({ detail: 'Too many requests' })), 'notChanged', true],
    ['no answer at all', () => Promise.reject(new Error('network down')), 'notChanged', true],
  ])('maps %s to %s, the overlay gone', async (_, answer, outcome, notice) => {
    const { service, ui, api } = setUp(answer as () => Promise<unknown>);
    expect(await service.change('', 'abcdefg1')).toBe(outcome);
    expect(api.changePassword).toHaveBeenCalledWith('', 'abcdefg1');
    // The service hides the overlay separately on the success path and on the failure path.
    // Exactly one call shows that neither path misses it and that they do not both run.
    expect([ui.showLoading.mock.calls.length, ui.hideLoading.mock.calls.length]).toEqual([1, 1]);
    expect(ui.showApiFailure).toHaveBeenCalledTimes(notice ? 1 : 0);
  });

  it('confirms with the saved-somewhere-safe message and goes back on OK', async () => {
    const { service, ui, navigation } = setUp(async () => ({ status: 'OK' }));
    await service.changePasswordSuccessAlert();
    const [header, message, [button]] = ui.showAlert.mock.calls[0] as unknown as [
      string,
      string,
      { text: string; handler: () => void }[],
    ];
    expect([header, message, button.text]).toEqual([
      'Password successfully changed!',
      'Please keep your new password somewhere safe.',
      'OK',
    ]);
    // The mocked alert shows no button, so the test presses OK by calling its handler. Going back
    // hangs on that press, not on the alert having been shown.
    button.handler();
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });
});
