import { IncomingMessageRule } from '@core/roles/circle-social.roles';
import { Injectable, OnDestroy, Optional } from '@angular/core';
import type { Subscription } from 'rxjs';

import { dayjs } from '@core/date';
import { AppEventService } from '@core/events/app-event.service';
import { AppEventTopic } from '@core/events/app-event-topics';
import { failureSummary } from '../api/api-read-support';
import { ApiService } from '../api/api.service';
import { AppConfig } from '../config/app-config.service';
import type { CorvexEventTypeKey } from '../config/corvex-type-ids';
import { Logger } from '../logger/logger.service';
import { EventPassRunner } from './event-pass-runner';
import {
  MEDICATION_EVENT_TYPES,
  OWNER_SYNC_TABLE,
  POST_EVENT_TYPES,
  RECIPIENT_SYNC_TABLE,
  REQUEST_EVENT_TYPES,
} from './event-sync-tables';
import {
  IncomingHealthLogMapper,
  NO_PENDING_HEALTH_LOG_WRITES,
  PendingHealthLogWrites,
} from '@core/roles/health.roles';
import { nextSyncStamp, type ServerClockReading } from './sync-stamp';
import { EventSyncStore } from './sync-stores';

/** Milliseconds between two runs while signed in. */
export const EVENT_SYNC_INTERVAL_MS = 60_000;
/** Milliseconds after a sign-in, sign-out or proxy switch before the guard is cleared. */
export const GUARD_RELEASE_DELAY_MS = 1_000;
/** Days the pull-to-refresh of the support tab reaches back. */
export const LAST_WEEK_DAYS = 7;

/**
 * Brings the active person's Corvex events into the user store: at sign-in, then every minute,
 * only what changed since the last completed run started. A person who may use only the
 * medication features gets the medication list and log alone. One run at a time; a run's start,
 * by the server's clock (`nextSyncStamp`), becomes the stamp only when it completed, so a failed
 * run is fetched again from the old stamp. Create it at start-up, so it hears the first
 * "authentication".
 */
@Injectable({ providedIn: 'root' })
export class EventsService implements OnDestroy {
  /** ISO start of the current run by the device's clock; empty before the first. */
  syncStartedAt = '';

  private readonly passes: EventPassRunner;
  private readonly subscriptions: Subscription[];
  private readonly releases = new Set<ReturnType<typeof setTimeout>>();
  private timer?: ReturnType<typeof setInterval>;
  private currentRun: object | null = null;
  private readonly pendingHealthLogs: PendingHealthLogWrites;

  constructor(
    api: ApiService,
    private readonly store: EventSyncStore,
    private readonly bus: AppEventService,
    private readonly appConfig: AppConfig,
    healthLogs: IncomingHealthLogMapper,
    private readonly logger: Logger,
    @Optional() pendingHealthLogs: PendingHealthLogWrites | null,
    @Optional() messageRule: IncomingMessageRule | null = null,
  ) {
    this.pendingHealthLogs = pendingHealthLogs ?? NO_PENDING_HEALTH_LOG_WRITES;
    this.passes = new EventPassRunner(
      api,
      store,
      appConfig.corvexEventTypeIds,
      healthLogs,
      this.pendingHealthLogs,
      messageRule ?? undefined,
    );
    this.subscriptions = [
      bus.subscribe(AppEventTopic.authentication, (signedIn) =>
        this.releaseGuardLater(() => {
          if (signedIn) {
            this.startInBackground();
          }
        }),
      ),
      bus.subscribe(AppEventTopic.proxySwitch, () => this.releaseGuardLater()),
    ];
    this.startInBackground();
  }

  /** True while a full or medication-only run is under way. */
  get syncInProgress(): boolean {
    return this.currentRun !== null;
  }

  /** A full run now, then the timer started afresh, whether the run succeeded or not. */
  async periodicSync(): Promise<void> {
    try {
      await this.sync();
    } finally {
      this.restartTimer();
    }
  }

  /**
   * One full run: the health-log writes Corvex has not taken yet are sent again first, so the fetch
   * brings them back; then own events, then events addressed to the person.
   */
  async sync(): Promise<void> {
    await this.guardedRun(async (personId, stamp, stillSameStore) => {
      await this.pendingHealthLogs.resendPending().catch((failure: unknown) => this.logFailure(failure));
      if (!stillSameStore()) return null;
      const own = await this.passes.run({ table: OWNER_SYNC_TABLE, asRecipient: false, since: stamp, personId });
      if (!stillSameStore()) return null;
      const addressed = await this.passes.run({
        table: RECIPIENT_SYNC_TABLE,
        asRecipient: true,
        since: stamp,
        personId,
      });
      if (!stillSameStore()) return null;
      if (!stamp) {
        this.bus.publish('medication-list-updated', {});
      }
      return own ?? addressed;
    });
  }

  /** The whole medication list and log, without a stamp. */
  async syncMedication(): Promise<void> {
    await this.guardedRun(async (personId, _stamp, stillSameStore) => {
      const typeFilter = this.typeIdsOf(MEDICATION_EVENT_TYPES);
      const clock = await this.passes.run({ table: OWNER_SYNC_TABLE, asRecipient: false, typeFilter, personId });
      return stillSameStore() ? clock : null;
    });
  }

  /**
   * One pass for a page: the owner or recipient table, restricted to the type ids when given. Gives
   * what its first answer tells of the server's clock, for the page's stamp.
   */
  refreshCommonEvents(
    asRecipient: boolean,
    typeFilter?: readonly string[] | null,
    since?: string | null,
    personId?: string | null,
  ): Promise<ServerClockReading | undefined> {
    return this.passes.run({
      table: asRecipient ? RECIPIENT_SYNC_TABLE : OWNER_SYNC_TABLE,
      asRecipient,
      typeFilter,
      since,
      personId: personId ?? this.store.id ?? '',
    });
  }

  /** The posts of the last week, own and addressed, side by side; the stamp stays. */
  async syncLastWeekPostsData(): Promise<void> {
    const since = lastWeek();
    const posts = this.typeIdsOf(POST_EVENT_TYPES);
    await Promise.all([this.refreshCommonEvents(false, posts, since), this.refreshCommonEvents(true, posts, since)]);
  }

  /** The requests and offers addressed to the person in the last week; the stamp stays. */
  async syncLastWeekRequestsData(): Promise<void> {
    await this.refreshCommonEvents(true, this.typeIdsOf(REQUEST_EVENT_TYPES), lastWeek());
  }

  ngOnDestroy(): void {
    this.stopTimer();
    this.releases.forEach((release) => clearTimeout(release));
    this.releases.clear();
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  /**
   * Runs the body under the guard for the signed-in person and, when it completes for that same
   * person (the body gives null otherwise), stores the run's start by the server's clock as the
   * stamp. A guard cleared meanwhile by a topic stays with the newer run: an older run ending does
   * not clear it.
   */
  private async guardedRun(
    body: (
      personId: string,
      stamp: string | null,
      stillSameStore: () => boolean,
    ) => Promise<ServerClockReading | undefined | null>,
  ): Promise<void> {
    const personId = this.store.id;
    if (!this.store.authenticated || !personId || this.currentRun) {
      return;
    }
    const run = {};
    this.currentRun = run;
    this.syncStartedAt = new Date().toISOString();
    const stillSameStore = () => this.store.id === personId;
    const previous = this.store.lastCorvexEventsSyncTime || null;
    try {
      const clock = await body(personId, previous, stillSameStore);
      if (clock !== null) {
        this.store.updateUser({ lastCorvexEventsSyncTime: nextSyncStamp(clock, previous) });
      }
    } finally {
      if (this.currentRun === run) {
        this.currentRun = null;
      }
    }
  }

  /** Ticks wait for a first full run to write the stamp. */
  private async tick(): Promise<void> {
    const store = this.store;
    if (!store.lastCorvexEventsSyncTime || !store.authenticated) {
      return;
    }
    if (store.userHasKelvoraAccess()) {
      await this.sync();
    } else if (store.userHasMedicationAccess() || store.userHasMedicationLogAccess()) {
      await this.syncMedication();
    }
  }

  private startInBackground(): void {
    this.periodicSync().catch((failure: unknown) => this.logFailure(failure));
  }

  private restartTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      this.tick().catch((failure: unknown) => this.logFailure(failure));
    }, EVENT_SYNC_INTERVAL_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private releaseGuardLater(then?: () => void): void {
    const release = setTimeout(() => {
      this.releases.delete(release);
      this.currentRun = null;
      then?.();
    }, GUARD_RELEASE_DELAY_MS);
    this.releases.add(release);
  }

  private typeIdsOf(keys: readonly CorvexEventTypeKey[]): string[] {
    return keys.map((key) => this.appConfig.corvexEventTypeIds[key]);
  }

  private logFailure(failure: unknown): void {
    this.logger.warn(
      'The event sync did not complete; the next run asks again from the last stamp.',
      failureSummary(failure),
    );
  }
}

function lastWeek(): string {
  return dayjs().subtract(LAST_WEEK_DAYS, 'day').toISOString();
}
