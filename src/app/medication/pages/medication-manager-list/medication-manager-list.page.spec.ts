import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonRouterOutlet, ModalController, Platform } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';

import { DateFormatService } from '@core/date';
import { NavigationService } from '@core/navigation/navigation.service';
import { AccountSwitchSheet, ProxySelectorView } from '@core/roles/circle-social.roles';
import { MedicationSchedules } from '@core/roles/medication.roles';
import { DoseLogReader, MedicationContextStore, MedicationListReader } from '@core/roles/tools.roles';
import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { PAGE_SHOWN_IDLE_WAIT_MS } from '@core/ui/after-page-shown';
import { UiUtils } from '@core/ui/ui-utils.service';
import type { DoseSchedule, MedicationListFilter, MedicationListItem } from '@medication/models/medication-records';
import { MedicationManagerService } from '@medication/services/medication-manager.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { AppConfig } from '@platform/config/app-config.service';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { Logger } from '@platform/logger/logger.service';
import { PageDataSyncService } from '@platform/sync/page-data-sync.service';
import { viewOf } from '@testing/fixture-view';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { MedicationListItemComponent } from './components/medication-list-item/medication-list-item.component';
import { MedicationTrackingComponent } from './components/medication-tracking/medication-tracking.component';
import { NoMedicationListComponent } from './components/no-medication-list/no-medication-list.component';
import { NoMedicationLogComponent } from './components/no-medication-log/no-medication-log.component';
import { MedicationManagerListPage } from './medication-manager-list.page';

const { kelvoraAccess, medicationListAccess, medicationTrackingAccess } = CORVEX_ROLE_TYPE_IDS as Record<
  string,
  string
>;
const FORM_ROUTE = 'medication-manager/medication-manager-form';

const medication = (id: string, medicationName: string, personId = 'me', reminder = 0) => ({
  id,
  personId,
  isActive: true,
  attributes: { medicationName, dose: '10 mg', route: 'orallyTakenByMouth', reminder },
});

interface Opening {
  /** The person acted for and the rights they granted; the own account when absent. */
  actingFor?: { rights: string[] | null };
  medCategory?: string;
  language?: TestLanguage;
  medications?: ReturnType<typeof medication>[];
  listFilter?: Partial<MedicationListFilter>;
  statusFilters?: Record<string, boolean>;
  sourceParams?: MedicationManagerService['sourceParams'];
  /** The doses of today the schedule service gives. */
  doses?: DoseSchedule[];
  failingReads?: boolean;
  /** What the store holds before the page opens. */
  stored?: ReturnType<typeof medication>[];
  /** Reads that never answer: the page shows what it has without them. */
  pendingReads?: boolean;
}

async function opened(opening: Opening = {}) {
  vi.setSystemTime(new Date(2026, 11, 29, 10, 0));
  const proxied = opening.actingFor;
  const store = storeWith({
    authenticated: true,
    firstName: 'Ann',
    medicationListFilters: opening.listFilter ?? null,
    medicationList: opening.stored ?? [],
    currentTab: 'health',
    ...(proxied
      ? {
          id: 'bob',
          inProxyMode: true,
          persistentProxyData: {
            id: 'me',
            firstName: 'Ann',
            proxyTo: proxied.rights === null ? [] : [{ userId: 'bob', firstName: 'Bob', proxyRoleIds: proxied.rights }],
          },
        }
      : {}),
  });
  const personId = store.id;
  const navigation = {
    navigate: vi.fn(async (_route: string) => true),
    navigateBack: vi.fn(async () => true),
    back: vi.fn(),
    goToProfile: vi.fn(async () => true),
  };
  const analytics = { trackState: vi.fn(async () => undefined), trackAction: vi.fn(async () => undefined) };
  const ui = { hideLoading: vi.fn() };
  const pageSync = { syncPageEvents: vi.fn(async (_page: string) => undefined) };
  const manager = { sourceParams: opening.sourceParams, medicationDate: null, medicationInfo: null };
  const medications = (opening.medications ?? []).map((entry) => ({ ...entry, personId }));
  const lists = {
    getMedList: vi.fn(async () => {
      if (opening.pendingReads) await new Promise(() => undefined);
      if (opening.failingReads) throw new Error('offline');
      return medications;
    }),
  };
  const accountSwitch = {
    switchProxyAccount: vi.fn(async (_fromMedication?: boolean) => undefined),
    made: vi.fn((): object => accountSwitch),
  };
  const schedules = {
    formatMedicationList: (event: ReturnType<typeof medication>): MedicationListItem =>
      ({ id: event.id, ...event.attributes, updatedBy: '' }) as MedicationListItem,
    buildSchedules: vi.fn(() => opening.doses ?? []),
    updateScheduleWithStatusAndFilter: (doses: DoseSchedule[]) => doses,
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), StoreBridgeModule],
    declarations: [
      MedicationManagerListPage,
      MedicationListItemComponent,
      NoMedicationListComponent,
      MedicationTrackingComponent,
      NoMedicationLogComponent,
    ],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      ...provideTestUserStore(store),
      { provide: IonRouterOutlet, useValue: { swipeGesture: true } },
      {
        provide: ActivatedRoute,
        useValue: {
          queryParamMap: of(convertToParamMap(opening.medCategory ? { medCategory: opening.medCategory } : {})),
        },
      },
      { provide: ModalController, useValue: {} },
      { provide: Platform, useValue: { ready: async () => 'dom', resume: new Subject<void>() } },
      { provide: DateFormatService, useValue: { format: () => 'Dec 29, 2026' } },
      { provide: NavigationService, useValue: navigation },
      { provide: AccountSwitchSheet, useFactory: () => accountSwitch.made() },
      { provide: ProxySelectorView, useValue: { component: async () => null } },
      { provide: MedicationManagerService, useValue: manager },
      { provide: MedicationSchedules, useValue: schedules },
      {
        provide: MedicationContextStore,
        useValue: { getMMContext: async () => ({ statusFilters: opening.statusFilters ?? {} }) },
      },
      { provide: MedicationListReader, useValue: lists },
      { provide: DoseLogReader, useValue: { getMedLog: async () => [] } },
      { provide: UiUtils, useValue: ui },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AppConfig, useValue: { corvexTypeIds: CORVEX_ROLE_TYPE_IDS } },
      { provide: PageDataSyncService, useValue: pageSync },
      { provide: Logger, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() } },
    ],
  });
  useTranslations(opening.language ?? 'en-US');
  const fixture = TestBed.createComponent(MedicationManagerListPage);
  const page = fixture.componentInstance;
  const view = viewOf(fixture, 20);
  await view.render();
  if (!opening.pendingReads) await page.enter();
  await view.render();
  return { page, view, store, navigation, analytics, ui, manager, lists, schedules, accountSwitch, pageSync };
}

/** The segment switch as a tap on it gives it. */
async function showTracking(view: ReturnType<typeof viewOf>): Promise<void> {
  const segment = view.element.querySelector('ion-segment');
  segment?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'medicationTracking' } }));
  await view.render();
}

const todayAt = (hour: number, status: string): DoseSchedule => ({
  medicationId: 'a',
  medicationName: 'Aspirin',
  doseDateTime: new Date(2026, 11, 29, hour, 0).toISOString(),
  doseTime: `${hour}:00`,
  status,
});

describe('MedicationManagerListPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it.each([
    { case: 'no filter', listFilter: undefined, rows: ['Aspirin', 'Benadryl'], badge: undefined },
    { case: 'a reminder of "0"', listFilter: { reminder: '0' }, rows: ['Aspirin'], badge: '1' },
    { case: 'a filter that matches nothing', listFilter: { route: 'inhalation' }, rows: [], badge: '1' },
  ])('the list under $case: rows by name and the badge', async ({ listFilter, rows, badge }) => {
    const { view } = await opened({
      medications: [medication('b', 'Benadryl', 'me', 2), medication('a', 'Aspirin')],
      listFilter,
    });
    expect(view.all('.medication-name')).toEqual(rows);
    expect(view.text('.filter-badge')).toBe(badge);
    // No match is an empty list, not the empty state.
    expect(view.has('no-medication-list')).toBe(false);
  });

  it.each(['en-US', 'es-US'] as const)('the empty states (%s)', async (language) => {
    const { view } = await opened({ language });
    const [title, line] =
      language === 'en-US'
        ? ['Nothing Here Yet', 'Create a list of your medications here by selecting +']
        : ['Aún no hay nada aquí', 'Cree aquí una lista de sus medicamentos seleccionando +'];
    expect(view.text('no-medication-list h2')).toBe(title);
    expect(view.text('no-medication-list p')).toBe(line);
    expect(view.all('ion-segment-button ion-label')).toEqual(
      language === 'en-US'
        ? ['Medication List', 'Medication Tracking']
        : ['Lista de medicamentos', 'Seguimiento de medicamentos'],
    );
    await showTracking(view);
    expect(view.text('app-no-medication-log .nothing-title')).toBe(
      language === 'en-US' ? 'Nothing Scheduled Yet' : 'Aún no hay nada programado',
    );
    expect(view.text('app-no-medication-log .nothing-line')).toBe(
      language === 'en-US' ? 'Tap on task to schedule' : 'Toque una tarea para programarla',
    );
  });

  it('builds the doses when the tracking segment first shows, not for the list', async () => {
    const doses = [todayAt(20, 'Upcoming'), todayAt(8, 'Missed')];
    const { page, view, schedules } = await opened({ medications: [medication('a', 'Aspirin')], doses });
    expect(view.all('.medication-name')).toEqual(['Aspirin']);
    expect(schedules.buildSchedules).not.toHaveBeenCalled();
    await showTracking(view);
    expect(schedules.buildSchedules).toHaveBeenCalledOnce();
    expect(page.dailyMedicationSchedules.map((dose) => dose.doseTime)).toEqual(['8:00', '20:00']);
  });

  it('syncs the page events and tracks the page once each entry shows, not in its first frames', async () => {
    const { page, analytics, pageSync } = await opened({ medications: [medication('a', 'Aspirin')] });
    expect(pageSync.syncPageEvents).not.toHaveBeenCalled();
    expect(analytics.trackState).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2 * 16 + PAGE_SHOWN_IDLE_WAIT_MS);
    expect(pageSync.syncPageEvents.mock.calls).toEqual([['MEDICATION']]);
    expect(analytics.trackState).toHaveBeenCalledExactlyOnceWith({ pagename: 'Medication Manager' });
    await page.enter();
    await vi.advanceTimersByTimeAsync(2 * 16 + PAGE_SHOWN_IDLE_WAIT_MS);
    expect(pageSync.syncPageEvents).toHaveBeenCalledTimes(2);
  });

  it('makes the account switch once the page is in, and opens it from the picture for a proxy without the whole app', async () => {
    const { page, navigation, accountSwitch } = await opened({ actingFor: { rights: [medicationListAccess] } });
    expect(accountSwitch.made).not.toHaveBeenCalled();
    page.ionViewDidEnter();
    expect(accountSwitch.made).toHaveBeenCalledOnce();
    await page.openProfile();
    expect(accountSwitch.switchProxyAccount).toHaveBeenCalledWith(true);
    expect(navigation.goToProfile).not.toHaveBeenCalled();
    expect(accountSwitch.made).toHaveBeenCalledOnce();
  });

  it('shows the day by time of day, and nothing scheduled once all four statuses are cleared', async () => {
    const doses = [todayAt(20, 'Upcoming'), todayAt(12, 'Upcoming'), todayAt(8, 'Missed')];
    const { page, view } = await opened({ doses, medCategory: 'medicationTracking' });
    expect(page.dailyMedicationSchedules.map((dose) => dose.doseTime)).toEqual(['8:00', '12:00', '20:00']);
    expect(view.text('.day-title')).toBe('Today • Dec 29, 2026');
    TestBed.resetTestingModule();
    const none = { upcoming: false, taken: false, missed: false, skipped: false };
    const cleared = await opened({ doses, medCategory: 'medicationTracking', statusFilters: none });
    expect(cleared.view.all('app-medication-log-list-item')).toEqual([]);
    expect(cleared.view.text('app-no-medication-log .nothing-title')).toBe('Nothing Scheduled Yet');
  });

  it.each([
    {
      case: 'own account',
      actingFor: undefined,
      medCategory: undefined,
      shows: { segments: true, add: true, back: true, title: 'Medication Manager', list: true, box: 'opens' },
    },
    {
      case: 'tracking right only, opened on the list',
      actingFor: { rights: [medicationTrackingAccess] },
      medCategory: 'medicationList',
      shows: { segments: false, add: false, back: false, title: 'Medication Tracking', list: false, box: 'inert' },
    },
    {
      case: 'list right only, opened on tracking',
      actingFor: { rights: [medicationListAccess] },
      medCategory: 'medicationTracking',
      shows: { segments: false, add: true, back: false, title: 'Medication List', list: true, box: 'absent' },
    },
    {
      case: 'both rights and the whole app',
      actingFor: { rights: [medicationListAccess, medicationTrackingAccess, kelvoraAccess] },
      medCategory: undefined,
      shows: { segments: true, add: true, back: true, title: 'Medication Manager', list: true, box: 'opens' },
    },
  ])('rights: $case', async ({ actingFor, medCategory, shows }) => {
    const { view, navigation } = await opened({ actingFor, medCategory });
    const { box, ...screen } = shows;
    expect({
      segments: view.has('ion-segment'),
      add: view.has('.add-medication'),
      back: view.has('.back-button'),
      title: view.text('kvr-page-title'),
      list: view.has('no-medication-list'),
    }).toEqual(screen);
    // The empty dose box of the tracking segment, where the person may see it.
    await showTracking(view);
    const shown = view.has('app-no-medication-log .no-medication-log');
    if (shown) await view.tap('app-no-medication-log .no-medication-log');
    const opensForm = navigation.navigate.mock.calls.some(([route]) => route === FORM_ROUTE);
    expect(shown ? (opensForm ? 'opens' : 'inert') : 'absent').toBe(box);
    expect(navigation.navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'no medication right', rights: [kelvoraAccess] },
    { case: 'no grant entry for the person', rights: null },
  ])('rights: a proxy with $case is sent away', async ({ rights }) => {
    const { navigation, analytics } = await opened({ actingFor: { rights } });
    expect(navigation.navigateBack).toHaveBeenCalledWith('dashboard/tabs/health');
    expect(analytics.trackAction).toHaveBeenCalledWith({
      pagename: 'Health',
      linkname: 'Tools|Medication Manager|Close',
    });
  });

  it.each([
    {
      case: 'from the profile',
      sourceParams: { pageSource: 'profile' },
      back: ['navigateBack', 'profile'],
      kept: { pageSource: undefined },
      tracked: false,
    },
    {
      case: 'with goBack',
      sourceParams: { goBack: true },
      back: ['back'],
      kept: { goBack: true },
      tracked: false,
    },
    {
      case: 'from anywhere else',
      sourceParams: undefined,
      back: ['navigateBack', 'dashboard/tabs/health'],
      kept: undefined,
      tracked: true,
    },
  ])('back $case', async ({ sourceParams, back, kept, tracked }) => {
    const { view, navigation, analytics, manager } = await opened({ sourceParams });
    await view.tap('.back-button');
    const [method, ...args] = back;
    expect(navigation[method as 'back' | 'navigateBack']).toHaveBeenCalledWith(...args);
    expect(manager.sourceParams).toEqual(kept);
    expect(analytics.trackAction.mock.calls).toEqual(
      tracked ? [[{ pagename: 'Health', linkname: 'Tools|Medication Manager|Close' }]] : [],
    );
  });

  it.each([
    { case: 'the list', medCategory: undefined, shown: '.medication-name', rows: ['Aspirin', 'Benadryl'] },
    { case: 'the day', medCategory: 'medicationTracking', shown: 'app-medication-log-list-item', rows: 1 },
  ])('draws $case the store holds before the reads answer', async ({ medCategory, shown, rows }) => {
    const stored = [
      medication('b', 'Benadryl'),
      medication('a', 'Aspirin'),
      { ...medication('c', 'Codeine'), isActive: false },
    ];
    const { view } = await opened({ stored, medCategory, pendingReads: true, doses: [todayAt(8, 'Upcoming')] });
    const drawn = view.all(shown);
    expect(typeof rows === 'number' ? drawn.length : drawn).toEqual(rows);
    expect(view.has('no-medication-list')).toBe(false);
  });

  it('takes the loader down and keeps the rows when a read fails', async () => {
    const { page, view, ui, lists } = await opened({ medications: [medication('a', 'Aspirin')] });
    expect(view.all('.medication-name')).toEqual(['Aspirin']);
    lists.getMedList.mockRejectedValueOnce(new Error('offline'));
    ui.hideLoading.mockClear();
    await page.syncMedications();
    await view.render();
    expect(ui.hideLoading).toHaveBeenCalledOnce();
    expect(view.all('.medication-name')).toEqual(['Aspirin']);
  });

  it('re-reads the list after a proxy switch', async () => {
    const { page, view, store, lists } = await opened({ medications: [medication('a', 'Aspirin')] });
    lists.getMedList.mockResolvedValue([medication('c', 'Codeine', 'bob')]);
    store.updateUser({
      id: 'bob',
      inProxyMode: true,
      persistentProxyData: {
        id: 'me',
        firstName: 'Ann',
        proxyTo: [{ userId: 'bob', firstName: 'Bob', proxyRoleIds: [medicationListAccess, medicationTrackingAccess] }],
      },
    });
    await vi.advanceTimersByTimeAsync(1000);
    await view.render();
    expect(view.all('.medication-name')).toEqual(['Codeine']);
    expect(page.backButtonVisible).toBe(false);
  });
});
