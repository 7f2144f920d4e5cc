import { Injectable } from '@angular/core';
import type { ParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { Observable, Subscription } from 'rxjs';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { HealthLog } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { jsonValueAs } from '@core/utils/json-value';
import { isPlainRecord } from '@core/utils/record-of';
import { Logger } from '@platform/logger/logger.service';
import type { CheckInContent } from '../models/health-concern';
import type { ChosenOption } from '../models/health-log-options';
import { HEALTH_CATEGORY } from '../models/health-navigation';
import { DASHBOARD_PAGE_SOURCE } from '../models/rating-page';
import {
  FIRST_TIME_MESSAGE_KEY,
  MOOD_PART_TWO_MAXIMUM,
  MOOD_TEXT_PARTS,
  type RatingSummaryConfig,
  SUMMARY_ITEM_TYPE,
} from '../models/rating-summary';
import { HealthConcernsService } from './health-concerns.service';
import { ratingBand } from './rating-page-helpers';

/** What a rating summary uses of the app. */
@Injectable({ providedIn: 'root' })
export class RatingSummaryServices {
  constructor(
    readonly store: UserStore,
    readonly concerns: HealthConcernsService,
    readonly translate: TranslateService,
    readonly navigation: NavigationService,
    readonly logger: Logger,
  ) {}

  /** A summary of the concern that the configuration describes; the page disposes of it when destroyed. */
  open(config: RatingSummaryConfig): RatingSummary {
    return new RatingSummary(config, this);
  }
}

/** The log of the query, when it is JSON text of a record; anything else gives none. */
export function parseSummaryLog(text: string | null): HealthLog | null {
  return (jsonValueAs(text, isPlainRecord) as HealthLog | undefined) ?? null;
}

function ratingOf(log: HealthLog | null | undefined, field: string): number | null {
  const value = log?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * What the summary after a rating shows: the band text of the value, the pain locations or the
 * feeling, and the check-in message handed to the tools list. Worked out again on every entry; the
 * texts are markup from the translation tables, shown through the sanitiser.
 */
export class RatingSummary {
  log: HealthLog | null = null;
  pageSource = '';
  description = '';
  /** Unset until a check-in answer brings one. */
  message?: string;
  painLocations: ChosenOption[] = [];
  emotionImg?: string;
  emotionText?: string;
  readonly itemType = SUMMARY_ITEM_TYPE;

  private query?: Subscription;
  private entries = 0;

  constructor(
    readonly config: RatingSummaryConfig,
    private readonly services: RatingSummaryServices,
  ) {}

  /** The rated value of the log the rating page passed, or null without one. */
  get value(): number | null {
    return ratingOf(this.log, this.config.field);
  }

  /** Reads the query now and each time it changes, until `dispose`. */
  follow(queryParams: Observable<ParamMap>): void {
    this.query?.unsubscribe();
    this.query = queryParams.subscribe((query) => this.readQuery(query));
  }

  readQuery(query: ParamMap): void {
    this.log = parseSummaryLog(query.get('log'));
    if (this.config.readsPageSource) this.pageSource = query.get('pageSource') ?? '';
  }

  dispose(): void {
    this.query?.unsubscribe();
  }

  /** The band text key of a value (`getLevels`): 0, 1 to 3, 4 to 6, 7 to 9 and 10 or more. */
  getLevels(value: number): string {
    return `${this.config.contentKey}.${this.config.bands[ratingBand(value)]}`;
  }

  enter(): void {
    this.description = this.describe();
    this.painLocations = this.config.section === 'painLocations' ? this.locations() : [];
    this.readEmotion();
    if (this.config.checkIn !== 'none') void this.checkIn(++this.entries);
  }

  close(): void {
    const { navigation } = this.services;
    const closing =
      this.pageSource === DASHBOARD_PAGE_SOURCE
        ? navigation.goToDashboardRoot()
        : navigation.navigate(ROUTE_PATHS.TAB_HEALTH, { category: HEALTH_CATEGORY.CATEGORY });
    void closing.catch((error: unknown) => this.services.logger.error('Could not close the summary', error));
  }

  /** Before the check-in answer arrives the previous entry's message goes along, or none. */
  navigateTo(): Promise<boolean> {
    const params: Record<string, string> = { type: this.config.concern };
    if (this.message !== undefined) params['message'] = this.message;
    if (this.config.readsPageSource) params['pageSource'] = this.pageSource;
    return this.services.navigation.navigatePaths([ROUTE_PATHS.HEALTH, ROUTE_PATHS.LIST_SUGGESTED_TOOLS], params);
  }

  /** Pictures the content server lacks are hidden rather than shown broken. */
  hideBrokenImage(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }

  /** Without a valid log from the query there is no band, so no text. */
  private describe(): string {
    const rated = this.value;
    if (rated === null) return '';
    const value = ratingOf(this.services.store[this.config.lastLogKey], this.config.field) ?? rated;
    const key = this.getLevels(rated);
    if (!this.config.partedText) return this.text(key, { value });
    return MOOD_TEXT_PARTS.filter((_part, index) => index !== 1 || rated <= MOOD_PART_TWO_MAXIMUM)
      .map((part) => this.text(`${key}.${part}`, { value }))
      .join('');
  }

  /** The log's codes in its order; codes the store's list lacks are skipped. */
  private locations(): ChosenOption[] {
    const codes: unknown = this.log?.['location'];
    if (!Array.isArray(codes)) return [];
    const list = this.services.store.painLocation ?? [];
    return codes.flatMap((code) => {
      const entry = list.find((location) => location.code === code);
      return entry ? [{ name: entry.name, imageName: entry.imageName }] : [];
    });
  }

  private readEmotion(): void {
    this.emotionImg = undefined;
    this.emotionText = undefined;
    if (this.config.section !== 'emotion') return;
    const position = this.log?.['emotionValue'];
    if (typeof position !== 'number' || !Number.isInteger(position) || position < 0) return;
    const emotion = this.services.store.emotions?.[position];
    this.emotionImg = emotion?.img || undefined;
    this.emotionText = emotion?.text;
  }

  private async checkIn(entry: number): Promise<void> {
    let content: CheckInContent;
    try {
      content = await this.services.concerns.getCheckInContentKey(this.config.concern);
    } catch (error) {
      this.services.logger.error('Could not work out the check-in', error);
      return;
    }
    if (entry !== this.entries || !content.showCheckin) return;
    if (content.progress) {
      const type = this.text(this.config.concernLabelKey).toLocaleLowerCase(this.language);
      this.message = this.text(`HEALTH.MY_WELLBEING.MSG_${content.progress}_${content.msgIndex ?? 0}`, { type });
    } else if (this.config.checkIn === 'firstTime') {
      this.message = this.text(FIRST_TIME_MESSAGE_KEY);
    }
  }

  private get language(): string | undefined {
    return this.services.translate.getCurrentLang() || undefined;
  }

  private text(key: string, params?: Record<string, unknown>): string {
    const value: unknown = this.services.translate.instant(key, params);
    return typeof value === 'string' ? value : '';
  }
}
