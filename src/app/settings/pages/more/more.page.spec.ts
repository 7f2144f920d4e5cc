/*
 * Opens the More tab with its real module and menu, while the sign-out parts come from one account
 * exit fixture. That fixture supplies the store, the navigation, the alerts and the list of steps,
 * so a test can tap "Log Out", answer the alert and read what happened in which order. openMore
 * draws the tab once before its entry and once after, keeping the rows of both. The last test
 * works on fake timers to pin down when a language change rebuilds the list.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { PUBLIC_FIRST_FLOW } from '@core/navigation/public-first-flow';
import { ProxySelectorView } from '@core/roles/circle-social.roles';
import { UserStore } from '@core/store/user-store';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { FeatureService } from '@platform/features/feature.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { AccountExitFlows } from '@settings/services/account-exit-flows';
import { AccountExit } from '@settings/services/account-exit.service';
import { LANGUAGE_SETTLE_MS } from '@settings/services/language-settled';
import { MoreMenu } from '@settings/services/more-menu';
import { MoreService } from '@settings/services/more.service';
import { accountExitFixture, type AccountExitOptions } from '@settings/testing/account-exit.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { MorePageModule } from './more.module';
import { MorePage } from './more.page';

/**
 * An empty component for ProxySelectorView to hand out, so that no real proxy selector is loaded.
 */
@Component({ selector: 'app-no-selector', standalone: true, template: '' })
class NoProxySelector {}

/**
 * Adds to the exit fixture's options the public-first build and the feature flags. A flag not
 * named reads as undefined, and publicFirst counts as false when left out.
 */
interface MoreOptions extends AccountExitOptions {
  publicFirst?: boolean;
  flags?: Record<string, boolean>;
}

/**
 * The page and the exit flows must share the fixture's store and navigation. With separate ones, a
 * sign-out would not show in the rows or in the steps.
 */
async function openMore(options: MoreOptions = {}) {
  const exit = accountExitFixture(options);
  const more = { navigateTo: vi.fn(async () => undefined) };
  const analytics = { trackState: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), MorePageModule],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: exit.store },
      { provide: AccountExit, useValue: exit.exit },
      { provide: AccountExitFlows, useValue: exit.flows },
      { provide: NavigationService, useValue: exit.navigation },
      { provide: PUBLIC_FIRST_FLOW, useValue: options.publicFirst ?? false },
      { provide: MoreService, useValue: more },
      { provide: AnalyticsService, useValue: analytics },
      { provide: FeatureService, useValue: { isFeatureActive: (id: string) => (options.flags ?? {})[id] } },
      { provide: ProxySelectorView, useValue: { component: async () => NoProxySelector } },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  const translate = useTranslations();
  // The fixture has a translate object of its own. Passing its calls to the real translations
  // gives the alert the texts that the tests compare and tap.
  exit.translate.instant = (key, params) => translate.instant(key, params);
  const fixture = TestBed.createComponent(MorePage);
  const element = fixture.nativeElement as HTMLElement;
  const rows = () => [...element.querySelectorAll('ion-item')].map((item) => item.textContent?.trim());
  fixture.detectChanges();
  // Taken between the first drawing and the entry, so a test can tell whether the list was already
  // there.
  const firstRows = rows();
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  await flushPromises(10);
  return { ...exit, fixture, element, page: fixture.componentInstance, more, analytics, translate, rows, firstRows };
}

describe('MorePage', () => {
  it('lists the entries with icons and, signed in, "Log Out" last; tracks the page on entry', async () => {
    const view = await openMore({ flags: { 'kvr-health-tool-medicationManager': true } });
    expect(view.rows()).toEqual(['Medication Manager', 'Notes', 'Messages', 'Settings', 'Log Out']);
    // An image's src property reads back as an absolute URL, so the test looks for the path within
    // it.
    expect(view.element.querySelector<HTMLImageElement>('.more-logout img')!.src).toContain(
      '/assets/images/general/logout-primary.svg',
    );
    expect(view.analytics.trackState).toHaveBeenCalledWith({ pagename: 'More' });
    // The first drawing already holds the list, before the entry begins.
    expect(view.firstRows).toEqual(view.rows());
  });

  it('shows no "Log Out" signed out, and drops it as soon as the user is signed out', async () => {
    expect((await openMore({ store: { authenticated: false } })).rows()).not.toContain('Log Out');
    // TestBed cannot be configured again once it has created something, so the second openMore
    // needs a fresh one.
    TestBed.resetTestingModule();
    const view = await openMore();
    // Signs out in the store alone, without prompt or flows. The row has to go at the next
    // drawing, without a new entry.
    view.store.logout();
    view.fixture.detectChanges();
    expect(view.rows()).not.toContain('Log Out');
  });

  it('opens an entry through the more service', async () => {
    const view = await openMore();
    view.element.querySelector<HTMLElement>('[data-id="notes"]')!.click();
    expect(view.more.navigateTo).toHaveBeenCalledWith('notes');
  });

  // The same sign-out ends in two places, depending on PUBLIC_FIRST_FLOW.
  it.each([
    ['the home tab', false, 'dashboard/tabs/home'],
    ['the public area in a public-first build', true, 'kvr-public'],
  ])('signs out after the confirmation, without an overlay, to %s', async (_case, publicFirst, landing) => {
    const view = await openMore({ publicFirst });
    view.element.querySelector<HTMLElement>('.more-logout')!.click();
    await flushPromises();
    const alert = view.alerts.last;
    expect(alert.options).toMatchObject({ header: 'Log Out', message: 'Are you sure you want to log out?' });
    // A tap beside the alert must not close it; the user has to choose one of the two buttons.
    expect(alert.options.backdropDismiss).toBe(false);
    expect(alert.options.buttons).toEqual([
      { text: 'Cancel', role: 'cancel' },
      expect.objectContaining({ text: 'Log Out', cssClass: 'tobrick-delete-account-alert-logout-button' }),
    ]);
    await alert.tap('Log Out');
    await flushPromises(10);
    // The order counts: the Google sign-out comes before the navigation. An exact list also shows
    // that no further step was recorded.
    expect(view.steps).toEqual(['logout from google', landing]);
  });

  it('changes nothing when the sign-out is cancelled', async () => {
    const view = await openMore();
    await view.page.logoutPrompt();
    await view.alerts.last.tap('Cancel');
    // Leaving out the Google step matters as much as staying on the page: the question alone must
    // start nothing.
    expect(view.steps).toEqual([]);
  });

  it('stays on the tab, signed out, when Corvex refuses the sign-out', async () => {
    const view = await openMore({ logoutFails: true });
    await view.page.logoutPrompt();
    await view.alerts.last.tap('Log Out');
    await flushPromises(10);
    // The landing route is missing from the steps, so no navigation followed the refusal, yet the
    // store is signed out all the same.
    expect(view.steps).toEqual(['logout from google']);
    expect(view.store.authenticated).toBe(false);
  });

  it('rebuilds the list once, a second after the last of two language changes 600 ms apart', async () => {
    vi.useFakeTimers();
    // Registered at once, so real timers return even when an expectation below fails.
    onTestFinished(() => void vi.useRealTimers());
    const view = await openMore();
    // Spied on after opening, so the building of the first list is not counted.
    const rebuild = vi.spyOn(TestBed.inject(MoreMenu), 'generateListItems');
    view.store.updateUser({ language: 'es-US' });
    vi.advanceTimersByTime(600);
    view.store.updateUser({ language: 'en-US' });
    // The changes fall at 0 and 600 ms, and this step ends at 1599. Had the wait run from the
    // first change, the rebuild would have come at 1000 and failed the next check.
    vi.advanceTimersByTime(LANGUAGE_SETTLE_MS - 1);
    expect(rebuild).not.toHaveBeenCalled();
    // The last millisecond completes one second since the second change, and both changes together
    // cause a single rebuild.
    vi.advanceTimersByTime(1);
    expect(rebuild).toHaveBeenCalledOnce();
  });
});
