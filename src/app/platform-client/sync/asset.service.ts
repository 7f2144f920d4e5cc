import { Injectable } from '@angular/core';

import { ApiService } from '../api/api.service';
import type { CorvexAsset } from '../api/models/corvex-asset';
import { AppConfig } from '../config/app-config.service';
import type { CorvexResponse } from '../corvex/pipeline/corvex-response';
import { ASSET_KEYS, AssetKey, isAssetKey } from './asset-key';
import { assetValueOf } from './asset-values';
import { walkPages } from './page-walk';
import { AssetSyncStore } from './sync-stores';

/** Articles the resource lists ask for when they name no number. */
export const DEFAULT_RESOURCE_LIMIT = 5;

/** Asset type ids, or a record whose keys are asset kinds. */
export type AssetKinds = readonly string[] | Partial<Record<AssetKey, unknown>>;

/** The reads of `ApiService` the asset sync uses. */
export interface AssetReader {
  getAssets(types: AssetKinds): Promise<CorvexResponse<CorvexAsset>>;
  getHomeResources(
    limit: number,
    cancerTypeIds?: readonly string[] | null,
    cancerTypeCodes?: readonly string[] | null,
    topicIds?: readonly string[] | null,
    offset?: number | null,
    searchText?: string | null,
  ): Promise<CorvexAsset[]>;
}

const ALL_KINDS: Readonly<Record<AssetKey, true>> = Object.freeze(
  Object.fromEntries(ASSET_KEYS.map((key) => [key, true])) as Record<AssetKey, true>,
);

/**
 * Downloads the app's content in the user's language and stores each kind in the form the pages
 * read. The fields it fills are not persisted, so every start fetches them again. A kind whose
 * records come over several pages is built from all of them, so a later page does not replace the
 * records of an earlier one.
 */
@Injectable({ providedIn: 'root' })
export class AssetService {
  private readonly api: AssetReader;

  constructor(
    api: ApiService,
    private readonly store: AssetSyncStore,
    private readonly appConfig: AppConfig,
  ) {
    this.api = api;
  }

  /** The whole set; see `getAllAssets`. */
  sync(): Promise<void> {
    return this.getAllAssets();
  }

  /** Every kind, then the time of this completed sync. */
  async getAllAssets(): Promise<void> {
    await this.getAssets(ALL_KINDS);
    this.store.updateUser({ lastCorvexAssetsSyncTime: new Date().toISOString() });
  }

  /** The kinds named, live records only, newest first; each page is stored as it comes. */
  async getAssets(kinds: AssetKinds): Promise<void> {
    const answer = await this.api.getAssets(kinds);
    const received = new Map<string, Map<string, CorvexAsset>>();
    await walkPages(answer, (page) => {
      const changed = this.receive(page, received);
      this.storeKinds(changed, received);
      return changed.size;
    });
  }

  getAppConfiguration(): Promise<void> {
    return this.getAssets({ [AssetKey.configuration]: true });
  }

  /** One page of articles and videos; the cancer type uuids take no part in the query. */
  getResources(
    limit?: number | null,
    cancerTypeUuids?: readonly string[] | null,
    cancerTypeCodes?: readonly string[] | null,
    topicIds?: readonly string[] | null,
    offset?: number | null,
    searchText?: string | null,
  ): Promise<CorvexAsset[]> {
    return this.api.getHomeResources(
      limit || DEFAULT_RESOURCE_LIMIT,
      cancerTypeUuids,
      cancerTypeCodes,
      topicIds,
      offset,
      searchText,
    );
  }

  /** Adds the page's records to those of their type; gives the types that gained a record. */
  private receive(page: readonly CorvexAsset[], received: Map<string, Map<string, CorvexAsset>>): Set<string> {
    const changed = new Set<string>();
    page.forEach((record) => {
      if (!record?.type) {
        return;
      }
      let ofType = received.get(record.type);
      if (!ofType) {
        ofType = new Map();
        received.set(record.type, ofType);
      }
      const key = record.id ?? `\u0000${ofType.size}`;
      if (!ofType.has(key)) {
        ofType.set(key, record);
        changed.add(record.type);
      }
    });
    return changed;
  }

  /** In the order of the type table, so the configuration is stored before the images that use it. */
  private storeKinds(changed: ReadonlySet<string>, received: ReadonlyMap<string, Map<string, CorvexAsset>>): void {
    const table = this.appConfig.corvexAssetTypeIds as Readonly<Record<string, string>>;
    for (const key of Object.keys(table)) {
      const typeId = table[key];
      if (!isAssetKey(key) || !changed.has(typeId)) {
        continue;
      }
      const records = [...received.get(typeId)!.values()];
      const value = assetValueOf(key, records, this.store.configuration?.['s3baseUrl']);
      if (key === AssetKey.centres) {
        this.store.updateRecord(this.store.centres, value);
      } else {
        this.store.replaceRecord(key, value);
      }
    }
  }
}
