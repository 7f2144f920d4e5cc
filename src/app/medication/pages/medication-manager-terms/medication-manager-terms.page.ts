/*
 * Shows the terms with two boxes and opens the medication list once they are accepted. The boxes
 * start from the user's stored terms, change only the page's fields when tapped, and are written
 * back together by Start. The query's type and page source travel on to the list, and the source
 * also decides which tab Close returns to. Storing, tracking and reading the tools context may
 * each fail: the failure is logged and the user still moves on.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack, close } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { DEFAULT_TOOLS_TYPE } from '@core/constants/tools-context';
import { MedicationManagerRoute } from '@core/navigation/medication-manager-route';
import { NavigationService } from '@core/navigation/navigation.service';
import { ToolsContextStore } from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';
import { MedicationManagerConfig } from '@medication/models/medication-manager-config';

export const TERMS_LINK_NAMES = Object.freeze({
  START: 'Tools|Medication Manager|Start',
  CLOSE: 'Tools|Medication Manager|Close',
});

/**
 * Joins the two page names for analytics, giving 'Tools > Medication Manager'.
 */
export function termsPageState(): string {
  return `${AnalyticsPageName.TOOLS} > ${AnalyticsPageName.MEDICATION_MANAGER}`;
}

/** The medication manager's introduction and terms, until the user asks not to see them again. */
@Component({
  selector: 'app-medication-manager-terms',
  templateUrl: './medication-manager-terms.page.html',
  styleUrl: './medication-manager-terms.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MedicationManagerTermsPage implements OnInit {
  isTermCheck = false;
  isShowCheck = false;
  showMore = false;
  typeOfPage: string = DEFAULT_TOOLS_TYPE;
  /**
   * Any value here sends Close to the More tab, and undefined sends it to the health tab.
   */
  pageSource?: string;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly store: UserStore,
    private readonly users: UserService,
    private readonly toolsContext: ToolsContextStore,
    private readonly analytics: AnalyticsService,
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {
    // Registered, the header's icons draw with the page instead of after a fetch each.
    addIcons({ chevronBack, close });
  }

  get bannerImage(): string {
    return MedicationManagerConfig.MEDICATION_TERMS_IMAGE;
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    // An empty parameter counts as absent, here and for the page source, because || also replaces
    // empty text.
    this.typeOfPage = query.get('type') || DEFAULT_TOOLS_TYPE;
    this.pageSource = query.get('pageSource') || undefined;
    const stored = this.store.medicationManagerTerms;
    // Only a stored true ticks a box, so missing terms leave both clear.
    this.isTermCheck = stored?.isTermsAccepted === true;
    this.isShowCheck = stored?.isShowIntroNotRequired === true;
  }

  /**
   * Ionic runs this at each entry while ngOnInit runs once per instance, so coming back to a kept
   * page is tracked too.
   */
  ionViewWillEnter(): void {
    this.track(this.analytics.trackState({ pagename: termsPageState() }));
  }

  /** The do-not-show box keeps its tick while the terms box is clear (it is only disabled). */
  onTermCheck(checked: boolean): void {
    this.isTermCheck = checked;
    this.changes.markForCheck();
  }

  onShowCheck(checked: boolean): void {
    this.isShowCheck = checked;
    this.changes.markForCheck();
  }

  toggleShowMore(): void {
    this.showMore = !this.showMore;
    this.changes.markForCheck();
  }

  /**
   * Start. The list opens whether or not the attribute was written; a failed write leaves the
   * store as it was, so the page shows again at the next entry.
   */
  async navigateTo(): Promise<void> {
    // Guards the write and the navigation even when the method is reached without the Start
    // button.
    if (!this.isTermCheck) return;
    // Not awaited, so a slow write does not hold up the list. The catch has to stay, since nothing
    // else would handle a rejection.
    this.users
      .updateUserAttributes({
        medicationManagerTerms: { isShowIntroNotRequired: this.isShowCheck, isTermsAccepted: this.isTermCheck },
      })
      .catch((failure: unknown) => this.logger.warn('The medication manager terms were not stored.', failure));
    this.track(this.analytics.trackAction({ pagename: AnalyticsPageName.HEALTH, linkname: TERMS_LINK_NAMES.START }));
    // The page source is added only when there is one, so the list gets no such key otherwise.
    await this.navigation.navigate(MedicationManagerRoute.route(MedicationManagerConfig.ROUTE.MEDICATION_LIST), {
      type: this.typeOfPage,
      ...(this.pageSource ? { pageSource: this.pageSource } : {}),
      toolsbyId: { ID$: MedicationManagerConfig.DEFAULT_ID },
    });
  }

  async close(): Promise<void> {
    // Navigation comes first and is awaited, so Close is tracked only after it has succeeded.
    if (this.pageSource) {
      await this.navigation.navigateRoot(ROUTE_PATHS.TAB_MORE);
    } else {
      await this.navigation.navigateRoot(ROUTE_PATHS.TAB_HEALTH, await this.healthTabParams());
    }
    this.track(this.analytics.trackAction({ pagename: AnalyticsPageName.HEALTH, linkname: TERMS_LINK_NAMES.CLOSE }));
  }

  back(): void {
    this.navigation.back();
  }

  /** The health tab opens on the segment of the tools context; without one, on its own default. */
  private async healthTabParams(): Promise<{ category?: string }> {
    try {
      // A null category becomes undefined to fit the declared parameter type.
      return { category: (await this.toolsContext.getContext()).category ?? undefined };
    } catch (failure: unknown) {
      this.logger.warn('The tools context could not be read.', failure);
      return {};
    }
  }

  /**
   * Takes a call already under way and only handles its failure, so callers go on without waiting
   * for analytics.
   */
  private track(sent: Promise<unknown>): void {
    sent.catch((failure: unknown) => this.logger.warn('Could not track the terms page.', failure));
  }
}
