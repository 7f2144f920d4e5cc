import { InjectionToken } from '@angular/core';

import { AppJsonConfig } from '@platform/config/app-json-config';

/** The compiled-in configuration of the consent box and the terms page. */
export interface LegalSettings {
  /** Separate terms and privacy boxes instead of one general consent box. */
  acceptLegalIndividually: boolean;
  /** A value other than "stepped" presents the documents tabbed. */
  flow: string;
}

export const LEGAL_SETTINGS = new InjectionToken<LegalSettings>('LEGAL_SETTINGS', {
  providedIn: 'root',
  factory: () => ({ acceptLegalIndividually: AppJsonConfig.acceptLegalIndividually, flow: AppJsonConfig.flow }),
});
