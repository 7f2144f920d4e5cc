import { InjectionToken } from '@angular/core';

import { buildEnvironment } from '../config/build-environment';

/** The build settings `ApiService` reads. */
export interface ApiServiceSettings {
  /** Base address of the invitation service: complete, with its own scheme and host. */
  cdcUrl: string;
  /** Joined to a postal code for the community-event search. */
  country: string;
}

export function apiServiceSettings(): ApiServiceSettings {
  return { cdcUrl: buildEnvironment.cdcUrl, country: buildEnvironment.country };
}

export const API_SERVICE_SETTINGS = new InjectionToken<ApiServiceSettings>('API_SERVICE_SETTINGS', {
  providedIn: 'root',
  factory: apiServiceSettings,
});
