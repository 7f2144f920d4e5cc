import { Injectable } from '@angular/core';

import { expandCancerTypeCodes } from '@core/utils/cancer-types';
import { AssetService } from '@platform/sync/asset.service';
import type { CancerType, LifestyleTopic, Resource } from '../models/resource';

/** The resource list asks for this many records at a time. */
export const RESOURCE_PAGE_SIZE = 20;

/**
 * One page of the newest articles and videos for a selection: the cancer types' codes with their
 * family codes (the all-types entry adds none) and the lifestyle topics' uuids.
 */
@Injectable({ providedIn: 'root' })
export class ResourceListPages {
  constructor(private readonly assets: AssetService) {}

  page(
    cancerTypes: readonly CancerType[] | null | undefined,
    lifestyles: readonly LifestyleTopic[] | null | undefined,
    offset: number,
  ): Promise<Resource[]> {
    const codes = cancerTypes?.length ? expandCancerTypeCodes(cancerTypes) : null;
    const topics = lifestyles ? lifestyles.map((topic) => topic.uuid) : null;
    return this.assets.getResources(RESOURCE_PAGE_SIZE, null, codes, topics, offset) as Promise<Resource[]>;
  }
}
