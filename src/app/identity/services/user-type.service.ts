import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { i18nKey } from '@core/i18n/i18n-key';

/** One answer to "which describes you best": a key of the person type ids and its label. */
export interface UserTypeOption {
  /** A key of `corvexTypeIds` ("patient" or "supporter"), the same in every language. */
  ID$: string;
  TEXT: string;
}

const TYPE_OF_USERS = i18nKey('ONBOARDING.INTRO.TYPE_OF_USERS');

function isUserTypeOption(entry: unknown): entry is UserTypeOption {
  if (typeof entry !== 'object' || entry === null) return false;
  const { ID$, TEXT } = entry as Record<string, unknown>;
  return typeof ID$ === 'string' && typeof TEXT === 'string';
}

/** The user type options, in table order, the first being the default. */
@Injectable({ providedIn: 'root' })
export class UserTypeService {
  constructor(private readonly translate: TranslateService) {}

  /** Read from the loaded table of the current language on every call, so a language change shows at once. */
  getUserTypeDefaults(): UserTypeOption[] {
    const table: unknown = this.translate.instant(TYPE_OF_USERS);
    return Array.isArray(table) ? table.filter(isUserTypeOption).map((option) => ({ ...option })) : [];
  }
}
