import { i18nKey } from '@core/i18n/i18n-key';
import { LoginAccountType } from './auth.models';

/**
 * Looked up first for an e-mail sign-in. Neither table holds it, so the hint falls back to
 * `SIGN_UP.EMAIL`; a table that adds it changes the wording without a code change.
 */
export const EMAIL_IN_SENTENCE_KEY = 'SIGN_UP.EMAIL_IN_SENTENCE';

const PROVIDER_KEYS: Readonly<Record<string, string>> = Object.freeze({
  [LoginAccountType.APPLE]: i18nKey('SIGN_UP.APPLE'),
  [LoginAccountType.GOOGLE]: i18nKey('SIGN_UP.GOOGLE'),
  [LoginAccountType.FACEBOOK]: i18nKey('SIGN_UP.FACEBOOK'),
});

/**
 * How the hint names the last sign-in (`lastLoginFrom`), in the current language; the empty text,
 * and so no hint, for anything else. A key missing from the table translates to itself.
 */
export function lastLoginHint(lastLoginFrom: unknown, translate: (key: string) => string): string {
  if (typeof lastLoginFrom !== 'string') return '';
  if (lastLoginFrom === LoginAccountType.DATABASE) {
    const inSentence = translate(EMAIL_IN_SENTENCE_KEY);
    return inSentence && inSentence !== EMAIL_IN_SENTENCE_KEY ? inSentence : translate(i18nKey('SIGN_UP.EMAIL'));
  }
  const key = Object.hasOwn(PROVIDER_KEYS, lastLoginFrom) ? PROVIDER_KEYS[lastLoginFrom] : undefined;
  return key ? translate(key) : '';
}
