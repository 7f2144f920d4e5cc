/*
 * Drives the sub-circle page through its real module and template, with the API, overlays,
 * navigation and analytics replaced by recording doubles. openPage gives one set of groups to both
 * the store and the fake API, enters the page by hand and returns probes. The tests then set
 * selectedGroup, call onSave and read what was written, shown or navigated to. setTimeout is faked
 * before each test, so the loader's state is read after the clock has been moved on. A last table
 * checks subCircleOptions on its own, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { CircleGroup } from '@core/models/circle';
import { InAppBrowserPort } from '@core/native/in-app-browser';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { FakeGroupApi } from '@testing/circle-groups.fixture';
import { ANN, BEN, CENTRE, ME } from '@circle/testing/circle-requests.fixture';
import { FakeInAppBrowser } from '@testing/fake-in-app-browser';
import { FakeOverlayController } from '@testing/fake-overlays';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { FriendCircleSettingsPageModule } from './friend-circle-settings.module';
import { FriendCircleSettingsPage, subCircleOptions } from './friend-circle-settings.page';

const group = (id: string, name: string, members: string[]): CircleGroup => ({ id, isActive: true, name, members });

async function openPage(id: string, groups: CircleGroup[], language: TestLanguage = 'en-US') {
  const { store } = createTestUserStore();
  await store.initStore();
  // CENTRE is a stored friend on purpose: its id is found in the list, so refusing it proves the
  // centre filter and not a failed lookup.
  store.updateUser({ id: ME, authenticated: true, friends: [ANN, BEN, CENTRE], groups });
  const api = new FakeGroupApi(groups);
  const alerts = new FakeOverlayController('alert');
  const loadings = new FakeOverlayController('loading');
  const navigation = { navigateWithUrlReplace: vi.fn(async (_path: string) => true) };
  const analytics = { trackAction: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), FriendCircleSettingsPageModule],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: ApiService, useValue: api },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: InAppBrowserPort, useValue: new FakeInAppBrowser() },
      { provide: NavigationService, useValue: navigation },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  // Set before the component is created, so the first draw already has the texts of the chosen
  // language.
  useTranslations(language);
  const fixture = TestBed.createComponent(FriendCircleSettingsPage);
  const page = fixture.componentInstance;
  // No Ionic outlet runs here, so the lifecycle hook is called by hand. It is awaited before the
  // first detectChanges, which lets that draw show the friend the hook has looked up.
  await page.ionViewWillEnter();
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    store,
    alerts,
    loadings,
    // A function, so that the flag is read when a test asks and not once as the page opens.
    loaderActive: () => TestBed.inject(UiUtils).loaderActive,
    api,
    navigation,
    analytics,
    page,
    text: () => element.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    saveButton: () => element.querySelector<HTMLIonButtonElement>('#save-sub-circle'),
    options: () => Array.from(element.querySelectorAll('ion-select-option')).map((o) => o.textContent?.trim()),
  };
}

describe('FriendCircleSettingsPage', () => {
  // Just these two are faked. Promises still settle by themselves, so awaiting onSave works
  // without moving the clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    ['en-US', 'Sub Circle', 'Ann L', 'By assigning your supporters', ['Family', 'Friends', 'Wider Circle', 'None']],
    [
      'es-US',
      'Subcírculo',
      'Ann L',
      'Al asignar a tus personas de apoyo',
      ['Familia', 'Amigos', 'Círculo ampliado', 'Ninguno'],
    ],
  ] as const)('shows the connection and the choices in %s', async (language, title, name, description, options) => {
    const view = await openPage(ANN.id, [group('g-wide', 'widercircle', ['ann'])], language);
    expect(view.text()).toContain(title);
    expect(view.text()).toContain(name);
    expect(view.text()).toContain(description);
    expect(view.options()).toEqual(options);
    // Both fields hold the stored group name, "widercircle", while the select shows the translated
    // label "Wider Circle".
    expect([view.page.previousGroup, view.page.selectedGroup]).toEqual(['widercircle', 'widercircle']);
  });

  it('opens with None chosen for a connection in no sub-circle, and saving None writes nothing', async () => {
    const view = await openPage(BEN.id, [group('g-family', 'family', ['ann'])]);
    // "None" has two forms: previousGroup is null, selectedGroup is the choice id "none". onSave
    // turns the null back into "none", so assign receives the same choice twice and has nothing to
    // write.
    expect([view.page.previousGroup, view.page.selectedGroup]).toEqual([null, 'none']);
    await view.page.onSave();
    expect(view.api.calls).toEqual([]);
    expect(view.navigation.navigateWithUrlReplace).toHaveBeenCalledWith(ROUTE_PATHS.TAB_SUPPORT);
  });

  // Each id fails the lookup in its own way: "zoe" and the person's own id are not among the
  // friends, the centre is found but filtered out, and an empty id matches no friend.
  it.each([
    ['an id outside the circle', 'zoe'],
    ['a connected centre', CENTRE.id],
    ['the active person', 'me'],
    ['an empty id', ''],
  ])('offers nothing to save for %s and returns to the support tab', async (_case, id) => {
    const view = await openPage(id, [group('g-family', 'family', ['ann'])]);
    expect(view.navigation.navigateWithUrlReplace).toHaveBeenCalledWith(ROUTE_PATHS.TAB_SUPPORT);
    expect(view.page.friend).toBeNull();
    // Also fails when the button is not drawn at all, since the value would then be undefined.
    expect(view.saveButton()?.disabled).toBe(true);
    // Called directly, past the disabled button, to prove the guard in onSave: with no friend it
    // returns before the loader is created.
    await view.page.onSave();
    expect(view.api.calls).toEqual([]);
    expect(view.loadings.created).toEqual([]);
  });

  it('saves a move under the loader, tracks it and returns to the support tab', async () => {
    const view = await openPage(ANN.id, [group('g-family', 'family', ['ann'])]);
    view.page.selectedGroup = 'friends';
    await view.page.onSave();
    // Fires the faked timeouts due within 500 ms; without this they would stay pending and the
    // loader check below could read too early.
    await vi.advanceTimersByTimeAsync(500);

    // The order matters: the new group is created before the old one goes, so a failure in between
    // cannot leave Ann in no group. She was the only member of "family", so the move ends in a
    // delete.
    expect(view.api.writes()).toEqual(['create friends [ann]', 'delete g-family']);
    expect(view.store.groups.map((entry) => [entry.name, entry.members])).toEqual([['friends', ['ann']]]);
    expect(view.loadings.created).toHaveLength(1);
    expect(view.loaderActive()).toBe(false);
    // The link name ends in the choice id, not in the translated label, so it is the same in each
    // language.
    expect(view.analytics.trackAction).toHaveBeenCalledWith({
      pagename: 'Support',
      linkname: 'zudovari|connection|friends',
    });
    expect(view.navigation.navigateWithUrlReplace).toHaveBeenCalledWith(ROUTE_PATHS.TAB_SUPPORT);
    expect(view.alerts.created).toEqual([]);
  });

  it('stays with the error shown when creating the new sub-circle fails, keeping the old one', async () => {
    const view = await openPage(ANN.id, [group('g-family', 'family', ['ann'])]);
    view.api.fail('createGroup');
    view.page.selectedGroup = 'friends';
    await view.page.onSave();
    await vi.advanceTimersByTimeAsync(500);

    // The failed create is still listed as an attempt, and no delete follows it. The fake's groups
    // and the store below therefore keep "family".
    expect(view.api.writes()).toEqual(['create friends [ann]']);
    expect(view.api.membersByName()).toEqual({ family: ['ann'] });
    expect(view.store.groups.map((entry) => entry.name)).toEqual(['family']);
    expect(view.loaderActive()).toBe(false);
    expect([view.alerts.last.options.header, view.alerts.last.options.message]).toEqual([
      'Oops!',
      'The app has encountered a problem. Please try again or contact support for assistance.',
    ]);
    expect(view.analytics.trackAction).not.toHaveBeenCalled();
    expect(view.navigation.navigateWithUrlReplace).not.toHaveBeenCalled();

    // The page stays usable: once Corvex answers again the same choice goes through.
    view.api.heal();
    // A retry is possible because onSave clears its saving flag before it shows the error, and
    // leaves friend, previousGroup and selectedGroup as they were: the move is again from "family"
    // to "friends".
    await view.page.onSave();
    expect(view.api.membersByName()).toEqual({ friends: ['ann'] });
    expect(view.navigation.navigateWithUrlReplace).toHaveBeenCalledWith(ROUTE_PATHS.TAB_SUPPORT);
  });
});

describe('subCircleOptions', () => {
  // Five entries go in and two come out: the one without an ID$, the plain text and the null are
  // dropped, while "none" has no LABEL and shows its id. The second case is the bare key, which
  // ngx-translate returns when it finds no translation; like undefined, it is no array and gives
  // an empty list.
  it.each([
    [
      [{ ID$: 'family', LABEL: 'Family' }, { LABEL: 'no id' }, 'text', null, { ID$: 'none' }],
      [
        { id: 'family', label: 'Family' },
        { id: 'none', label: 'none' },
      ],
    ],
    ['MY_CIRCLE.PROFILE_PAGE.DATA', []],
    [undefined, []],
  ])('reads %j', (data, expected) => {
    expect(subCircleOptions(data)).toEqual(expected);
  });
});
