import { Injectable } from '@angular/core';

import { UserStore } from '@core/store/user-store';
import { API_PAGE_LIMIT } from '@platform/api/api-read-support';
import { ApiService } from '@platform/api/api.service';
import type { CorvexResponse } from '@platform/corvex/pipeline/corvex-response';
import { nextSyncStamp, readServerClock } from '@platform/sync/sync-stamp';
import type { Resource } from '../models/resource';
import { lifestyleGroupsOf } from '../models/resource-lists';

/** How far back the health tab's pull-down asks. */
export const LAST_WEEK_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The device's cache of articles and videos (`resources`), kept by delta sync, and the lifestyle
 * filter groups (`resourceFilters`). Records are upserted by id, so overlapping runs hold each
 * record once.
 */
@Injectable({ providedIn: 'root' })
export class ResourceSync {
  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
  ) {}

  /**
   * Loads the articles changed since the stamp (the stored one when it is empty), page by page,
   * storing each page as it arrives. Only a completed run moves the stored stamp, to the server's
   * time at its first answer: a failure keeps the pages stored so far and the old stamp.
   */
  async getResources(stamp?: string | null): Promise<void> {
    const since = stamp || this.store.lastCorvexResourcesSyncTime || null;
    const answer = (await this.api.getResources(since)) as CorvexResponse<Resource>;
    const clock = readServerClock(answer);
    this.storeResourceChunk(answer);
    while (answer.hasNextPage()) {
      const loaded = answer.results.length;
      await answer.loadMore();
      if (answer.results.length > loaded) this.storeResourceChunk(answer);
    }
    this.store.updateUser({
      lastCorvexResourcesSyncTime: nextSyncStamp(clock, this.store.lastCorvexResourcesSyncTime),
    });
  }

  /**
   * Upserts the last page's worth of the records loaded so far: after a short last page some of the
   * previous page are written again, which changes nothing.
   */
  storeResourceChunk(answer: Pick<CorvexResponse<Resource>, 'results'>): void {
    const pageSize = this.api.limit > 0 ? this.api.limit : API_PAGE_LIMIT;
    const chunk = answer.results.slice(-pageSize).filter(isRecord);
    if (chunk.length > 0) this.store.upsertRecords('resources', chunk);
  }

  /** The articles changed during the last seven days by the device's clock. */
  syncLastWeekArticles(): Promise<void> {
    return this.getResources(new Date(Date.now() - LAST_WEEK_DAYS * DAY_MS).toISOString());
  }

  /** Replaces the lifestyle filter groups with those of the lifestyles asset; without one nothing changes. */
  async getResourceFilters(): Promise<void> {
    const asset = await this.api.getResourceFilters();
    if (asset?.attributes) this.store.updateUser({ resourceFilters: lifestyleGroupsOf(asset) });
  }
}

// A record without an id could never be matched again, so each run would add it once more.
function isRecord(record: Resource | null | undefined): record is Resource {
  return typeof record?.id === 'string' && record.id !== '';
}
