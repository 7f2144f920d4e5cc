import { Injectable } from '@angular/core';

import type { CancerType } from '@core/models';
import { expandCancerTypeCodes } from '@core/utils/cancer-types';
import { AssetService } from '@platform/sync/asset.service';
import type { Resource } from '../models/resource';

/** The carousel shows this many of the most recently changed resources. */
export const CAROUSEL_SIZE = 5;

/** The newest articles and videos for a cancer-type selection; the all-types entry adds no filter. */
@Injectable({ providedIn: 'root' })
export class CarouselResources {
  constructor(private readonly assets: AssetService) {}

  newest(cancerTypes: readonly CancerType[] | null | undefined): Promise<Resource[]> {
    const codes = expandCancerTypeCodes(cancerTypes);
    return this.assets.getResources(CAROUSEL_SIZE, null, codes) as Promise<Resource[]>;
  }
}
