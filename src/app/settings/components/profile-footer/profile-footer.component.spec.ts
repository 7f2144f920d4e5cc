/*
 * Tests the profile footer and the close-account sheet through their rendered elements and through
 * the order of the effects they cause. `setUp` puts the account-exit fixture behind the injected
 * tokens, and `render` then creates a component on that module, so `setUp` has to come first. The
 * fixture's `steps` list collects overlays, account calls, navigation and tracking in one
 * sequence, which lets a test check order as well as occurrence. Tests of the notices load their
 * own small table under the made-up language "xx" before rendering.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { UserStore } from '@core/store/user-store';
import { NavigationService } from '@core/navigation/navigation.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { AccountExitFlows } from '@settings/services/account-exit-flows';
import { LANGUAGE_SETTLE_MS } from '@settings/services/language-settled';
import { accountExitFixture, type AccountExitOptions } from '@settings/testing/account-exit.fixture';
import { DeleteAccountComponent } from '../delete-account/delete-account.component';
import { SettingsComponentsModule } from '../settings-components.module';
import { ProfileFooterComponent } from './profile-footer.component';

/**
 * Compared exactly with the rendered text. `texts` shortens runs of whitespace but never inserts
 * any, so "provider.All" has to stay without a space.
 */
const LEGAL_EN = [
  'The health information contained herein is provided for educational purposes only and is not intended to replace discussions with a healthcare provider.All decisions regarding patient care must be made with a healthcare provider, considering the unique characteristics of the patient.',
  'Intended for U.S. audiences only.',
];

function setUp(options: AccountExitOptions = {}) {
  const exit = accountExitFixture(options);
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), SettingsComponentsModule],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: exit.store },
      { provide: AccountExitFlows, useValue: exit.flows },
      { provide: ModalController, useValue: exit.modals },
      { provide: NavigationService, useValue: exit.navigation },
      { provide: AnalyticsService, useValue: exit.analytics },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  const translate = useTranslations();
  // The fixture's translate stub is handed over to the real service, so the alerts carry the words
  // of the loaded tables and tests can look for "Log Out" instead of a key.
  exit.translate.instant = (key, params) => translate.instant(key, params);
  return { ...exit, translate };
}

/**
 * The first `detectChanges` runs `ngOnInit`, the flush lets promises started there settle, and the
 * second pass draws their results. The components use OnPush, so a field that a test sets directly
 * afterwards would not be redrawn by another pass alone.
 */
async function render<T>(component: Type<T>) {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await flushPromises(10);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queries the element anew at each call, so it shows the state after the latest change
  // detection, not that at render time.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  return { fixture, element, component: fixture.componentInstance, texts };
}

describe('ProfileFooterComponent', () => {
  it('signs out in order: overlay, sign-out, overlay down, the public area', async () => {
    const setup = setUp();
    const { element } = await render(ProfileFooterComponent);
    element.querySelector<HTMLElement>('.profile-footer-logout')!.click();
    // A click gives the test no promise to await, so the flush lets the alert be created before
    // `alerts.last` is read.
    await flushPromises();
    const alert = setup.alerts.last;
    expect(alert.options).toMatchObject({
      header: 'Log Out',
      message: 'Are you sure you want to log out?',
      backdropDismiss: false,
    });
    expect(alert.buttons.map((button) => button.text)).toEqual(['Cancel', 'Log Out']);
    await alert.tap('Log Out');
    await flushPromises(10);
    // The whole list is compared, so an additional, missing or swapped step fails the test.
    expect(setup.steps).toEqual(['overlay', 'logout from google', 'overlay down', 'kvr-public']);
  });

  it('changes nothing when the sign-out is cancelled', async () => {
    const setup = setUp();
    const { component } = await render(ProfileFooterComponent);
    await component.logoutPrompt();
    await setup.alerts.last.tap('Cancel');
    await flushPromises();
    expect(setup.steps).toEqual([]);
  });

  it('still lands in the public area, overlay down, when Corvex refuses the sign-out', async () => {
    const setup = setUp({ logoutFails: true });
    const { component } = await render(ProfileFooterComponent);
    await component.logout();
    // `logout` catches the error itself, so awaiting it does not reject here. Only the last two
    // steps are compared, because the end state is what counts after a refusal.
    expect(setup.steps.slice(-2)).toEqual(['overlay down', 'kvr-public']);
  });

  // The second member of each row overrides the fixture's store and the third says whether the
  // button is expected. "Log Out" is expected in every row, even when signed out.
  it.each([
    ['signed in on the own account', {}, true],
    ['signed out', { authenticated: false }, false],
    ['in proxy mode', { inProxyMode: true }, false],
  ])('offers "Delete Account" only on the own signed-in account: %s', async (_case, store, offered) => {
    setUp({ store });
    const { texts } = await render(ProfileFooterComponent);
    expect(texts('ion-button')).toEqual(offered ? ['Log Out', 'Delete Account'] : ['Log Out']);
  });

  it('opens the close-account sheet at full height, closable by dragging it down', async () => {
    const setup = setUp();
    const { component } = await render(ProfileFooterComponent);
    await component.onDeleteClick();
    // Breakpoint 0 is what allows a drag to close the sheet, and 1 is full height, where it
    // starts.
    expect(setup.modals.overlays.last.options).toEqual({
      component: DeleteAccountComponent,
      cssClass: 'delete-account-modal',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
  });

  it('shows the two legal notices of the shipped tables, without a GCMA part', async () => {
    setUp();
    const { texts, element } = await render(ProfileFooterComponent);
    expect(texts('.legal-notice')).toEqual(LEGAL_EN);
    expect(element.querySelectorAll('.legal-notices br')).toHaveLength(2);
    expect(texts('.legal-gcma')).toEqual([]);
  });

  // The second row has no `LEGAL` entry, so its single GCMA text must stay hidden: 0 notices, 0
  // GCMA lines and no surrounding block.
  it.each([
    ['GCMA texts after the notices', { LEGAL: ['<b>Notice</b>'], GCMA: ['GCMA one', 'GCMA two'] }, 1, 2],
    ['no block for GCMA texts without notices', { GCMA: ['GCMA one'] }, 0, 0],
  ])('%s', async (_case, table, notices, gcmaLines) => {
    const setup = setUp();
    setup.translate.setTranslation('xx', table);
    setup.translate.use('xx');
    const { texts, element } = await render(ProfileFooterComponent);
    expect(texts('.legal-notice')).toHaveLength(notices);
    expect(texts('.legal-gcma')).toHaveLength(gcmaLines);
    // The block is expected once however many notices there are, and not as an empty element when
    // there are none.
    expect(element.querySelectorAll('.legal-notices')).toHaveLength(notices ? 1 : 0);
  });

  it('passes the notices through the sanitiser', async () => {
    const setup = setUp();
    setup.translate.setTranslation('xx', { LEGAL: ['<img src="x" onerror="alert(1)">Safe <b>text</b>'] });
    setup.translate.use('xx');
    const { element } = await render(ProfileFooterComponent);
    const notice = element.querySelector('.legal-notice')!;
    // Both halves matter: the event handler must be gone, yet harmless markup such as `b` must
    // survive, so escaping the whole text would fail too.
    expect(notice.innerHTML).not.toContain('onerror');
    expect(notice.querySelector('b')?.textContent).toBe('text');
  });

  // Each row gives the raw notice, the text a reader sees and the number of `b` elements. "Fish
  // &amp; chips" must be read as HTML to show "Fish & chips", while quotes and the percent sign
  // come through unchanged.
  it.each([
    ['plain text', 'Only "here", 100% of it', 'Only "here", 100% of it', 0],
    ['an entity', 'Fish &amp; chips', 'Fish & chips', 0],
    ['markup', 'A <b>bold</b> word', 'A bold word', 1],
  ])('reads a notice of %s as it is written', async (_case, notice, shown, bold) => {
    const setup = setUp();
    setup.translate.setTranslation('xx', { LEGAL: [notice] });
    setup.translate.use('xx');
    const { texts, element } = await render(ProfileFooterComponent);
    expect(texts('.legal-notice')).toEqual([shown]);
    expect(element.querySelectorAll('.legal-notice b')).toHaveLength(bold);
  });

  it('shows the notices of a new language a second after the last change of it', async () => {
    // The fake clock has to be in place before rendering, so that the component's timers run on
    // it. `onTestFinished` restores the real clock even if an expectation fails.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const setup = setUp();
    const { texts, fixture } = await render(ProfileFooterComponent);
    // The tables switch before the store's language does, so the English text still on screen
    // below is due to the waiting time and not to a missing translation.
    await TestBed.inject(TranslateService).use('es-US');
    setup.store.updateUser({ language: 'es-US' });
    // Stops one millisecond short of the settling time, where the old notice must still stand; the
    // single millisecond added later reaches it exactly.
    vi.advanceTimersByTime(LANGUAGE_SETTLE_MS - 1);
    fixture.detectChanges();
    expect(texts('.legal-notice')[1]).toBe('Intended for U.S. audiences only.');
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(texts('.legal-notice')[1]).toBe('Dirigido únicamente al público de los EE. UU.');
  });
});

describe('DeleteAccountComponent', () => {
  // The component is rendered on its own and not inside the created overlay. The empty sheet is
  // there so that the component's `dismiss` has an open overlay to close, which `sheet.dismissed`
  // then shows.
  async function openSheet(options: AccountExitOptions = {}) {
    const setup = setUp(options);
    const view = await render(DeleteAccountComponent);
    const sheet = await setup.modals.create({});
    await sheet.present();
    const box = () => view.element.querySelector('ion-checkbox')!;
    const confirm = () => view.element.querySelector<HTMLIonButtonElement>('.close-account-confirm')!;
    // Sends the event that Ionic's checkbox emits on a user's tick, with the new state in
    // `detail.checked`, then redraws so that the confirmation button follows.
    const tick = (checked: boolean) => {
      box().dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
      view.fixture.detectChanges();
    };
    return { ...setup, ...view, sheet, box, confirm, tick };
  }

  it('shows the consequences and enables the confirmation only while the box is ticked', async () => {
    const view = await openSheet();
    expect(view.texts('.close-account-title')).toEqual(['Close My Account']);
    expect(view.element.querySelectorAll('.close-account-message li')).toHaveLength(7);
    expect(view.texts('ion-checkbox')).toEqual(['I still want to close my account']);
    expect(view.confirm().disabled).toBe(true);
    view.tick(true);
    expect(view.confirm().disabled).toBe(false);
    view.tick(false);
    expect(view.confirm().disabled).toBe(true);
  });

  it('starts unticked each time it opens', async () => {
    const first = await openSheet();
    first.tick(true);
    // Rendered on the same testing module while the first, ticked component still exists, so the
    // tick must live in the component and not in a shared service.
    const second = await render(DeleteAccountComponent);
    expect(second.component.confirmClosure).toBe(false);
    expect(second.element.querySelector<HTMLIonButtonElement>('.close-account-confirm')!.disabled).toBe(true);
  });

  it('closes the account, lands in the public area, tracks the closure and closes the sheet', async () => {
    const view = await openSheet();
    view.tick(true);
    await view.component.onDeleteAccountClick();
    // Navigation and tracking come before "overlay down" because they happen in the callback
    // passed to `closeAccount`, which runs while the overlay is still up. Dismissing the sheet
    // adds no step, so it is checked separately.
    expect(view.steps).toEqual([
      'overlay',
      'closeAccount me',
      'logout from none',
      'kvr-public',
      'track delete account|confirm account closure',
      'overlay down',
    ]);
    expect(view.analytics.trackAction).toHaveBeenCalledWith({
      pagename: 'Settings',
      linkname: 'delete account|confirm account closure',
    });
    expect(view.sheet.dismissed).toBe(true);
  });

  it('tracks nothing for a user who had switched analytics off', async () => {
    // The closure itself succeeds here, so the callback does run, and `trackingWasOn` being false
    // is what holds the action back.
    const view = await openSheet({ store: { isAnalyticsTrackingEnabled: false } });
    await view.component.onDeleteAccountClick();
    expect(view.analytics.trackAction).not.toHaveBeenCalled();
  });

  it('keeps the sheet open and ticked, signed in, when the closure is refused', async () => {
    const view = await openSheet({ closeFails: true });
    view.tick(true);
    await view.component.onDeleteAccountClick();
    // There is no "logout" and no "kvr-public" step: the callback never ran. The overlay goes down
    // before the error is shown.
    expect(view.steps).toEqual(['overlay', 'closeAccount me', 'overlay down', 'API_ERROR']);
    expect(view.sheet.dismissed).toBe(false);
    expect(view.component.confirmClosure).toBe(true);
    expect(view.store.authenticated).toBe(true);
  });

  it('asks for a connection first and changes nothing offline', async () => {
    const view = await openSheet({ offline: true });
    view.tick(true);
    await view.component.onDeleteAccountClick();
    // Neither "overlay" nor "closeAccount me" appears, so the connection check comes before both.
    expect(view.steps).toEqual(['INTERNET_REQUIRED']);
    expect(view.sheet.dismissed).toBe(false);
  });

  it('closes by its close button', async () => {
    const view = await openSheet();
    view.element.querySelector<HTMLElement>('.close-account-close')!.click();
    await flushPromises();
    expect(view.sheet.dismissed).toBe(true);
    expect(view.api.closeAccount).not.toHaveBeenCalled();
  });
});
