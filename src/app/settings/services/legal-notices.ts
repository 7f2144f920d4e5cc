import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { LanguageSettled } from './language-settled';

/** The notices under the account buttons. Each notice is markup; the GCMA texts are plain. */
export interface LegalTexts {
  legalNotices: string[];
  gcma: string[];
}

const LEGAL_KEY = 'LEGAL';
const GCMA_KEY = 'GCMA';

const textsOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;

/** Reads the legal texts of the current language; a table without a key keeps what was shown. */
@Injectable({ providedIn: 'root' })
export class LegalNotices {
  constructor(
    private readonly translate: TranslateService,
    private readonly languageSettled: LanguageSettled,
  ) {}

  /** Calls `onChange` once a change of language has settled, to read the texts again; the answer stops it. */
  follow(onChange: () => void): () => void {
    return this.languageSettled.watch(onChange);
  }

  read(previous: LegalTexts): LegalTexts {
    return {
      legalNotices: this.lookUp(LEGAL_KEY) ?? previous.legalNotices,
      gcma: this.lookUp(GCMA_KEY) ?? previous.gcma,
    };
  }

  /** The translate service answers a missing key with the key itself. */
  private lookUp(key: string): string[] | undefined {
    const value: unknown = this.translate.instant(key);
    return value === key ? undefined : textsOf(value);
  }
}
