import { Injectable } from '@angular/core';

import type { ContentAsset } from '@core/models/content';

/** The cancer centre whose pages are open; set before navigating to "cancer-center". */
@Injectable({ providedIn: 'root' })
export class CancerCenterService {
  center: ContentAsset | null = null;
}
