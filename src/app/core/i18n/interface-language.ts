import { Inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppJsonConfig } from '@platform/config/app-json-config';
import { LANGUAGE_KEY, readStoredLanguage } from '@platform/config/date-formats';
import { LOCAL_STORAGE, WINDOW } from '@platform/utils/browser-globals';
import { applyDocumentLanguage } from './document-language';
import { chooseUserLanguage } from './user-language';

/**
 * The interface language as the splash already needs it: the choice, kept in local storage under
 * "language" (outside the encrypted database, so it survives sign-out and is readable before the
 * database opens), and its translation table. The store's copy is `LangService`'s.
 */
@Injectable({ providedIn: 'root' })
export class InterfaceLanguage {
  constructor(
    private readonly translate: TranslateService,
    @Inject(LOCAL_STORAGE) private readonly storage: Storage | null,
    @Inject(WINDOW) private readonly win: Window,
  ) {}

  /** The stored choice when it is a configured language, else one from the web view's language. */
  choose(): string {
    const { languages, defaultLanguage } = AppJsonConfig;
    const stored = readStoredLanguage(this.storage);
    const code = chooseUserLanguage(stored, this.win.navigator?.language, languages, defaultLanguage);
    if (code !== stored) {
      this.translate.setFallbackLang(defaultLanguage);
    }
    return code;
  }

  current(): string {
    return this.translate.getCurrentLang();
  }

  /** Keeps the choice and completes when its table is in use. */
  async apply(code: string): Promise<void> {
    try {
      this.storage?.setItem(LANGUAGE_KEY, code);
    } catch {
      // A full or blocked storage only means the choice is made again at the next start.
    }
    await firstValueFrom(this.translate.use(code));
    // The language in use, not the one asked for: of two quick changes the table of the last one wins.
    applyDocumentLanguage(this.win.document, this.translate.getCurrentLang());
  }
}
