/*
 * Drives the referral code page through its rendered input and button, with the services around it
 * replaced by recording fakes. The fakes write into one shared list of steps, so a test can
 * compare the order of overlay, lookup, write, navigation and alert as a whole. The referral code
 * service itself is not replaced: it runs for real between the page and the fake API and user
 * service.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserService } from '@core/user/user.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';
import { flushPromises } from '@testing/fake-overlays';
import { createTestUserStore } from '@testing/user-store.fixture';
import { useTranslations } from '@testing/translations';
import { corvexFailure } from '@testing/user-service.fixture';
import { ReferalCodePageModule } from './referal-code.module';
import { ReferalCodePage } from './referal-code.page';

const VALID = 'This referral code has successfully been submitted.';
const INVALID = 'This referral code is invalid.';

interface PageOptions {
  orgCode?: string | null;
  /** The codes Corvex knows. */
  codes?: string[];
  failLookup?: boolean;
  failWrite?: boolean;
}

/** The page with its neighbours recording, in one list, the overlay, lookups, writes, alerts and the way back. */
async function openPage(options: PageOptions = {}) {
  const { store } = createTestUserStore();
  // The user is stored before the page is created, because the page's constructor already reads
  // orgCode.
  store.updateUser({ id: 'me', authenticated: true, orgCode: options.orgCode ?? null });
  const steps: string[] = [];
  const codes = options.codes ?? ['KELVORA'];
  const api = {
    validateReferralCode: vi.fn(async (code: string) => {
      steps.push(`lookup ${JSON.stringify(code)}`);
      if (options.failLookup) throw corvexFailure(500);
      return {
        // The match is exact, so with only KELVORA known, " kelvora " yields an empty list and
        // counts as unknown.
        all: async () => codes.filter((known) => known === code).map((known) => ({ attributes: { code: known } })),
      };
    }),
  };
  const users = {
    updateUserAttributes: vi.fn(async (attributes: Record<string, unknown>) => {
      steps.push(`corvex ${JSON.stringify(attributes)}`);
      // The attempt is recorded before it throws and the store changes only afterwards, so a
      // refused write shows up in the steps while orgCode stays as it was.
      if (options.failWrite) throw corvexFailure(500);
      store.updateUser(attributes);
    }),
  };
  const ui = {
    showLoading: vi.fn(async () => void steps.push('showLoading')),
    hideLoading: vi.fn(() => void steps.push('hideLoading')),
    apiError: vi.fn(async () => void steps.push('apiError')),
    showAlert: vi.fn(async (_header: unknown, message: string, buttons: string[]) => {
      steps.push(`alert ${message} [${buttons.join()}]`);
    }),
  };
  const analytics = {
    trackState: vi.fn(async () => undefined),
    trackAction: vi.fn(async ({ pagename, linkname }: { pagename: string; linkname: string }) => {
      steps.push(`track ${pagename} ${linkname}`);
    }),
  };
  const navigation = { back: vi.fn(() => void steps.push('back')) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), ReferalCodePageModule],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: ApiService, useValue: api },
      { provide: UserService, useValue: users },
      { provide: UiUtils, useValue: ui },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  useTranslations();
  const fixture = TestBed.createComponent(ReferalCodePage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Pending promises settle first, so that change detection draws their results; whenStable then
  // waits for work the drawing itself started.
  const render = async () => {
    await flushPromises();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The Ionic lifecycle hook is called by hand, as no router outlet is there to fire it.
  const enter = async () => {
    page.ionViewWillEnter();
    await render();
  };
  await render();
  await enter();
  const input = () => element.querySelector<HTMLIonInputElement>('ion-input')!;
  const saveButton = () => element.querySelector<HTMLElement>('.save-button');
  // Sets the text on the page directly, then raises ionInput, which marks the page dirty and
  // brings up the save button.
  const type = async (text: string) => {
    page.referralCode = text;
    input().dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await render();
  };
  // Needs an earlier type call: without input there is no save button to click.
  const save = async () => {
    saveButton()!.click();
    await render();
  };
  return { store, api, users, ui, analytics, steps, page, element, render, enter, input, saveButton, type, save };
}

describe('ReferalCodePage', () => {
  it('shows the title, the hint and the placeholder, and reports the page', async () => {
    const view = await openPage();
    expect(view.element.querySelector('kvr-page-title')!.textContent).toContain('Referral Code');
    expect(view.element.querySelector('.referral-hint')!.textContent).toContain(
      'If you have received a referral code from your healthcare team, please enter it here.',
    );
    expect(view.input().placeholder).toBe('Enter Your Referral Code');
    expect(view.analytics.trackState).toHaveBeenCalledWith({ pagename: 'Referral Page' });
  });

  // Entering again resets the dirty flag, so the button goes although the text typed before is
  // still held.
  it('shows Save only after the first input, and hides it again on entering anew', async () => {
    const view = await openPage();
    expect(view.saveButton()).toBeNull();
    await view.type('K');
    expect(view.saveButton()!.textContent).toContain('Save');
    await view.enter();
    expect(view.saveButton()).toBeNull();
  });

  it('shows the stored code in the field', async () => {
    const view = await openPage({ orgCode: 'KELVORA' });
    expect(view.page.referralCode).toBe('KELVORA');
  });

  it('stores a known code once Corvex holds it, then leaves and tells so over the previous page', async () => {
    const view = await openPage();
    await view.type('KELVORA');
    await view.save();
    // Going back comes before the alert because the page navigates first and only then returns the
    // message to show. The first hideLoading clears the overlay for the alert; the second comes
    // from the finally block, which runs on every outcome.
    expect(view.steps).toEqual([
      'showLoading',
      'lookup "KELVORA"',
      'corvex {"orgCode":"KELVORA"}',
      'track Settings referral code|saved referral Code',
      'back',
      'hideLoading',
      `alert ${VALID} [OK]`,
      'hideLoading',
    ]);
    expect(view.store.orgCode).toBe('KELVORA');
  });

  // An empty entry is looked up too: the page replaces only null by an empty string and does not
  // stop at either. Both rows therefore differ only in the text that reaches the lookup.
  it.each([
    ['blanks and case kept', ' kelvora '],
    ['an empty entry', ''],
  ])('looks the text up as typed (%s) and calls an unknown code invalid', async (_case, text) => {
    const view = await openPage();
    await view.type(text);
    await view.save();
    expect(view.steps).toEqual([
      'showLoading',
      `lookup ${JSON.stringify(text)}`,
      'hideLoading',
      `alert ${INVALID} [OK]`,
      'hideLoading',
    ]);
    expect(view.store.orgCode).toBeNull();
  });

  it('after a failed lookup only hides the overlay, keeping the page and the text', async () => {
    const view = await openPage({ failLookup: true });
    await view.type('KELVORA');
    await view.save();
    // The failed lookup yields no message, so no alert stands between the regular hideLoading and
    // the one in the finally block.
    expect(view.steps).toEqual(['showLoading', 'lookup "KELVORA"', 'hideLoading', 'hideLoading']);
    expect(view.ui.showAlert).not.toHaveBeenCalled();
    expect([view.page.referralCode, view.saveButton()]).toEqual(['KELVORA', expect.anything()]);
  });

  it('after a refused write tells of the failure, stays and keeps the text', async () => {
    const view = await openPage({ failWrite: true });
    await view.type('KELVORA');
    await view.save();
    // Three hides are expected: one before the error is shown, so the overlay does not cover it,
    // then the regular one after the submit, then the one in the finally block.
    expect(view.steps).toEqual([
      'showLoading',
      'lookup "KELVORA"',
      'corvex {"orgCode":"KELVORA"}',
      'hideLoading',
      'apiError',
      'hideLoading',
      'hideLoading',
    ]);
    expect([view.page.referralCode, view.store.orgCode]).toEqual(['KELVORA', null]);
  });

  it('ignores a second tap while saving', async () => {
    const view = await openPage();
    await view.type('KELVORA');
    // Neither call is awaited before the next starts. The first sets its saving flag before its
    // first await, so the second finds it set and returns without a lookup.
    const first = view.page.save();
    const second = view.page.save();
    await Promise.all([first, second]);
    expect(view.api.validateReferralCode).toHaveBeenCalledTimes(1);
  });
});
