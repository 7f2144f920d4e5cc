import { Injectable, OnDestroy } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { IReactionDisposer } from 'mobx';
import { Observable, Subject } from 'rxjs';

import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { ZoneReactions } from '@core/store/zone-reactions';
import type { RecentVisits } from '@core/utils/recent-visits';
import {
  type CheckInContent,
  type HealthConcern,
  type HealthConcernId,
  type HealthConcernsContext,
  HEALTH_CONCERNS_KEY,
  isHealthConcernId,
  type ProgressKey,
} from '../models/health-concern';
import { HealthCheckIn } from './health-check-in';
import { buildRecentVisitsPayload, oldestEventDate } from './health-concerns-context';
import { HealthConcernsAttributes } from './health-concerns-attributes';
import { HealthLogService } from './health-log.service';
import { collatorFor } from './locale-collator';

/** The store lists of the five concerns; a change of any of them is a change of the concerns. */
const CONCERN_LISTS = ['fatigueLogs', 'painLogs', 'moodLogs', 'sleepSliderLogs', 'medicationLogs'] as const;

/**
 * The five self-rated concerns: which are in progress, the person's `healthConcernsContext` (the last
 * rating time per concern and the check-in message rotation), the check-in after a rating, the
 * health-domain usage counter and the wearable notice. Attribute writes are started here and never
 * waited for: an operation completes once its write is under way.
 */
@Injectable({ providedIn: 'root' })
export class HealthConcernsService implements OnDestroy {
  /**
   * Emits true, in Angular's zone, on each change of one of the five rating lists; one log change can
   * emit up to five times.
   */
  readonly $healthConcernChange: Observable<boolean>;

  private readonly changes = new Subject<boolean>();
  private readonly stopWatching: IReactionDisposer[];

  constructor(
    private readonly store: UserStore,
    private readonly translate: TranslateService,
    private readonly healthLogs: HealthLogService,
    private readonly attributes: HealthConcernsAttributes,
    private readonly checkIn: HealthCheckIn,
    reactions: ZoneReactions,
  ) {
    this.$healthConcernChange = this.changes.asObservable();
    this.stopWatching = CONCERN_LISTS.map((list) =>
      reactions.reaction(
        () => this.store[list],
        () => this.changes.next(true),
      ),
    );
  }

  ngOnDestroy(): void {
    this.stopWatching.forEach((stop) => stop());
    this.changes.complete();
  }

  /** The list of the current language, looked up at each call. */
  getHealthConcernsData(): HealthConcern[] {
    const list: unknown = this.translate.instant(HEALTH_CONCERNS_KEY);
    return Array.isArray(list) ? (list as HealthConcern[]) : [];
  }

  getHealthConcernsInProgress(concerns: readonly HealthConcern[] | null | undefined): HealthConcern[] {
    return (concerns ?? []).filter((concern) => this.isReturningUser(concern?.ID$));
  }

  getHealthConcernsNotInProgress(concerns: readonly HealthConcern[] | null | undefined): HealthConcern[] {
    return (concerns ?? []).filter((concern) => !this.isReturningUser(concern?.ID$));
  }

  /** The number of active logs of the concern; false for an id that is not one of the five. */
  isReturningUser(concern: unknown): number | false {
    return isHealthConcernId(concern) ? (this.store.getLogsByType(concern)?.length ?? 0) : false;
  }

  /** Sorted by label in the collation of the interface language; equal labels keep their order. */
  async sortByLocale(concerns: readonly HealthConcern[] | null | undefined): Promise<HealthConcern[]> {
    return this.sortedByLocale(concerns);
  }

  /** `sortByLocale` at once, for a page that draws the order in its first frame. */
  sortedByLocale(concerns: readonly HealthConcern[] | null | undefined): HealthConcern[] {
    const collator = collatorFor(this.translate.getCurrentLang());
    return [...(concerns ?? [])].sort((a, b) => collator.compare(a?.LABEL ?? '', b?.LABEL ?? ''));
  }

  async getContext(): Promise<HealthConcernsContext> {
    return this.attributes.getContext();
  }

  /** A plain copy, free of the store. */
  async getContextJson(): Promise<HealthConcernsContext> {
    return plainCopy(this.attributes.getContext());
  }

  async getOldestEventDate(visits: RecentVisits | null | undefined): Promise<string | null> {
    return oldestEventDate(visits);
  }

  async saveRecentVisits(visits: RecentVisits): Promise<void> {
    this.attributes.saveRecentVisits(visits);
  }

  async saveContext(part: Partial<HealthConcernsContext>): Promise<void> {
    this.attributes.saveContext(part);
  }

  async getCheckInContentKey(concern: HealthConcernId): Promise<CheckInContent> {
    return this.checkIn.getCheckInContentKey(concern);
  }

  getProgressKey(concern: HealthConcernId, newest: unknown, previous: unknown): ProgressKey | undefined {
    return this.checkIn.getProgressKey(concern, newest, previous);
  }

  getRatingByType(position: number, concern: HealthConcernId): unknown {
    return this.checkIn.getRatingByType(position, concern);
  }

  calcMsgIndex(progress: string, concern: HealthConcernId): number {
    return this.checkIn.calcMsgIndex(progress, concern);
  }

  incrementMsgImprovementIndex(concern: HealthConcernId): number {
    return this.checkIn.incrementMsgImprovementIndex(concern);
  }

  incrementMsgDeteriorationIndex(concern: HealthConcernId): number {
    return this.checkIn.incrementMsgDeteriorationIndex(concern);
  }

  incrementMsgProgressSameIndex(concern: HealthConcernId): number {
    return this.checkIn.incrementMsgProgressSameIndex(concern);
  }

  buildRecentVisitsPayload(
    context: HealthConcernsContext | null | undefined,
    visits: RecentVisits | null | undefined,
  ): HealthConcernsContext {
    return buildRecentVisitsPayload(context, visits);
  }

  surveyAnalyticsHealthDomainUsage(): void {
    this.attributes.countHealthDomainUsage();
  }

  /** Never in the tutorial or for a person acted for; in a browser no wearable counts as connected. */
  showConnectWearableNotice(): boolean {
    return !this.store.inTutorialMode && this.healthLogs.isDeviceConnected() !== true && !this.store.inProxyMode;
  }
}
