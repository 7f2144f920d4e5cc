import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';

export type TestLanguage = 'en-US' | 'es-US';

/** Loads the app's real tables into the TestBed's translate service and switches to one of them. */
export function useTranslations(language: TestLanguage = 'en-US'): TranslateService {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en-US', enUS);
  translate.setTranslation('es-US', esUS);
  translate.use(language);
  return translate;
}
