import { Injectable, OnDestroy } from '@angular/core';
import { comparer, IReactionDisposer, reaction } from 'mobx';

import { plainCopy } from '@core/store/store-utils';
import { FriendSync } from '@core/roles/circle.roles';
import { AppConfig } from '../config/app-config.service';
import { AssetService } from './asset.service';
import { EventsService } from './events.service';
import { PAGE_SYNC_ENTRIES, SyncPage } from './sync-page';
import { nextSyncStamp, type ServerClockReading } from './sync-stamp';
import { PageSyncStore } from './sync-stores';

/** Page name to the ISO time, by the server's clock, at which that page's last completed sync started. */
export type PageSyncStamps = Record<string, string>;

type PersonId = string | null | undefined;

/**
 * Brings in what a page shows, changed since that page was last synced. It stores nothing itself:
 * it runs the passes of the event sync, the asset query and the friend sync. The stamps belong to
 * the active person: when the store switches to someone else they are replaced by that person's,
 * so one person's stamps never make another person's data look already fetched.
 */
@Injectable({ providedIn: 'root' })
export class PageDataSyncService implements OnDestroy {
  lastSyncAt: PageSyncStamps = {};
  initialized = false;

  /** Whose stamps `lastSyncAt` holds. */
  private stampsOf: PersonId;
  /** Counts the switches of person, so that a sync can tell it outlived one (even a switch back). */
  private switches = 0;
  private readonly stopWatching: IReactionDisposer;

  constructor(
    private readonly store: PageSyncStore,
    private readonly appConfig: AppConfig,
    private readonly events: EventsService,
    private readonly assets: AssetService,
    private readonly friends: FriendSync,
  ) {
    this.stampsOf = store.id;
    this.stopWatching = reaction(
      () => [this.store.id, this.store.pageLastSynObj] as const,
      ([personId, stored]) => this.followStore(personId, stored),
      { equals: comparer.shallow, fireImmediately: true },
    );
  }

  /** Page syncs do nothing until this is called, once, after the store has loaded. */
  init(): void {
    this.initialized = true;
  }

  /**
   * Assets, then friends, then own events, then events addressed to the person, each step waited
   * for. A failing step ends the sync with its failure and leaves the page's stamp as it was.
   */
  async syncPageEvents(page: SyncPage): Promise<void> {
    if (!this.initialized) return;
    const entry = PAGE_SYNC_ENTRIES[page];
    if (!entry) return;
    const switchesAtStart = this.switches;
    const stamp = this.lastSyncAt[page] ?? null;
    const startedAt = new Date().toISOString();
    let clock: ServerClockReading | undefined;

    // After a switch of person the later steps would fetch for the new one with the old one's stamp.
    const samePerson = () => this.switches === switchesAtStart;
    const steps: (() => Promise<unknown>)[] = [];
    if (entry.assetTypes.length) {
      steps.push(() => this.assets.getAssets(this.appConfig.assetTypeIdsOf(entry.assetTypes)));
    }
    if (entry.friends) {
      steps.push(() => this.friends.sync());
    }
    if (entry.ownEventTypes.length) {
      const own = this.appConfig.eventTypeIdsOf(entry.ownEventTypes);
      steps.push(async () => (clock = await this.events.refreshCommonEvents(false, own, stamp)));
    }
    if (entry.recipientEventTypes.length) {
      const addressed = this.appConfig.eventTypeIdsOf(entry.recipientEventTypes);
      steps.push(async () => {
        const reading = await this.events.refreshCommonEvents(true, addressed, stamp);
        clock ??= reading;
      });
    }
    for (const step of steps) {
      await step();
      if (!samePerson()) return;
    }

    // Only the event passes read by the stamp; a page without them keeps the device's time, which gates nothing.
    const passes = entry.ownEventTypes.length + entry.recipientEventTypes.length;
    this.lastSyncAt[page] = passes > 0 ? nextSyncStamp(clock, stamp) : startedAt;
    this.store.updateUser({ pageLastSynObj: { ...this.lastSyncAt } });
  }

  ngOnDestroy(): void {
    this.stopWatching();
  }

  /** Takes the stored stamps at load, and another person's own stamps at a switch of store. */
  private followStore(personId: PersonId, stored: PageSyncStamps | null | undefined): void {
    const storedStamps = isStampRecord(stored) ? plainCopy(stored) : {};
    if (personId !== this.stampsOf) {
      this.stampsOf = personId;
      this.switches++;
      this.lastSyncAt = storedStamps;
    } else if (Object.keys(this.lastSyncAt).length === 0 && Object.keys(storedStamps).length > 0) {
      this.lastSyncAt = storedStamps;
    }
  }
}

function isStampRecord(value: unknown): value is PageSyncStamps {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
