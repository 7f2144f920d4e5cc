/*
 * Checks the filter modal of the support list from its boxes through to the requests that remain
 * listed. The first group renders the component over a store with a stubbed user service, changes
 * boxes and passes the closing selection to the real `RequestCardsService` filter, so both sides
 * must agree on its keys. The second group builds the component by hand on a user service harness,
 * to follow a choice into the backend and the store. Both read the outcome from the dismissals
 * recorded by the fake modal controller.
 */
import type { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { RequestCardsService } from '@circle/services/request-cards.service';
import type { TaskRequest } from '@core/models/circle';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import type { AppConfig } from '@platform/config/app-config.service';
import { Logger } from '@platform/logger/logger.service';
import { EVENT_TYPE_IDS, storedRequest } from '@circle/testing/circle-requests.fixture';
import { FakeModalController, flushPromises } from '@testing/fake-overlays';
import { MemoryStorageService } from '@testing/memory-storage-service.fake';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { corvexFailure, createUserServiceHarness, signIn } from '@testing/user-service.fixture';
import type { StoredRequestFilters } from '@circle/models/request-filters';
import { REQUEST_FILTERS_CONFIRM_ROLE, RoFiltersComponent } from './ro-filters.component';
import { RoFiltersComponentModule } from './ro-filters.module';

/**
 * The selection without a saved choice: `all` is a key of its own beside three statuses and two
 * types, so it can be false while the other five are true.
 */
const ALL_TICKED = { all: true, pending: true, accepted: true, declined: true, request: true, offers: true };

/** The modal as the support page opens it, over a store that may hold a saved choice. */
async function render(store: UserStore = createTestUserStore().store) {
  const modals = new FakeModalController();
  // Resolves without storing anything, so tests in this group can check whether a save was asked
  // for but not its effect on the store.
  const users = { updateUserAttributes: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), RoFiltersComponentModule],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: UserService, useValue: users },
      { provide: ModalController, useValue: modals },
      { provide: Logger, useValue: { warn: vi.fn() } },
    ],
  });
  const translate = useTranslations();
  const opened = await modals.create({ component: RoFiltersComponent });
  await opened.present();
  // TestBed creates the component under test; the modal presented above only stands for the one
  // open around it.
  const fixture = TestBed.createComponent(RoFiltersComponent);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const modal = fixture.componentInstance;
  return {
    modal,
    modals,
    users,
    host,
    translate,
    refresh: () => fixture.detectChanges(),
    /** Ticks or unticks the box of that element id, as a tap does. */
    change: (id: string, checked: boolean) => {
      // Only the event is sent and the box's own `checked` is left alone, so what `boxes` reads
      // afterwards was put there by the component's binding.
      host
        .querySelector(`ion-checkbox[id="${id}"]`)!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
      fixture.detectChanges();
    },
    // Gives id, label and state in page order, so comparing the whole array also checks the order
    // of the boxes.
    boxes: () =>
      [...host.querySelectorAll('ion-checkbox')].map((box) => [
        box.id,
        box.textContent?.trim(),
        (box as HTMLIonCheckboxElement).checked,
      ]),
    applyDisabled: () => (host.querySelector('#apply-filters') as HTMLIonButtonElement).disabled,
  };
}

/** Three requests and three offers, one of each status. */
const LIST: TaskRequest[] = (['Pending', 'Accepted', 'Declined'] as const).flatMap((status) => [
  storedRequest(`request-${status}`, { attributes: { taskStatus: status } }),
  storedRequest(`offer-${status}`, {
    eventType: EVENT_TYPE_IDS.createOffer,
    attributes: { taskStatus: undefined, offerStatus: status },
  }),
]);

/** The ids the support list keeps with the selection the modal closed with. */
function listed(selection: unknown): string[] {
  const appConfig = { corvexEventTypeIds: EVENT_TYPE_IDS } as AppConfig;
  // The filter is the real one, with a store of its own. The third dependency is an empty object,
  // which is enough only while `filterRequests` calls nothing on it.
  const cards = new RequestCardsService(createTestUserStore().store, appConfig, {} as never);
  return cards.filterRequests(LIST, selection as StoredRequestFilters).map((request) => request.id);
}

describe('RoFiltersComponent', () => {
  // Each `render` configures TestBed anew, which is not possible once a component has been created
  // unless it is reset in between.
  afterEach(() => TestBed.resetTestingModule());

  it('first opens with every box ticked, in the tables’ order, and Apply filters nothing', async () => {
    const view = await render();
    expect(view.boxes()).toEqual([
      ['all', 'All', true],
      ['status-pending', 'Pending', true],
      ['status-accepted', 'Accepted', true],
      ['status-declined', 'Declined', true],
      ['type-request', 'Requests', true],
      ['type-offers', 'Offers', true],
    ]);
    expect(view.host.querySelector('kvr-page-title')?.textContent?.trim()).toBe('Support');
    expect(view.applyDisabled()).toBe(false);
    await view.modal.saveAndClose(view.modal.selected);
    expect(view.modals.dismissals).toEqual([{ data: ALL_TICKED, role: REQUEST_FILTERS_CONFIRM_ROLE }]);
    // With every box ticked, all six entries of `LIST` remain.
    expect(listed(view.modals.dismissals[0].data)).toHaveLength(LIST.length);
  });

  it('unticking Declined unticks All; Apply then lists pending and accepted requests and offers', async () => {
    const view = await render();
    // One untick changes two boxes, since "All" cannot stay ticked beside an unticked one. The
    // other two statuses with both types then keep four of the six entries, in the order of
    // `LIST`.
    view.change('status-declined', false);
    expect(
      view
        .boxes()
        .filter(([, , checked]) => !checked)
        .map(([id]) => id),
    ).toEqual(['all', 'status-declined']);
    await view.modal.saveAndClose(view.modal.selected);
    expect(listed(view.modals.dismissals[0].data)).toEqual([
      'request-Pending',
      'offer-Pending',
      'request-Accepted',
      'offer-Accepted',
    ]);
  });

  it('unticking All unticks every box and disables Apply; ticking All again ticks them all', async () => {
    const view = await render();
    view.change('all', false);
    expect(view.boxes().every(([, , checked]) => checked === false)).toBe(true);
    expect(view.applyDisabled()).toBe(true);
    // With nothing ticked, saving answers false and the modal stays open, so the rule holds even
    // when the method is called past the disabled button.
    expect(await view.modal.saveAndClose(view.modal.selected)).toBe(false);
    expect(view.modals.dismissals).toEqual([]);
    view.modal.onFilterChange(true, 'all');
    expect(view.modal.selected).toEqual(ALL_TICKED);
  });

  // Ticking "All" sets the others, but the others never set it: after all five are ticked by hand,
  // the selection still has `all: false`.
  it('ticking the boxes one by one never ticks All again', async () => {
    const view = await render();
    view.modal.onFilterChange(false, 'all');
    for (const key of ['pending', 'accepted', 'declined', 'request', 'offers'] as const) {
      view.modal.onFilterChange(true, key);
    }
    expect(view.modal.selected).toEqual({ ...ALL_TICKED, all: false });
  });

  // Statuses and types are two separate groups, and a group with no box ticked does not filter.
  // "Offers" alone therefore keeps offers of all three statuses, while "Accepted" with "Requests"
  // must match in both groups and keeps just one entry.
  it.each([
    {
      only: 'Offers',
      boxes: ['offers'] as const,
      shown: ['offer-Pending', 'offer-Accepted', 'offer-Declined'],
    },
    { only: 'Accepted and Requests', boxes: ['accepted', 'request'] as const, shown: ['request-Accepted'] },
  ])('with only $only ticked lists $shown', async ({ boxes, shown }) => {
    const view = await render();
    // Starts from an empty selection, because the modal opens with everything ticked.
    view.modal.onFilterChange(false, 'all');
    for (const key of boxes) view.modal.onFilterChange(true, key);
    await view.modal.saveAndClose(view.modal.selected);
    expect(listed(view.modals.dismissals[0].data)).toEqual(shown);
  });

  it('closing changes neither the list nor the saved choice', async () => {
    const view = await render();
    view.modal.onFilterChange(false, 'offers');
    (view.host.querySelector('#close') as HTMLElement).click();
    // The click handler's promise is not returned to the test, so pending promises are run before
    // the dismissals are read.
    await flushPromises();
    expect(view.modals.dismissals).toEqual([{ data: undefined, role: undefined }]);
    expect(view.users.updateUserAttributes).not.toHaveBeenCalled();
  });

  it('follows the tables when the language changes', async () => {
    const view = await render();
    view.translate.use('es-US');
    // Switching the language does not by itself run this fixture's change detection, so the labels
    // are read only after another pass.
    view.refresh();
    expect(view.boxes().map(([, label]) => label)).toEqual([
      'Todo',
      'Pendiente',
      'Aceptada',
      'Rechazada',
      'Solicitudes',
      'Ofertas',
    ]);
  });

  it('a saved choice pre-sets the boxes after a restart; missing keys take the defaults, others stay', async () => {
    vi.useFakeTimers();
    try {
      const storage = new MemoryStorageService();
      await storage.initTable('kvr-app');
      // Three known keys and one without a box. `accepted`, `declined` and `request` are missing
      // and come up ticked by default, while `sort` has to survive to the closing data.
      storage.tables.set('kvr-app', { requestFilters: { all: false, offers: false, pending: false, sort: 'new' } });
      const { store } = createTestUserStore({ storage });
      // The storage is filled before the store is created and initialised, because the saved
      // choice must come from there as it would after a restart.
      await store.initStore();
      const view = await render(store);
      expect(view.boxes().map(([id, , checked]) => [id, checked])).toEqual([
        ['all', false],
        ['status-pending', false],
        ['status-accepted', true],
        ['status-declined', true],
        ['type-request', true],
        ['type-offers', false],
      ]);
      await view.modal.saveAndClose(view.modal.selected);
      expect(view.modals.dismissals[0].data).toMatchObject({ sort: 'new', accepted: true });
    } finally {
      // In a finally block so that a failed expectation does not leave the following tests on fake
      // timers.
      vi.useRealTimers();
    }
  });
});

describe('RoFiltersComponent saving', () => {
  function setUp() {
    const harness = createUserServiceHarness();
    signIn(harness, { id: 'me', firstName: 'Mia' });
    // The starting choice differs from the defaults in `offers` and `all` and carries the extra
    // key `sort`, so a test can tell a kept choice from a reset one.
    harness.store.updateUser({ requestFilters: { ...ALL_TICKED, offers: false, all: false, sort: 'new' } });
    const modals = new FakeModalController();
    const modal = new RoFiltersComponent(
      harness.store,
      harness.service,
      modals as unknown as ModalController,
      TestBed.inject(TranslateService),
      harness.logger as unknown as Logger,
      { markForCheck: () => undefined } as unknown as ChangeDetectorRef,
    );
    // No fixture runs the lifecycle here, so the hook that loads the saved choice into `selected`
    // is called by hand.
    modal.ngOnInit();
    return { harness, modal, modals };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('closes at once with the choice, then saves it on Corvex and in the store', async () => {
    const { harness, modal, modals } = setUp();
    modal.onFilterChange(true, 'offers');
    modal.onFilterChange(false, 'request');
    // The upload is held before saving, so `saveAndClose` can resolve only if closing does not
    // wait for the backend.
    harness.api.holdUploads = true;
    await modal.saveAndClose(modal.selected);
    // From the saved choice, `offers` is turned on and `request` off, which leaves every other
    // status and type ticked; `all` stays false and `sort` is carried along.
    const chosen = { ...ALL_TICKED, all: false, request: false, sort: 'new' };
    expect(modals.dismissals).toEqual([{ data: chosen, role: 'confirm' }]);
    // The store still has the old choice while the upload is held; it takes the new one only after
    // the release, hence the waiting below.
    expect(harness.store.requestFilters).toMatchObject({ offers: false });
    harness.api.releaseUploads();
    await vi.waitFor(() => expect(harness.store.requestFilters).toEqual(chosen));
    expect(harness.api.savedAttributes.get('me')?.['requestFilters']).toEqual(chosen);
  });

  it('a failed save keeps the stored choice, which the next opening shows; the page still gets the new one', async () => {
    const { harness, modal, modals } = setUp();
    harness.api.failNext.updateUserAttributes = corvexFailure(500);
    modal.onFilterChange(false, 'declined');
    await modal.saveAndClose(modal.selected);
    // The failed save goes on after the modal has closed, so its promises need several rounds to
    // reach the warning in the log.
    await flushPromises(10);
    expect(modals.dismissals[0].data).toMatchObject({ declined: false });
    expect(harness.store.requestFilters).toMatchObject({ declined: true, offers: false });
    expect(harness.logger.warn).toHaveBeenCalled();
    // Loading again stands for the next opening: the selection returns to the stored choice, with
    // `declined` ticked, although the page was given `declined: false`.
    modal.ngOnInit();
    expect(modal.selected).toMatchObject({ declined: true, offers: false });
  });

  it('signed out it saves nothing and still closes with the choice', async () => {
    const { harness, modal, modals } = setUp();
    // Signs out after the choice was loaded, so the modal still has a selection to close with but
    // no user id to save it under.
    harness.store.updateUser({ id: null, authenticated: false });
    modal.onFilterChange(false, 'pending');
    await modal.saveAndClose(modal.selected);
    expect(modals.dismissals[0].data).toMatchObject({ pending: false });
    expect(harness.api.savedAttributes.size).toBe(0);
    expect(harness.store.requestFilters).toMatchObject({ pending: true });
  });
});
