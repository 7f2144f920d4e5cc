import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import type { ArticleSelections } from '@core/roles/resources.roles';
import { LinkOpenerService } from '@core/ui/link-opener.service';
import { ApiService } from '@platform/api/api.service';
import type { CorvexResponse } from '@platform/corvex/pipeline/corvex-response';
import type { CancerType, LifestyleTopic, Resource, ResourceSelection } from '../models/resource';
import { ResourceSync } from './resource-sync';

/**
 * The resource selection of the running app (the article about to be opened, the cancer types and
 * lifestyle topics the lists filter by), the article cache and the lifestyle filter groups, and
 * outside links. Nothing of the selection is stored: pages that need the saved filter set it again.
 */
@Injectable({ providedIn: 'root' })
export class ResourceService implements ArticleSelections {
  /** The resource last chosen on a card or search result; the article page prefers it to its route's id. */
  article: Resource | null = null;

  /**
   * Every write of the cancer types or lifestyles, unchanged ones too; a new subscriber gets the
   * latest at once (null before the first write).
   */
  readonly $selectedCancerType = new BehaviorSubject<ResourceSelection | null>(null);

  private selectedCancerTypes?: CancerType[];
  private selectedLifestyles?: LifestyleTopic[];

  constructor(
    private readonly resources: ResourceSync,
    private readonly api: ApiService,
    private readonly links: LinkOpenerService,
  ) {}

  get cancerType(): CancerType[] | undefined {
    return this.selectedCancerTypes;
  }

  set cancerType(types: CancerType[] | undefined) {
    this.selectedCancerTypes = types;
    this.$selectedCancerType.next({ cancerType: types, lifeStyle: this.selectedLifestyles });
  }

  get lifeStyle(): LifestyleTopic[] | undefined {
    return this.selectedLifestyles;
  }

  set lifeStyle(topics: LifestyleTopic[] | undefined) {
    this.selectedLifestyles = topics;
    this.$selectedCancerType.next({ cancerType: this.selectedCancerTypes, lifeStyle: topics });
  }

  /** Delta sync of the article cache from the stamp, or from the stored one when it is empty. */
  getResources(stamp?: string | null): Promise<void> {
    return this.resources.getResources(stamp);
  }

  storeResourceChunk(answer: Pick<CorvexResponse<Resource>, 'results'>): void {
    this.resources.storeResourceChunk(answer);
  }

  syncLastWeekArticles(): Promise<void> {
    return this.resources.syncLastWeekArticles();
  }

  getResourceFilters(): Promise<void> {
    return this.resources.getResourceFilters();
  }

  /** The whole delta sync beside the filter groups; settles once both have, failing if either failed. */
  async sync(): Promise<void> {
    const [articles, filters] = await Promise.allSettled([this.getResources(), this.getResourceFilters()]);
    if (articles.status === 'rejected') throw articles.reason;
    if (filters.status === 'rejected') throw filters.reason;
  }

  /** The asset with that id, or null when there is none. */
  async getResourceById(id: string): Promise<Resource | null> {
    if (typeof id !== 'string' || id.trim() === '') return null;
    return (await this.api.getAssetById(id)) as Resource | null;
  }

  /**
   * Opens a text that is wholly a web address in the in-app browser (full screen on a tablet) and
   * answers true; anything else opens nothing and shows the invalid-address toast unless switched off.
   */
  openLink(address: string, showToast = true): boolean {
    return this.links.openLink(address, showToast);
  }
}
