/*
 * Shows one person's medications and the doses of a chosen day as two segments of one page, list
 * and tracking. A sync reads the medications, the dose logs and the status filter, keeps the
 * events of the person in the store, sets the full sorted list and its filtered cut, and parks the
 * logs until the tracking segment needs them. Rights decide which segments are open, so they are
 * applied before the code asks which segment shows. Store changes, a resumed app and a proxy
 * switch lead to a debounced sync, while entering the page syncs at once. Change detection is
 * OnPush, so work that ends in a promise, timer or subscription marks the page itself.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  Injector,
  type OnInit,
  type Type,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet, ModalController, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronBack, optionsOutline } from 'ionicons/icons';
import { comparer } from 'mobx';

import { CalendarControlComponent } from '@circle/components/calendar-control/calendar-control.component';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { DateFormatService, readDate } from '@core/date';
import { MEDICATION_CATEGORY, MedicationManagerRoute } from '@core/navigation/medication-manager-route';
import { NavigationService } from '@core/navigation/navigation.service';
import { AccountSwitchSheet, ProxySelectorView } from '@core/roles/circle-social.roles';
import { MedicationSchedules } from '@core/roles/medication.roles';
import { MedicationContextStore, MedicationListReader, DoseLogReader } from '@core/roles/tools.roles';
import { onSignalChange, storeSignal } from '@core/store/store-signal';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { afterPageShown } from '@core/ui/after-page-shown';
import { UiUtils } from '@core/ui/ui-utils.service';
import { MedicationManagerConfig } from '@medication/models/medication-manager-config';
import { MedicationManagerService } from '@medication/services/medication-manager.service';
import type {
  DoseLogEvent,
  DoseSchedule,
  MedicationListEvent,
  MedicationListFilter,
  MedicationListItem,
} from '@medication/models/medication-records';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { AppConfig } from '@platform/config/app-config.service';
import { buildEnvironment } from '@platform/config/build-environment';
import { Logger } from '@platform/logger/logger.service';
import { PageDataSyncService } from '@platform/sync/page-data-sync.service';
import { SyncPage } from '@platform/sync/sync-page';
import { MedicationFilterComponent } from './components/medication-filter/medication-filter.component';
import { MedicationStatusFilterComponent } from './components/medication-status-filter/medication-status-filter.component';
import {
  badgeNumber,
  dayDoses,
  type DoseStatusFilter,
  filteredList,
  filterInForce,
  type OfferedPerson,
  pageTitleKey,
  type ProxyRightIds,
  proxyUsersWithMedicationAccess,
  type SegmentRights,
  segmentRights,
  sortedByName,
  statusSelection,
} from './medication-manager-list.logic';

/**
 * Each trigger restarts this wait, so a burst of store changes ends in one read, a second after
 * the last of them.
 */
const SYNC_DEBOUNCE_MS = 1000;

/** The medication manager's home: the person's medications and the doses of a chosen day. */
@Component({
  selector: 'app-medication-manager-list',
  templateUrl: './medication-manager-list.page.html',
  styleUrl: './medication-manager-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MedicationManagerListPage implements OnInit {
  medCategory: string = MEDICATION_CATEGORY.LIST;
  /**
   * The person's whole sorted list, undefined until the first list is shown. Both filter paths cut
   * `medicationList` from it, so loosening a filter brings items back without a read. The dose
   * schedules are built from it too, which keeps the list filter from hiding doses.
   */
  medicationListClone?: MedicationListItem[];
  medicationList: MedicationListItem[] = [];
  medicationFilterData: MedicationListFilter = filterInForce(null);
  /**
   * Built doses of all the medications, across days; `dailyMedicationSchedules` is the cut for the
   * chosen day and statuses.
   */
  medicationSchedules: DoseSchedule[] = [];
  dailyMedicationSchedules: DoseSchedule[] = [];
  selected: DoseStatusFilter = statusSelection(null);
  selectedCalenderDate = new Date();
  isUserInProxyMode = false;
  medicationListDisabled = false;
  medicationTrackingDisabled = false;
  backButtonVisible = true;
  hasMedicationManagerAccess = false;
  proxyUsersWithAccessToMedication: OfferedPerson[] = [];
  proxySelector: Type<unknown> | null = null;
  readonly isNewDashboard = buildEnvironment.newDashboard;

  private readonly store = inject(UserStore);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly dates = inject(DateFormatService);
  private readonly navigation = inject(NavigationService);
  private readonly injector = inject(Injector);
  /** Made once the page is in: making the role starts loading its chunk, no part of the page's entry. */
  private accountSwitch: AccountSwitchSheet | null = null;
  private readonly proxySelectorView = inject(ProxySelectorView);
  private readonly manager = inject(MedicationManagerService);
  private readonly schedules = inject(MedicationSchedules);
  private readonly context = inject(MedicationContextStore);
  private readonly lists = inject(MedicationListReader);
  private readonly doseLogs = inject(DoseLogReader);
  private readonly ui = inject(UiUtils);
  private readonly analytics = inject(AnalyticsService);
  private readonly appConfig = inject(AppConfig);
  private readonly pageSync = inject(PageDataSyncService);
  private readonly logger = inject(Logger);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private syncTimer: ReturnType<typeof setTimeout> | null = null;
  /** Drops the entry's event sync and tracking while they wait for the page to show. */
  private dropShownWork: (() => void) | null = null;
  /** Logs read since the doses were last built: the doses are built when the tracking segment shows. */
  private unbuiltLogs: DoseLogEvent[] | null = null;

  constructor() {
    // Registered, the header's and the add button's icons draw with the page instead of after a fetch each.
    addIcons({ add, chevronBack, optionsOutline });
    // Runs before `ngOnInit`, whose first drawing already cuts the doses to
    // `selectedCalenderDate`.
    this.gotoDateInCalender();
    const proxyMode = storeSignal(() => this.store.inProxyMode);
    onSignalChange(proxyMode, () => this.onProxySwitch());
    // The function returns a new array on each run, so comparing by identity would report a change
    // each time. The shallow comparison looks at the three entries instead and reports one when a
    // list has been replaced.
    const sources = storeSignal(() => [this.store.friends, this.store.medicationList, this.store.medicationLog], {
      equals: comparer.shallow,
    });
    onSignalChange(sources, () => this.debouncedSyncMedications());
    // Neither a waiting sync nor the work put off until the page shows may run on a destroyed
    // page.
    this.destroyRef.onDestroy(() => {
      if (this.syncTimer) clearTimeout(this.syncTimer);
      this.dropShownWork?.();
    });
  }

  get rightIds(): ProxyRightIds {
    const ids = this.appConfig.corvexTypeIds;
    return {
      kelvoraAccess: ids.kelvoraAccess,
      medicationListAccess: ids.medicationListAccess,
      medicationTrackingAccess: ids.medicationTrackingAccess,
    };
  }

  /**
   * A segment shows when it is both chosen and permitted. With both rights missing, this getter
   * and `trackingSegment` are both false, whatever `medCategory` says.
   */
  get listSegment(): boolean {
    return this.medCategory === MEDICATION_CATEGORY.LIST && !this.medicationListDisabled;
  }

  get trackingSegment(): boolean {
    return this.medCategory === MEDICATION_CATEGORY.TRACKING && !this.medicationTrackingDisabled;
  }

  get bothSegments(): boolean {
    return !this.medicationListDisabled && !this.medicationTrackingDisabled;
  }

  get titleKey(): string {
    return pageTitleKey(this);
  }

  /**
   * Judged by the unfiltered list: a filter that hides all the medications does not make the page
   * count as empty.
   */
  get medicationListIsEmpty(): boolean {
    return !this.medicationListClone?.length;
  }

  get badge(): number {
    return badgeNumber(this.medicationFilterData);
  }

  get proxySelectorInputs(): Record<string, unknown> {
    return {
      hasMedicationManagerAccess: this.hasMedicationManagerAccess,
      proxyUsers: this.proxyUsersWithAccessToMedication,
    };
  }

  /** "Today • Dec 29, 2026", or the day alone. */
  get dayTitle(): string {
    const day = this.dates.format(this.selectedCalenderDate, 'medium');
    // A date that cannot be read counts as not today, so the title then lacks the "Today" prefix.
    const isToday = readDate(this.selectedCalenderDate)?.isSame(new Date(), 'day') ?? false;
    return isToday ? `${this.translate.instant('CALENDAR.TODAY')} • ${day}` : day;
  }

  /** The person the header shows with the new dashboard. */
  get shownPerson(): { firstName?: string | null; lastName?: string | null; profileImageUrl?: string | null } {
    // In proxy mode the store's id is that of the person acted for, so it is looked up among the
    // proxy entries. Without a match an empty object is returned and the header has no name or
    // image to show.
    if (this.store.inProxyMode) {
      return (this.store.persistentProxyData?.proxyTo ?? []).find((choice) => choice.userId === this.store.id) ?? {};
    }
    return this.store;
  }

  ngOnInit(): void {
    // The route's parameter map emits on subscribing, so the category is set before the stored
    // medications are drawn below. Any value other than the tracking one, a missing one included,
    // opens the list.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.medCategory =
        params.get('medCategory') === MEDICATION_CATEGORY.TRACKING
          ? MEDICATION_CATEGORY.TRACKING
          : MEDICATION_CATEGORY.LIST;
      // The gates may overrule the category from the URL, so they come before `showDayDoses`,
      // which asks for the segment in force.
      this.applySegmentGates();
      this.showDayDoses();
      this.changes.markForCheck();
    });
    this.showStoredMedications();
    if (!this.isNewDashboard) {
      this.proxySelectorView
        .component()
        .then((component) => {
          this.proxySelector = component;
          this.changes.markForCheck();
        })
        .catch((error: unknown) => this.logger.error('Could not load the proxy selector', error));
    }
    // The subscription is made in a promise callback, outside the injection context, which is why
    // `takeUntilDestroyed` is handed the `destroyRef`.
    this.platform
      .ready()
      .then(() =>
        this.platform.resume.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.debouncedSyncMedications()),
      )
      .catch((error: unknown) => this.logger.error('Platform not ready', error));
  }

  /**
   * Ionic calls this on each entry, also when the page was kept in the stack and `ngOnInit` does
   * not run again.
   */
  ionViewWillEnter(): void {
    this.enter().catch((error: unknown) => this.logger.error('Could not open the medication manager', error));
  }

  /**
   * The returned sheet is not used here; the call makes it early, so `openProfile` finds it
   * already made.
   */
  ionViewDidEnter(): void {
    this.accountSwitchSheet();
  }

  /**
   * Also run on a proxy switch. The sync comes first because it renews `backButtonVisible`, which
   * then decides whether the swipe back gesture is allowed. A failed read does not stop the entry,
   * as the sync catches it.
   */
  async enter(): Promise<void> {
    await this.syncMedications();
    if (this.outlet) this.outlet.swipeGesture = this.backButtonVisible;
    // Once the page shows: making the request would otherwise hold back the frames that bring the page in.
    this.dropShownWork?.();
    // A second entry before the page has shown replaces the first one's waiting work, so the event
    // sync and the tracking are not doubled.
    this.dropShownWork = afterPageShown(() => {
      this.dropShownWork = null;
      this.pageSync
        .syncPageEvents(SyncPage.MEDICATION)
        .catch((error: unknown) => this.logger.error('Could not sync the medication events', error));
      this.analytics
        .trackState({ pagename: AnalyticsPageName.MEDICATION_MANAGER })
        .catch((error: unknown) => this.logger.error('Could not track the page', error));
    });
  }

  debouncedSyncMedications(): void {
    if (this.syncTimer) clearTimeout(this.syncTimer);
    this.syncTimer = setTimeout(() => {
      this.syncTimer = null;
      this.syncMedications().catch((error: unknown) => this.logger.error('Could not sync the medications', error));
    }, SYNC_DEBOUNCE_MS);
  }

  /** Reads the store's lists again; a failing read keeps what the page shows, and the loader goes down. */
  async syncMedications(): Promise<void> {
    try {
      this.medicationFilterData = filterInForce(this.store.medicationListFilters);
      // Taken before the reads, so both answers are matched against the same person even if the
      // store switches to another while they run.
      const personId = this.store.id;
      // The three reads at once: each waits for the tools' chunk before it asks.
      const contextRead = this.context.getMMContext().then((context) => {
        this.selected = statusSelection(context?.statusFilters);
      });
      // Waiting for `contextRead` as well has `selected` in place before the day's doses are cut.
      // If one read fails, neither the list nor the logs are replaced.
      const [, medications, logs] = await Promise.all([
        contextRead,
        this.lists.getMedList(),
        this.doseLogs.getMedLog(),
      ]);
      this.showList(medications.filter((event) => event?.personId === personId));
      this.showDoses(logs.filter((event) => event?.personId === personId));
    } catch (error: unknown) {
      this.logger.error('Could not read the medications', error);
    } finally {
      this.ui.hideLoading();
    }
    // Placed after the `finally`, so the rights are renewed from the store even when the reads
    // failed. It must precede `showDayDoses`, because the gates can change which segment shows.
    this.checkAccessToMedicationManager();
    this.showDayDoses();
    this.changes.markForCheck();
  }

  /**
   * Formats and sorts the events, then cuts them by the filter in force, so callers set
   * `medicationFilterData` first. Sorting falls back to US English while no language is set.
   */
  private showList(medications: MedicationListEvent[]): void {
    const instant = (key: string) => this.translate.instant(key) as string;
    const items = medications.map((event) => this.schedules.formatMedicationList(event, instant));
    this.medicationListClone = sortedByName(items, this.translate.currentLang || 'en-US');
    this.medicationList = filteredList(this.medicationListClone, this.medicationFilterData);
  }

  /**
   * Only parks the logs, replacing any that still wait; `updateDailyMedicationSchedules` joins
   * them with the list later.
   */
  private showDoses(logs: DoseLogEvent[]): void {
    this.unbuiltLogs = logs;
  }

  /** The day's doses, when the tracking segment shows them. */
  private showDayDoses(): void {
    // While the list shows, nothing is built and the logs stay parked until the segment is
    // changed.
    if (this.trackingSegment) this.updateDailyMedicationSchedules(this.selectedCalenderDate);
  }

  /**
   * The first drawing shows the medications the store holds, as the reads in `syncMedications` answer
   * them when it holds any: those reads wait for their services' chunk, and the empty state would show
   * meanwhile. The doses are built here only for the segment that shows them.
   */
  private showStoredMedications(): void {
    const personId = this.store.id;
    // The flag must be exactly true, so a medication without it is left out.
    const stored = this.store.medicationList.filter((event) => event?.isActive === true && event.personId === personId);
    // With nothing stored, the page is left untouched and the sync on entry fills it.
    if (!stored.length) return;
    // Needed before `trackingSegment` is asked below, as it sets the gates. It does not send a
    // proxy without rights away; that is left to `checkAccessToMedicationManager` in the sync.
    this.applyRights();
    this.medicationFilterData = filterInForce(this.store.medicationListFilters);
    this.showList(plainCopy(stored));
    if (!this.trackingSegment) return;
    this.selected = statusSelection(plainCopy(this.store.medicationManagerContext)?.statusFilters);
    const logs = this.store.loggedMedications();
    this.showDoses(logs.filter((event) => event?.isActive !== false && event.personId === personId));
    this.showDayDoses();
  }

  /**
   * Builds the schedules once per batch of logs, then cuts them to the day and the chosen
   * statuses. Picking another day with no logs waiting therefore repeats just the cut.
   */
  updateDailyMedicationSchedules(date: Date): void {
    // A month of doses per medication, joined with the logs: built for the segment that shows them.
    if (this.unbuiltLogs) {
      this.medicationSchedules = this.schedules.updateScheduleWithStatusAndFilter(
        this.schedules.buildSchedules(this.medicationListClone ?? []),
        this.unbuiltLogs,
      );
      // Marks the batch as built; left set, each change of day or status would build the whole
      // month again.
      this.unbuiltLogs = null;
    }
    this.dailyMedicationSchedules = dayDoses(this.medicationSchedules, date, this.selected);
  }

  /** Renews the gates and the offered persons; a proxy left with neither right is sent away. */
  checkAccessToMedicationManager(): void {
    const rights = this.applyRights();
    if (rights.inProxyMode && rights.medicationListDisabled && rights.medicationTrackingDisabled) {
      this.close().catch((error: unknown) => this.logger.error('Could not leave the medication manager', error));
    }
  }

  /**
   * Copies the rights into the fields the page reads, without navigating, so the first drawing can
   * use it too. The offered persons are set first because the access flag below counts them.
   */
  private applyRights(): SegmentRights {
    this.proxyUsersWithAccessToMedication = proxyUsersWithMedicationAccess(this.store, this.rightIds);
    const rights = segmentRights(this.store, this.rightIds);
    this.isUserInProxyMode = rights.inProxyMode;
    this.medicationListDisabled = rights.medicationListDisabled;
    this.medicationTrackingDisabled = rights.medicationTrackingDisabled;
    this.backButtonVisible = rights.backButtonVisible;
    // The flag answers two questions. In proxy mode it is true when at least one segment is open,
    // so a proxy with tracking alone has access. Otherwise it is true when at least one person is
    // offered.
    this.hasMedicationManagerAccess = rights.inProxyMode
      ? !(rights.medicationListDisabled && rights.medicationTrackingDisabled)
      : this.proxyUsersWithAccessToMedication.length > 0;
    this.applySegmentGates();
    return rights;
  }

  /**
   * Syncs made while the list showed left their logs parked, so moving to tracking is where they
   * get built.
   */
  onSegmentChanged(value: unknown): void {
    this.medCategory = String(value);
    if (this.medCategory === MEDICATION_CATEGORY.TRACKING)
      this.updateDailyMedicationSchedules(this.selectedCalenderDate);
  }

  onDateSelect(date: Date): void {
    this.selectedCalenderDate = date;
    this.updateDailyMedicationSchedules(date);
    this.changes.markForCheck();
  }

  navigateToAdd(): Promise<boolean> {
    // Cleared before navigating, so the form route does not open with a medication left from an
    // earlier choice.
    this.manager.medicationInfo = null;
    return this.navigation.navigate(MedicationManagerRoute.route(MedicationManagerConfig.ROUTE.MEDICATION_FORM));
  }

  /**
   * Three ways out, tried in order: to the profile, one step back, or to the dashboard tab last
   * used. The close action is tracked on the last way alone, since the others return before it.
   */
  async close(): Promise<void> {
    const source = this.manager.sourceParams;
    if (source && source.pageSource === ROUTE_PATHS.PROFILE) {
      // The profile mark is used up here; kept, it would send a later close to the profile as
      // well.
      this.manager.sourceParams = { pageSource: undefined };
      await this.navigation.navigateBack(ROUTE_PATHS.PROFILE);
      return;
    }
    if (source?.goBack === true) {
      this.navigation.back();
      return;
    }
    await this.navigation.navigateBack(`${ROUTE_PATHS.DASHBOARD}/${ROUTE_PATHS.TABS}/${this.store.currentTab ?? ''}`);
    await this.analytics.trackAction({
      pagename: AnalyticsPageName.HEALTH,
      linkname: 'Tools|Medication Manager|Close',
    });
  }

  async openProfile(): Promise<void> {
    if (this.store.inProxyMode) {
      const entry = (this.store.persistentProxyData?.proxyTo ?? []).find((choice) => choice.userId === this.store.id);
      // A proxy whose entry lacks this right gets the account switch instead of the profile;
      // missing role ids count as lacking it. If no entry matches the person, the profile opens.
      if (entry && !(entry.proxyRoleIds ?? []).includes(this.rightIds.kelvoraAccess)) {
        // Read by `close`, which then returns to the profile.
        this.manager.sourceParams = { pageSource: ROUTE_PATHS.PROFILE };
        await this.accountSwitchSheet().switchProxyAccount(true);
        return;
      }
    }
    await this.navigation.goToProfile();
  }

  /**
   * Resolves once the modal is presented, not when it closes. The dismiss handler is attached
   * before presenting, so a quick close is not missed. A dismissal without data keeps the present
   * filter.
   */
  async showListFilter(): Promise<void> {
    const modal = await this.modals.create({ component: MedicationFilterComponent });
    modal
      .onWillDismiss<MedicationListFilter>()
      .then(({ data }) => {
        if (!data) return;
        this.medicationFilterData = filterInForce(data);
        this.medicationList = filteredList(this.medicationListClone, this.medicationFilterData);
        this.changes.markForCheck();
      })
      .catch((error: unknown) => this.logger.error('Could not apply the list filter', error));
    await modal.present();
  }

  /**
   * Unlike the list filter, this waits for the modal to close. The doses are cut again at once
   * from what is already built, and the sync then reads the status filters from the context and
   * renews the page.
   */
  async showStatusFilter(): Promise<void> {
    const modal = await this.modals.create({ component: MedicationStatusFilterComponent });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ filters?: Record<string, unknown> }>();
    if (data?.filters) this.selected = statusSelection(data.filters);
    this.updateDailyMedicationSchedules(this.selectedCalenderDate);
    this.changes.markForCheck();
    await this.syncMedications();
  }

  private accountSwitchSheet(): AccountSwitchSheet {
    return (this.accountSwitch ??= this.injector.get(AccountSwitchSheet));
  }

  /**
   * The order settles the case of both rights missing: the category becomes tracking, then list,
   * and ends on list, where `listSegment` is still false.
   */
  private applySegmentGates(): void {
    if (this.medicationListDisabled) this.medCategory = MEDICATION_CATEGORY.TRACKING;
    if (this.medicationTrackingDisabled) this.medCategory = MEDICATION_CATEGORY.LIST;
  }

  private async onProxySwitch(): Promise<void> {
    // Not awaited, so the page renews itself while the read below runs.
    this.enter().catch((error: unknown) => this.logger.error('Could not renew the medication manager', error));
    try {
      // The answer is not used here. The debounced sync after it fills the page, and it is
      // scheduled even when this read fails.
      await this.lists.getMedList(null, true);
    } catch (error: unknown) {
      this.logger.error('Could not read the medications of the person', error);
    }
    this.debouncedSyncMedications();
  }

  /**
   * Takes over a day left in the service, if there is one, and passes it to the calendar through
   * its static subject. The day is then cleared so that it applies once; without one, today stays
   * selected.
   */
  private gotoDateInCalender(): void {
    const day = this.manager.medicationDate;
    if (!day) return;
    this.selectedCalenderDate = new Date(day);
    CalendarControlComponent.onDateUpdate.next(this.selectedCalenderDate);
    this.manager.medicationDate = null;
  }
}
