import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { DEFAULT_LANGUAGE } from './translate-loader';

export const SUPPORTED_LANGUAGES = ['en-US', 'es-US'] as const;
export const LANGUAGE_STORAGE_KEY = 'language';

/** The stored choice, else the browser's language, else English. */
export function pickInitialLanguage(stored: string | null, browserLanguage: string | undefined): string {
  if (stored && (SUPPORTED_LANGUAGES as readonly string[]).includes(stored)) {
    return stored;
  }
  return browserLanguage?.toLowerCase().startsWith('es') ? 'es-US' : DEFAULT_LANGUAGE;
}

/** Loads the table before the first frame so nothing flashes untranslated. */
export function initialLanguageFactory(): () => Promise<unknown> {
  const translate = inject(TranslateService);
  return () => {
    const lang = pickInitialLanguage(localStorage.getItem(LANGUAGE_STORAGE_KEY), navigator.language);
    return firstValueFrom(translate.use(lang));
  };
}
