import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

export const DEFAULT_LANGUAGE = 'en-US';
export const TRANSLATION_PREFIX = './assets/i18n/';
export const TRANSLATION_SUFFIX = '.json';

/** Loads a translation table by language code ("en-US", "es-US") from the bundled assets. */
export class AssetTranslateLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(TRANSLATION_PREFIX + lang + TRANSLATION_SUFFIX);
  }
}

export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return new AssetTranslateLoader(http);
}
