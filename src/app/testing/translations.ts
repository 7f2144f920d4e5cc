import { TestBed } from '@angular/core/testing';
import { TranslateService, type TranslationObject } from '@ngx-translate/core';

import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';

export type TestLanguage = 'en-US' | 'es-US';

/**
 * The app's tables as ngx-translate takes them. They also hold numbers (the reminder timeframes' ids
 * and lengths), which its types leave out though it reads them whole.
 */
export const TRANSLATION_TABLES: Readonly<Record<TestLanguage, TranslationObject>> = {
  'en-US': enUS as unknown as TranslationObject,
  'es-US': esUS as unknown as TranslationObject,
};

/** Loads the app's real tables into the TestBed's translate service and switches to one of them. */
export function useTranslations(language: TestLanguage = 'en-US'): TranslateService {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en-US', TRANSLATION_TABLES['en-US']);
  translate.setTranslation('es-US', TRANSLATION_TABLES['es-US']);
  translate.use(language);
  return translate;
}
