/*
 * Drives the real ModalService and the real Router against fake overlays, to settle when the login
 * prompt opens, what it is handed and what its closing releases. Each test builds its own
 * surroundings through harness(), which starts signed out on a page with a query, because the
 * checks read both the store and the current address. The service answers before the prompt is
 * presented, so tests wait on shown() before they read the overlay. After a dismissal they flush
 * the promises, so that the service's closing handler has run.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { FakeModalController, FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { FakeNetworkStatus } from '@testing/fake-network-status';
import { useTranslations } from '@testing/translations';
import { untilSettled } from '@testing/until';
import { createTestUserStore } from '@testing/user-store.fixture';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NetworkStatusPort } from '@core/native/network-status';
import { MedicationLogOpener } from '@core/roles/medication.roles';
import { StartSignInCover } from '@core/startup/sign-in-cover';
import { UserStore } from '@core/store/user-store';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { LoginPromptComponent } from '@identity/components/login-prompt/login-prompt.component';
import { ModalService } from './modal.service';

/**
 * The wildcard route needs a component, so that whatever address a test navigates to resolves.
 */
@Component({ template: '', standalone: true })
class BlankPage {}

async function harness() {
  const { store } = createTestUserStore();
  const modals = new FakeModalController();
  const medicationLog = { openLogMedication: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: UserStore, useValue: store },
      { provide: ModalController, useValue: modals },
      { provide: AlertController, useValue: new FakeOverlayController('alert') },
      { provide: NetworkStatusPort, useValue: new FakeNetworkStatus(true) },
      { provide: MedicationLogOpener, useValue: medicationLog },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  const router = TestBed.inject(Router);
  // loginRequiredCheck takes its params from the current address, so the query has to be in place
  // before the service is asked.
  await router.navigateByUrl('/dashboard/tabs/health?category=tools&type=2');
  const prompts = () => modals.overlays.created;
  // A check resolves once the prompt is made, with its presentation still under way. This polls
  // until a created prompt reports itself presented, and only then hands out the list.
  const shown = async () => {
    await untilSettled(() => prompts().some((prompt) => prompt.presented));
    return prompts();
  };
  // Must come before a check is made: the prompt's aria-label is translated at the moment the
  // prompt is created.
  useTranslations();
  return { service: TestBed.inject(ModalService), store, router, modals, prompts, shown, medicationLog };
}

describe('ModalService', () => {
  it('opens the prompt over the current page with the root route and the current query, and answers true', async () => {
    const h = await harness();
    expect(await h.service.loginRequiredCheck()).toBe(true);
    const [prompt] = await h.shown();
    // The text type=2 of the address arrives as the number 2, so a reader of the params must not
    // expect a string there.
    expect(prompt.options).toEqual({
      component: LoginPromptComponent,
      cssClass: 'modal-fullscreen',
      componentProps: { route: '', params: { category: 'tools', type: 2 } },
      htmlAttributes: { 'aria-label': 'Sign In' },
    });
    // The prompt lies over the page, so asking for it must leave the address alone.
    expect(h.router.url).toBe('/dashboard/tabs/health?category=tools&type=2');
  });

  // Undefined arguments bring in the defaults: [''] joins to the empty route and the params become
  // the empty text. A caller brings its own slash, as 'dashboard' and '/tabs' show by giving
  // 'dashboard/tabs'.
  it.each<[string, string[] | undefined, Record<string, unknown> | '' | undefined, string, unknown]>([
    ['the defaults', undefined, undefined, '', ''],
    ['the More tab', [ROUTE_PATHS.TAB_MORE], '', 'dashboard/tabs/more', ''],
    ['the support tab', [ROUTE_PATHS.TAB_SUPPORT], '', 'dashboard/tabs/support', ''],
    ['segments joined without a separator', ['dashboard', '/tabs'], { a: 1 }, 'dashboard/tabs', { a: 1 }],
  ])('the check by URL hands on %s', async (_case, segments, params, route, handedParams) => {
    const h = await harness();
    expect(await h.service.loginRequiredCheckByUrl(segments, params)).toBe(true);
    const [prompt] = await h.shown();
    expect(prompt.options['componentProps']).toEqual({ route, params: handedParams });
  });

  it('answers false and opens nothing while signed in', async () => {
    const h = await harness();
    h.store.updateUser({ id: 'ann', authenticated: true });
    // Signed in, both checks return before the prompt component is even imported, so the list can
    // be read without waiting.
    expect([await h.service.loginRequiredCheck(), await h.service.loginRequiredCheckByUrl()]).toEqual([false, false]);
    expect(h.prompts()).toEqual([]);
  });

  it('lays no second prompt over an open one, and opens one again after it closed', async () => {
    const h = await harness();
    await h.service.loginRequiredCheckByUrl();
    await h.shown();
    // The flag for an open prompt is set before the first await of a check, so this call returns
    // early. The true still tells the caller that sign-in is needed.
    expect(await h.service.loginRequiredCheck()).toBe(true);
    expect(h.prompts()).toHaveLength(1);

    // Dismissing settles onDidDismiss, but its handler runs in a later microtask. Without the
    // flush the next check could still find the prompt marked open and create nothing.
    await h.prompts()[0].dismiss({ dismissed: true });
    await flushPromises();
    await h.service.loginRequiredCheck();
    // The dismissed prompt stays in the created list, so one reopening brings the length to two.
    await untilSettled(() => h.prompts().length === 2);
    expect(h.prompts()).toHaveLength(2);
  });

  it("lifts the signed-out start's cover from the home tab when the prompt closes", async () => {
    const h = await harness();
    // The service is injected with this same instance, so the cover put up here is the one it
    // lifts.
    const cover = TestBed.inject(StartSignInCover);
    cover.cover();
    await h.service.loginRequiredCheckByUrl();
    await h.shown();
    // An open prompt leaves the cover in place; lifting belongs to the closing.
    expect(cover.covered).toBe(true);

    await h.prompts()[0].dismiss({ dismissed: true });
    await flushPromises();
    expect(cover.covered).toBe(false);
  });

  it('hands a dose to the log-medication modal', async () => {
    const h = await harness();
    // The argument is passed through unread, so any object serves as a dose.
    const schedule = { id: 'dose-1' };
    await h.service.goToLogMedication(schedule);
    expect(h.medicationLog.openLogMedication).toHaveBeenCalledWith(schedule);
  });
});
