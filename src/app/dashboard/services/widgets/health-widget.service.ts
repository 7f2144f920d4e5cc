import { inject, Injectable } from '@angular/core';
import { cloneDeep, isEqual, merge } from 'lodash-es';
import { BehaviorSubject, type Observable } from 'rxjs';

import { dashboardNextDailyCheck } from '@core/date/dashboard-dates';
import { NotificationChannel } from '@core/events/app-event-topics';
import type { HealthWidgetState } from '@core/models/dashboard-state';
import { HealthConcernCatalogue } from '@core/roles/health.roles';
import { FeatureFlags } from '@core/roles/platform.roles';
import { ToolVisits } from '@core/roles/tools.roles';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import type { HealthPrompt } from '@dashboard/models/health-prompt';
import { COPING_TOOL_IDS, isDue, noAreaVisited, uniqueByTarget } from './widget-constants';
import { WidgetStateService } from './widget-state.service';

export type HealthChange = {
  [K in keyof HealthWidgetState]?: HealthWidgetState[K] extends object
    ? Partial<HealthWidgetState[K]>
    : HealthWidgetState[K];
};

export type NewUserState = 'initial' | 'empty';
export type ReturningUserState = 'engage' | 'empty';

/**
 * The health group: its due check-in prompts (in memory only, counted by prompt), the daily flags of
 * the areas a new user explored and a returning user acted on, and the view state both views share.
 */
@Injectable({ providedIn: 'root' })
export class WidgetHealthService extends WidgetStateService<'health'> {
  private readonly concerns = inject(HealthConcernCatalogue);
  private readonly tools = inject(ToolVisits);
  private readonly features = inject(FeatureFlags);
  private prompts: HealthPrompt[] = [];
  private readonly stateChange = new BehaviorSubject<boolean>(false);

  constructor() {
    super();
    this.events.subscribe(NotificationChannel.HealthNotification, (payload) => {
      this.receivePrompts((payload?.prompts ?? []) as HealthPrompt[]);
    });
  }

  protected get familyKey() {
    return 'health' as const;
  }

  /** The group's notifications: the due prompts. */
  get healthNotifications(): readonly HealthPrompt[] {
    return this.prompts;
  }

  /** Raised at each save that changed the state; replays its value to a new subscriber. */
  get stateChangeObservable(): Observable<boolean> {
    return this.stateChange.asObservable();
  }

  get isSignedIn(): boolean {
    return this.store.authenticated;
  }

  /** Whether a user id is set: the count and the dots show only then. */
  get hasActivePerson(): boolean {
    return !!this.store.id;
  }

  /** The resources row: the feature must be active; absent counts as off. */
  get isResourcesOffered(): boolean {
    return this.features.isFeatureActive(FEATURE_IDS.RESOURCE_ARTICLES) === true;
  }

  /** Only an explicit false turns the articles area off. */
  private get isResourcesOff(): boolean {
    return this.features.isFeatureActive(FEATURE_IDS.RESOURCE_ARTICLES) === false;
  }

  /**
   * Merges the change into the health state. The store and Corvex take it only when it changes
   * something, and only then is the change signal raised: the views' checks save on every run, so a
   * signal on an equal save would have them re-run forever.
   */
  override save(change: HealthChange): void {
    const current = this.context;
    const merged = merge(cloneDeep(current), cloneDeep(change)) as HealthWidgetState;
    if (Array.isArray(change.notifications)) merged.notifications = [...change.notifications];
    if (isEqual(merged, current)) return;
    super.save(change as Partial<HealthWidgetState>);
    this.stateChange.next(true);
  }

  /** Someone rated a concern, or visited one of the coping tools (the medication manager does not count). */
  async isReturningUser(): Promise<boolean> {
    if ((await this.concerns.getConcernsInProgress()).length > 0) return true;
    for (const id of COPING_TOOL_IDS) {
      if (await this.tools.isReturningUser(id)) return true;
    }
    return false;
  }

  async isNewUser(): Promise<boolean> {
    return !(await this.isReturningUser());
  }

  /** The stored seen time, when there is one, is the one that counts. */
  private refreshSeenAt(): void {
    const stored = this.context.notificationsSeenAt;
    if (stored) this.notificationsSeenAt = stored;
  }

  /** The intake of the check-in list's fresh prompts: one per target, the first; only news since the card was opened. */
  receivePrompts(incoming: readonly HealthPrompt[]): void {
    this.refreshSeenAt();
    let list = [...this.prompts];
    for (const prompt of incoming) {
      if (prompt?.notify !== false) list = uniqueByTarget([...list, prompt]);
      list = list.filter((entry) => this.isAfterSeen(entry.timestamp));
    }
    this.setPrompts(list);
  }

  private isAfterSeen(timestamp: string): boolean {
    if (!this.notificationsSeenAt) return true;
    return new Date(timestamp).getTime() > new Date(this.notificationsSeenAt).getTime();
  }

  /** Drops every notification with the prompt's label. */
  removeNotification(prompt: Pick<HealthPrompt, 'label'>): void {
    this.setPrompts(this.prompts.filter((entry) => entry.label !== prompt.label));
  }

  override emptyNotifications(): void {
    this.prompts = [];
    super.emptyNotifications();
  }

  private setPrompts(list: HealthPrompt[]): void {
    this.prompts = list;
    this.setNotifications(list.map((prompt) => prompt.id));
  }

  // --- the views' checks -------------------------------------------------------------------------

  /** The new-user view's state; nothing once the user is a returning one (whose workflow is then saved). */
  async checkNewUser(now: Date = new Date()): Promise<NewUserState | undefined> {
    if (await this.isReturningUser()) {
      if (this.context.current.workflow !== 'returningUser') this.save({ current: { workflow: 'returningUser' } });
      return undefined;
    }
    if (isDue(this.context.nextCheck.explored, now)) {
      this.save({ explored: noAreaVisited(), nextCheck: { explored: dashboardNextDailyCheck(now) } });
    }
    if (this.isResourcesOff) this.save({ explored: { articles: true } });
    const { articles, zidorevudud, tools } = this.context.explored;
    const state: NewUserState = articles && zidorevudud && tools ? 'empty' : 'initial';
    if (this.context.current.state !== state) this.save({ current: { state } });
    return state;
  }

  /** The returning-user view's state; nothing for a new user or while the saved workflow is still "newUser". */
  async checkReturningUser(now: Date = new Date()): Promise<ReturningUserState | undefined> {
    if (await this.isNewUser()) return undefined;
    if (isDue(this.context.nextCheck.engaged, now)) {
      this.save({ engaged: noAreaVisited(), nextCheck: { engaged: dashboardNextDailyCheck(now) } });
    }
    const { articles, zidorevudud, tools } = this.context.engaged;
    const state: ReturningUserState = articles && zidorevudud && tools ? 'empty' : 'engage';
    if (this.isResourcesOff) this.save({ engaged: { articles: true } });
    if (this.context.current.workflow === 'newUser') return undefined;
    if (this.context.current.state !== state) this.save({ current: { state } });
    return state;
  }

  /** Marks an area explored (new user) or acted on (returning user). */
  markExplored(area: 'articles' | 'zidorevudud' | 'tools', now: Date = new Date()): void {
    this.save(this.flagChange('explored', area, now));
  }

  markEngaged(area: 'articles' | 'zidorevudud' | 'tools', now: Date = new Date()): void {
    this.save(this.flagChange('engaged', area, now));
  }

  /**
   * A tap can come before the day's first check: the reset that is due then goes with the tap, since
   * a later check would otherwise reset the day's flags and undo it.
   */
  private flagChange(
    flags: 'explored' | 'engaged',
    area: 'articles' | 'zidorevudud' | 'tools',
    now: Date,
  ): HealthChange {
    if (!isDue(this.context.nextCheck[flags], now)) return { [flags]: { [area]: true } };
    return { [flags]: { ...noAreaVisited(), [area]: true }, nextCheck: { [flags]: dashboardNextDailyCheck(now) } };
  }
}
