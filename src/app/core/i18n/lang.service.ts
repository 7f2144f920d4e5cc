import { Inject, Injectable, Optional } from '@angular/core';

import { dateLocaleFor, dayjs } from '../date/dayjs-setup';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { PersonAttributesWriter } from '../roles/platform.roles';
import { UserStore } from '../store/user-store';
import { InterfaceLanguage } from './interface-language';
import { localeAttributeOf } from './user-language';

/**
 * Decides and applies the interface language everywhere it is kept: the choice and table
 * (`InterfaceLanguage`), the store, the date locale of the native shell and the person's locale.
 */
@Injectable({ providedIn: 'root' })
export class LangService {
  constructor(
    private readonly ui: InterfaceLanguage,
    private readonly store: UserStore,
    @Inject(IS_NATIVE_SHELL) private readonly isNativeShell: boolean,
    @Optional() private readonly attributes: PersonAttributesWriter | null,
  ) {}

  /** Completes when the chosen language's table is in use. */
  determineUserLanguage(): Promise<void> {
    return this.updateLanguage(this.ui.choose());
  }

  getCurrentLanguage(): string {
    return this.ui.current();
  }

  /** Applies a language everywhere it is kept; completes when its table is in use. */
  updateLanguage(code: string): Promise<void> {
    this.keep(code);
    return this.ui.apply(code);
  }

  /** The language the splash started with, into the store and the date locale once they are loaded. */
  adoptCurrentLanguage(): void {
    // None when the table never loaded; the next choice of a language sets it.
    const code = this.ui.current();
    if (code) this.keep(code);
  }

  private keep(code: string): void {
    this.store.updateUser({ language: code });
    if (this.isNativeShell) {
      dayjs.locale(dateLocaleFor(code));
    }
    this.sendLocale(code);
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
