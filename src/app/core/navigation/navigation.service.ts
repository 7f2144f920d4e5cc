import { Location, LocationStrategy } from '@angular/common';
import { Injectable } from '@angular/core';
import { Params, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { HealthLogType } from '../constants/health-log-type';
import { ROUTE_PATHS } from '../constants/route-paths';
import { NetworkService } from '../device/network.service';
import { Friend } from '../models';
import { UserStore } from '../store/user-store';
import { escapeHtml } from '../ui/html-escape';
import { toInternalRoute } from './internal-route';
import { MEDICATION_CATEGORY, MEDICATION_MANAGER_ROUTE, MedicationManagerRoute } from './medication-manager-route';
import { RequestType } from '../constants/request-type';
import { PPP_TASK_TYPE, TAB_SEGMENT } from './navigation-constants';
import {
  decodeQueryParams,
  encodeQueryParams,
  isJSONString,
  isPlainRecord,
  NavigationParams,
  parsePageParams,
} from './query-params';

/**
 * The one way services and pages move between pages. Paths are `ROUTE_PATHS` values resolved from
 * the root; object parameters travel as JSON text and `getParams` hands them back parsed. The
 * navigations answer the router's outcome: false when a guard refused.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  constructor(
    private readonly router: Router,
    private readonly location: Location,
    private readonly locationStrategy: LocationStrategy,
    private readonly translate: TranslateService,
    private readonly userStore: UserStore,
    private readonly network: NetworkService,
    private readonly alertController: AlertController,
  ) {}

  navigate(path: string, params: NavigationParams = {}): Promise<boolean> {
    return this.router.navigate([path], { queryParams: encodeQueryParams(params) });
  }

  navigatePaths(segments: readonly string[], params: NavigationParams = {}): Promise<boolean> {
    return this.navigate(segments.join('/'), params);
  }

  /** Changes the page but not the visible address. */
  navigateRoot(path: string, params: NavigationParams = {}): Promise<boolean> {
    return this.router.navigate([path], { queryParams: encodeQueryParams(params), skipLocationChange: true });
  }

  navigateBack(path: string, params: NavigationParams = {}): Promise<boolean> {
    return this.navigateRoot(path, params);
  }

  /** Replaces the current history entry instead of adding one. */
  navigateWithUrlReplace(path: string, params: NavigationParams = {}): Promise<boolean> {
    return this.router.navigate([path], { queryParams: encodeQueryParams(params), replaceUrl: true });
  }

  back(useLocation = false): void {
    if (useLocation) {
      this.location.back();
    } else {
      this.locationStrategy.back();
    }
  }

  /** Moves through the history by a signed number of entries (-3: three back). */
  navigateBackTo(steps: number): void {
    this.location.historyGo(steps);
  }

  /** The query of the current address, every JSON text parsed. */
  getParams(): Record<string, unknown> {
    return decodeQueryParams(this.currentQuery);
  }

  /**
   * Merges the parameters, as they are, into the current page's query. The current history entry
   * is rewritten, so the back button still leads to the previous page.
   */
  changeCurrentRouteParams(params: Params): Promise<boolean> {
    return this.router.navigate([], { queryParams: params, queryParamsHandling: 'merge', replaceUrl: true });
  }

  clearQueryParams(name: string): Promise<boolean> {
    return this.changeCurrentRouteParams({ [name]: null });
  }

  isJSONString(text: unknown): boolean {
    return isJSONString(text);
  }

  /** A route that came from outside, when it leads into the route table; null otherwise. */
  internalRoute(value: unknown): string | null {
    return toInternalRoute(value, this.router.config);
  }

  goToDashboard(): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.TAB_HOME);
  }

  goToDashboardRoot(): Promise<boolean> {
    return this.navigateRoot(ROUTE_PATHS.TAB_HOME);
  }

  goToPublicRoot(): Promise<boolean> {
    return this.navigateRoot(ROUTE_PATHS.KVR_PUBLIC);
  }

  goToProfile(): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.PROFILE);
  }

  goToTutorial(): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.TUTORIAL_SLIDES);
  }

  /** Carries the current query on; its texts are passed as they are, so objects keep their JSON form. */
  goToOnboarding(): Promise<boolean> {
    return this.router.navigate([ROUTE_PATHS.ONBOARDING_SLIDES], { queryParams: this.currentQuery, replaceUrl: true });
  }

  navigateToOnboarding(): Promise<boolean> {
    return this.goToOnboarding();
  }

  navigateToCancerTypeSelection(): Promise<boolean> {
    return this.router.navigate([ROUTE_PATHS.SELECT_CANCER_TYPE], { queryParams: this.currentQuery });
  }

  gotoLegalPage(): Promise<boolean> {
    return this.navigatePaths([ROUTE_PATHS.KVR_PUBLIC, ROUTE_PATHS.KVR_LEGAL]);
  }

  gotoMyDevices(): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.APPS_AND_DEVICES);
  }

  goToProxyAccessSetting(): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.PROXY_ACCESS_SETTINGS);
  }

  goToProxySetting(friend: Pick<Friend, 'id'>): Promise<boolean> {
    return this.navigateToRecord(ROUTE_PATHS.PROXY_SETTINGS, friend.id);
  }

  goToFriendProfileSettingsPage(personId: string): Promise<boolean> {
    return this.navigateToRecord(ROUTE_PATHS.FRIEND_PROFILE_SETTINGS, personId);
  }

  goToMessages(): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.MESSAGES);
  }

  createPost(): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.POST);
  }

  goToNotificationSettings(): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.SETTINGS_NOTIFICATIONS);
  }

  goToPPPTool(): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.PRIORITIZE_PLAN_PACE_EXPLANATION);
  }

  goToMyStatistics(): Promise<boolean> {
    return this.navigatePaths([ROUTE_PATHS.TABS, ROUTE_PATHS.HEALTH, ROUTE_PATHS.MY_STATISTICS]);
  }

  goToHealthLogHistory(type: HealthLogType): Promise<boolean> {
    return this.navigatePaths([ROUTE_PATHS.HEALTH, ROUTE_PATHS.HEALTH_LOG_HISTORY], { type });
  }

  navigateToRateMedicationPage(): Promise<boolean> {
    return this.navigatePaths([ROUTE_PATHS.HEALTH, ROUTE_PATHS.RATE_MEDICATION]);
  }

  goToZiDoreVudud(): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.TAB_HEALTH, { tab: TAB_SEGMENT.HEALTH.MY_WELLBEING });
  }

  goToTools(): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.TAB_HEALTH, { tab: TAB_SEGMENT.HEALTH.TOOLS });
  }

  goToResources(): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.TAB_HEALTH, { tab: TAB_SEGMENT.HEALTH.ARTICLES });
  }

  goToZuDovari(openAction = false): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.TAB_SUPPORT, { tab: TAB_SEGMENT.SUPPORT.MY_CIRCLE, openAction });
  }

  goToUpdates(): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.TAB_SUPPORT, { tab: TAB_SEGMENT.SUPPORT.UPDATES });
  }

  goToRequestsAndOffers(): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.TAB_SUPPORT, { tab: TAB_SEGMENT.SUPPORT.REQUESTS_AND_OFFERS });
  }

  goToCalender(): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.TAB_CALENDAR, { tab: TAB_SEGMENT.CALENDAR.MY_CALENDAR });
  }

  goToCalenderEvents(): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.TAB_CALENDAR, { tab: TAB_SEGMENT.CALENDAR.EVENTS });
  }

  goToCalenderFullMonthView(): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.TAB_CALENDAR, { fullCalendar: true });
  }

  /** A personal task; its type is the calendar reminder text in the current language. */
  addNewTaskToCalendar(): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.RO_CREATE_EDIT, {
      taskType: this.translate.instant('REQUEST_CREATION.CALENDAR_REMINDER'),
      requestType: RequestType.PERSONAL,
      isPersonal: true,
    });
  }

  addNewOtherTaskToCalendar(parameters: NavigationParams): Promise<boolean> {
    return this.navigate(ROUTE_PATHS.RO_CREATE_EDIT, parameters);
  }

  /** The request editor with a prioritize-plan-pace context in `params`; fields of `extra` win. */
  navigateToCreateRequestAndOfferWithPPPContext(
    toolsbyId: unknown,
    type: unknown,
    suggestedToolsSrc: unknown,
    toolEvent: unknown,
    extra: NavigationParams = {},
  ): Promise<boolean> {
    const params = {
      taskType: PPP_TASK_TYPE,
      isToolEvent: true,
      toolsbyId,
      type,
      suggestedToolsSrc,
      toolEvent,
      ...extra,
    };
    return this.navigate(ROUTE_PATHS.RO_CREATE_EDIT, { params });
  }

  /** Signed out: nothing happens; offline: the internet-required alert. Both answer false. */
  async goToCreateRequestAndOffer(type: string, pageSource = '', replaceUrl = false): Promise<boolean> {
    if (!this.mayCreateRequest()) return false;
    return this.router.navigate([ROUTE_PATHS.REQUEST_AND_OFFER_CATEGORY], {
      queryParams: { type, pageSource },
      replaceUrl,
    });
  }

  goToCreateRequest(pageSource = ''): Promise<boolean> {
    return this.goToCreateRequestAndOffer(RequestType.REQUEST, pageSource);
  }

  goToCreateOffer(pageSource = ''): Promise<boolean> {
    return this.goToCreateRequestAndOffer(RequestType.OFFER, pageSource);
  }

  /**
   * Back to the category page keeping the editor's context: with a `params` object on the current
   * page, that object with `extra` merged in replaces the current entry; otherwise `extra` joins the
   * current query, so a context carried as plain parameters (a problem-solving step) keeps it too.
   * Gated like `goToCreateRequestAndOffer`.
   */
  async goToCreateRequestAndOfferKeepingContext(extra: unknown): Promise<boolean> {
    if (!this.mayCreateRequest()) return false;
    const context = parsePageParams(this.currentQuery['params']);
    if (context && isPlainRecord(extra)) {
      return this.router.navigate([ROUTE_PATHS.REQUEST_AND_OFFER_CATEGORY], {
        queryParams: { params: JSON.stringify({ ...context, ...extra }) },
        replaceUrl: true,
      });
    }
    return this.router.navigate([ROUTE_PATHS.REQUEST_AND_OFFER_CATEGORY], {
      queryParams: { ...this.currentQuery, ...(isPlainRecord(extra) ? extra : {}) },
    });
  }

  /**
   * The medication list, or its terms page until the user has seen the introduction. Without
   * medication rights it shows the access-denied alert and answers null.
   */
  async navigateToMedicationManagerPage(
    pageSource: string,
    goBack = false,
    medCategory: string = MEDICATION_CATEGORY.LIST,
  ): Promise<boolean | null> {
    const path = await this.medicationManagerEntry();
    if (path === null) return null;
    return this.router.navigate([`/${path}`], { queryParams: { pageSource, goBack, medCategory } });
  }

  /**
   * Where the medication manager opens for the active person (without a leading slash): its list
   * once the introduction is marked as not needed, else its terms page. With neither medication
   * right: the access-denied alert, and null. The medication manager's own entry answers this too.
   */
  async medicationManagerEntry(): Promise<string | null> {
    if (!this.userStore.userHasMedicationAccess() && !this.userStore.userHasMedicationLogAccess()) {
      await this.accessDeniedPrompt();
      return null;
    }
    return MedicationManagerRoute.route(
      this.userStore.medicationManagerTerms?.isShowIntroNotRequired === true
        ? MEDICATION_MANAGER_ROUTE.MEDICATION_LIST
        : MEDICATION_MANAGER_ROUTE.MEDICATION_TERMS,
    );
  }

  navigateToMedicationManagerTrackingPage(pageSource: string, goBack = false): Promise<boolean | null> {
    return this.navigateToMedicationManagerPage(pageSource, goBack, MEDICATION_CATEGORY.TRACKING);
  }

  /** Names the active person (in proxy mode the person acted for); the name is escaped for the HTML message. */
  async accessDeniedPrompt(): Promise<void> {
    const name = [this.userStore.firstName, this.userStore.lastName].filter(Boolean).join(' ');
    const alert = await this.alertController.create({
      header: this.translate.instant('ME.ACCESS_DENIED'),
      message: this.translate.instant('ME.ACCESS_DENIED_MSG', { name: escapeHtml(name) }),
      buttons: [this.translate.instant('ME.ACCESS_DENIED_OK_BTN')],
    });
    await alert.present();
  }

  private get currentQuery(): Params {
    return this.router.routerState.snapshot.root.queryParams;
  }

  /** The id travels as its own segment, so no character of it can change the path. */
  private navigateToRecord(path: string, id: string): Promise<boolean> {
    return this.router.navigate([path, id]);
  }

  private mayCreateRequest(): boolean {
    return this.userStore.authenticated && this.network.isOnlineWithAlert();
  }
}
