import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { action, makeObservable, observable } from 'mobx';

import { DateFormatService } from '@core/date';
import type { HealthLog } from '@core/models';
import { HealthLogTitlePipe } from '@core/pipes/health-log-title.pipe';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { formatRatingLabel } from '@core/utils/rating-label';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import type { ChartSeriesPoint } from '../models/chart-series-point';
import { DEFAULT_RATING } from '../models/health-log-wire';
import { MAXIMUM_VALUE, MINIMUM_VALUE, type RatingPageConfig } from '../models/rating-page';
import { HealthConcernsService } from './health-concerns.service';
import { HealthLogService } from './health-log.service';
import { RatingPageNavigation } from './rating-page-navigation';
import { faceImageFor, ratingSeries, scaleText, todaysLog } from './rating-page-helpers';

/** What a rating session uses of the app. */
@Injectable({ providedIn: 'root' })
export class RatingSessionServices {
  constructor(
    readonly store: UserStore,
    readonly health: HealthLogService,
    readonly concerns: HealthConcernsService,
    readonly features: FeatureService,
    readonly navigation: RatingPageNavigation,
    readonly texts: RatingTexts,
  ) {}

  /** A new session of the page that the configuration describes; it ends with the page that holds it. */
  open(config: RatingPageConfig, newLog: () => HealthLog): RatingSession {
    return new RatingSession(config, this, newLog);
  }
}

/** The translated texts of a rating page. */
@Injectable({ providedIn: 'root' })
export class RatingTexts {
  constructor(
    private readonly translate: TranslateService,
    private readonly dates: DateFormatService,
    private readonly titles: HealthLogTitlePipe,
  ) {}

  instant(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }

  /** The last-score message of a log: its day, the concern's name in lower case and its value (or label). */
  lastScore(config: RatingPageConfig, log: HealthLog): string {
    const type = this.instant(config.concernLabelKey).toLocaleLowerCase(this.translate.getCurrentLang() || undefined);
    return this.instant(config.checkInKey, {
      date: this.dates.format(log.createdTime, 'dateOnlyRevise', 'unix'),
      type,
      value: config.lastScore === 'label' ? this.titles.transform(log, true) : log[config.field],
    });
  }
}

/**
 * The state and steps every rating page shares: one log per local day (today's log is edited, a
 * copy of it, so its note, note links, likes and sharer survive), the slider that must be touched
 * before saving, the chart series, the last-score message and the ways out. Pages hold one each.
 * Its state is observable, so the page's template and the rating block follow every change of it.
 */
export class RatingSession {
  log: HealthLog;
  sliderValue: number;
  isSameDayLog = false;
  isSaveButtonDisabled = true;
  shareLog = false;
  logs: ChartSeriesPoint[] = [];
  /** Since the last `willEnter`, whether the page has finished coming in. */
  entered = false;
  pageSource = '';

  constructor(
    readonly config: RatingPageConfig,
    private readonly services: RatingSessionServices,
    private readonly newLog: () => HealthLog,
  ) {
    this.log = newLog();
    this.sliderValue = this.value;
    makeObservable(this, {
      log: observable.ref,
      sliderValue: observable,
      isSameDayLog: observable,
      isSaveButtonDisabled: observable,
      shareLog: observable,
      logs: observable.ref,
      entered: observable,
      readTodaysLog: action,
      touch: action,
      setSliderValue: action,
      willEnter: action,
      didEnter: action,
    });
  }

  /** The value the log holds: the starting value until the page saves. */
  get value(): number {
    const value = this.log[this.config.field];
    return typeof value === 'number' ? value : 0;
  }

  /**
   * The series the chart draws: none until the page has come in, as making the chart would hold up the
   * page's first frame and its transition; the chart then draws the series of this visit.
   */
  get chartLogs(): ChartSeriesPoint[] | null {
    return this.entered ? this.logs : null;
  }

  get lastLog(): HealthLog | null {
    return this.config.logs(this.services.store)[0] ?? null;
  }

  /** The concern was rated before: one of its logs holds a rating (older mood logs may hold only a feeling). */
  get hasCheckIn(): boolean {
    return this.config.logs(this.services.store).some((log) => typeof log[this.config.field] === 'number');
  }

  get faceImage(): string {
    return faceImageFor(this.config, this.sliderValue);
  }

  faceImageAt(value: number): string {
    return faceImageFor(this.config, value);
  }

  /** "Moderate 5/10"; while the scale lacks the entry, only a blank, the value and "/10". */
  get levelLabel(): string {
    return formatRatingLabel(this.scaleText(this.sliderValue), this.sliderValue);
  }

  scaleText(value: number): string {
    return scaleText(this.config.scale(this.services.store), value);
  }

  get minimum(): number {
    return MINIMUM_VALUE;
  }

  get maximum(): number {
    return MAXIMUM_VALUE;
  }

  /**
   * Today's stored log, taken over as the page's log, or null (the page keeps its new log). The
   * slider follows the log until the user has touched it: a read again when the content lists
   * arrive late must not undo the user's choice.
   */
  readTodaysLog(now: Date = new Date()): HealthLog | null {
    const today = todaysLog(this.config.logs(this.services.store), now);
    if (today) {
      this.log = plainCopy(today);
      // A log of today without a rating (an older mood log with a feeling alone) starts in the middle.
      if (typeof this.log[this.config.field] !== 'number') this.log[this.config.field] = DEFAULT_RATING;
      this.isSameDayLog = true;
    }
    if (this.isSaveButtonDisabled) this.sliderValue = this.value;
    return today;
  }

  touch(): void {
    this.isSaveButtonDisabled = false;
  }

  setSliderValue(value: unknown): void {
    const number = Math.round(Number(value));
    if (Number.isFinite(number)) {
      this.sliderValue = Math.min(MAXIMUM_VALUE, Math.max(MINIMUM_VALUE, number));
    }
  }

  lastScoreMessage(): string {
    const last = this.lastLog;
    return last ? this.services.texts.lastScore(this.config, last) : '';
  }

  /** Before the page shows: the page view; the chart waits for the page to come in. */
  willEnter(): void {
    this.services.navigation.trackState(this.config.analyticsPage);
    this.entered = false;
  }

  /**
   * Once shown: the chart draws this visit's series, built now, as nothing shows it sooner; ratings are shared
   * while the feature is on, and nothing turns sharing off again.
   */
  didEnter(): void {
    const label = this.services.texts.instant(this.config.concernLabelKey);
    const store = this.services.store;
    const extra = this.config.extraContent;
    this.logs = ratingSeries(this.config.logs(store), this.config.field, this.config.scale(store), label, (log) =>
      extra ? extra(log, store) : '',
    );
    this.entered = true;
    if (this.config.sharesWithFeature === false) return;
    if (this.services.features.isFeatureActive(FEATURE_IDS.HEALTH_CONCERN_SHARE_RATING) === true) {
      this.shareLog = true;
    }
  }

  trackBack(): void {
    this.services.navigation.trackBack(this.config.linkPrefix, this.config.backLink);
  }

  close(): void {
    const { navigation } = this.services;
    if (this.config.closesTo === 'healthCategory') navigation.closeToHealthCategory(this.config.linkPrefix);
    else navigation.close(this.config.linkPrefix, this.pageSource);
  }

  goToTools(): Promise<boolean> {
    return this.services.navigation.goToTools(this.config.concern);
  }

  /**
   * Writes the rating (the store at once, Corvex behind the page), records the visit and opens the
   * summary. A second save from the same page edits the log the first one made, and a rating of today
   * that the sync brought while the page was open is edited rather than joined by a second one.
   */
  async save(): Promise<boolean> {
    const { store, health, concerns, navigation } = this.services;
    if (this.config.countsUsage !== false) concerns.surveyAnalyticsHealthDomainUsage();
    if (!this.isSameDayLog) this.takeOverTodaysLog();
    const log = this.log;
    log[this.config.field] = this.sliderValue;
    log.public = this.shareLog;
    if (this.isSameDayLog) {
      log.modifiedTime = Math.floor(Date.now() / 1000);
      log.modifiedBy = store.id ?? log.modifiedBy;
      void health.editLog(log);
    } else {
      void health.createLog(log);
      this.isSameDayLog = true;
    }
    await concerns.saveRecentVisits({ [this.config.concern]: new Date().toISOString() });
    navigation.trackSave(this.config.linkPrefix, this.sliderValue);
    return navigation.toSummary(this.config.summaryRoute, log, this.pageSource);
  }

  /** The page's choices move onto a copy of today's stored log, when there is one. */
  private takeOverTodaysLog(): void {
    const today = todaysLog(this.config.logs(this.services.store));
    if (!today) return;
    const choices = Object.fromEntries(this.config.choiceFields.map((field) => [field, this.log[field]]));
    this.log = { ...plainCopy(today), ...choices };
    this.isSameDayLog = true;
  }
}
