import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The header line of the event list: the chosen cancer types and the place searched. */
@Injectable({ providedIn: 'root' })
export class EventFiltersLabelService {
  constructor(private readonly translate: TranslateService) {}

  currentLocation(): string {
    return this.translate.instant('RESOURCE_FILTERS.CURRENT_LOCATION');
  }

  /** Names in alphabetical order joined with "/ "; none without names. */
  cancerTypesLabel(names: readonly string[]): string | null {
    if (names.length === 0) return null;
    return [...names].sort((a, b) => a.localeCompare(b)).join('/ ');
  }

  /** The line for the two parts; empty with neither. */
  compose(cancerTypes: string | null, location: string | null): string {
    if (cancerTypes && location) {
      return this.translate.instant('RESOURCE_FILTERS.CANCER_TYPE_EVENTS_NEAR_LOCATION', { cancerTypes, location });
    }
    if (cancerTypes) return this.translate.instant('RESOURCE_FILTERS.CANCER_TYPE_EVENTS', { cancerTypes });
    if (location) return this.translate.instant('RESOURCE_FILTERS.EVENTS_NEAR_LOCATION', { location });
    return '';
  }
}
