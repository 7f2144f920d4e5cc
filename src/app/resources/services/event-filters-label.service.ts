import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { CancerType } from '@core/models';

/** The header line of the event list: the chosen cancer types and the place searched. */
@Injectable({ providedIn: 'root' })
export class EventFiltersLabelService {
  constructor(private readonly translate: TranslateService) {}

  currentLocation(): string {
    return this.translate.instant('RESOURCE_FILTERS.CURRENT_LOCATION');
  }

  /** Names sorted and joined with "/ "; empty with neither cancer types nor a place. */
  labelFor(cancerTypeList: readonly CancerType[], location: string | null): string {
    const cancerTypes = cancerTypeList
      .map((type) => type.name ?? '')
      .filter((name) => name !== '')
      .sort((a, b) => a.localeCompare(b))
      .join('/ ');
    if (cancerTypes && location) {
      return this.translate.instant('RESOURCE_FILTERS.CANCER_TYPE_EVENTS_NEAR_LOCATION', { cancerTypes, location });
    }
    if (cancerTypes) return this.translate.instant('RESOURCE_FILTERS.CANCER_TYPE_EVENTS', { cancerTypes });
    if (location) return this.translate.instant('RESOURCE_FILTERS.EVENTS_NEAR_LOCATION', { location });
    return '';
  }
}
