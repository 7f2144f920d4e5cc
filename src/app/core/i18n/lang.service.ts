import { Inject, Injectable, Optional } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppJsonConfig } from '@platform/config/app-json-config';
import { LANGUAGE_KEY, readStoredLanguage } from '@platform/config/date-formats';
import { LOCAL_STORAGE, WINDOW } from '@platform/utils/browser-globals';
import { dateLocaleFor, dayjs } from '../date/dayjs-setup';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { PersonAttributesWriter } from '../roles/platform.roles';
import { UserStore } from '../store/user-store';
import { applyDocumentLanguage } from './document-language';
import { chooseUserLanguage, localeAttributeOf } from './user-language';

/**
 * Decides and applies the interface language. The choice lives in local storage under "language",
 * outside the encrypted database, so it survives sign-out and is readable before the database opens.
 */
@Injectable({ providedIn: 'root' })
export class LangService {
  constructor(
    private readonly translate: TranslateService,
    private readonly store: UserStore,
    @Inject(LOCAL_STORAGE) private readonly storage: Storage | null,
    @Inject(WINDOW) private readonly win: Window,
    @Inject(IS_NATIVE_SHELL) private readonly isNativeShell: boolean,
    @Optional() private readonly attributes: PersonAttributesWriter | null,
  ) {}

  /** Completes when the chosen language's table is in use. */
  determineUserLanguage(): Promise<void> {
    const { languages, defaultLanguage } = AppJsonConfig;
    const stored = readStoredLanguage(this.storage);
    const code = chooseUserLanguage(stored, this.win.navigator?.language, languages, defaultLanguage);
    const fromStorage = code === stored;
    if (!fromStorage) {
      this.translate.setFallbackLang(defaultLanguage);
    }
    return this.updateLanguage(code);
  }

  getCurrentLanguage(): string {
    return this.translate.getCurrentLang();
  }

  /** Applies a language everywhere it is kept; completes when its table is in use. */
  async updateLanguage(code: string): Promise<void> {
    try {
      this.storage?.setItem(LANGUAGE_KEY, code);
    } catch {
      // A full or blocked storage only means the choice is made again at the next start.
    }
    this.store.updateUser({ language: code });
    if (this.isNativeShell) {
      dayjs.locale(dateLocaleFor(code));
    }
    this.sendLocale(code);
    await firstValueFrom(this.translate.use(code));
    // The language in use, not the one asked for: of two quick changes the table of the last one wins.
    applyDocumentLanguage(this.win.document, this.translate.getCurrentLang());
  }

  /** Not waited for, and a failure is ignored: the language applies all the same. */
  private sendLocale(code: string): void {
    const locale = localeAttributeOf(code);
    const personId = this.store.id;
    const known = (this.store as unknown as Record<string, unknown>)['locale'];
    if (locale === known || !personId || !this.attributes) return;
    this.attributes.updateUserAttributes(personId, { locale }).catch(() => undefined);
  }
}
