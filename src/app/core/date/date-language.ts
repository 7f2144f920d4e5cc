import { inject, InjectionToken } from '@angular/core';

import { LOCAL_STORAGE } from '@platform/utils/browser-globals';
import { AppJsonConfig, type AppLanguage } from '@platform/config/app-json-config';
import { chooseDateLanguage, readStoredLanguage } from '@platform/config/date-formats';

export { chooseDateLanguage };

/**
 * The language whose date formats and locale the app uses. Read once when first injected: a change of
 * language reaches the dates at the next start, as the formats are fixed for the whole run.
 */
export const DATE_LANGUAGE = new InjectionToken<AppLanguage>('DATE_LANGUAGE', {
  providedIn: 'root',
  factory: () => chooseDateLanguage(readStoredLanguage(inject(LOCAL_STORAGE)), AppJsonConfig.languages),
});
