import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { EMAIL_IN_SENTENCE_KEY, lastLoginHint } from './last-login-hint';

function hintIn(language: TestLanguage, lastLoginFrom: unknown): string {
  TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
  const translate = useTranslations(language);
  return lastLoginHint(lastLoginFrom, (key) => String(translate.instant(key)));
}

describe('the hint naming the last sign-in', () => {
  it.each<[unknown, string, string]>([
    ['apple', 'Apple', 'Apple'],
    ['google', 'Google', 'Google'],
    ['facebook', 'Facebook', 'Facebook'],
    ['database', 'Email address', 'Correo electrónico'],
    ['googleplus', '', ''],
    ['', '', ''],
    ['constructor', '', ''],
    [undefined, '', ''],
  ])('names %j as "%s" (en-US) and "%s" (es-US)', (lastLoginFrom, english, spanish) => {
    expect(hintIn('en-US', lastLoginFrom)).toBe(english);
    TestBed.resetTestingModule();
    expect(hintIn('es-US', lastLoginFrom)).toBe(spanish);
  });

  it('prefers the in-sentence wording of a table that has one', () => {
    const translate = (key: string) => (key === EMAIL_IN_SENTENCE_KEY ? 'your email' : key);
    expect(lastLoginHint('database', translate)).toBe('your email');
  });

  it('finds the in-sentence wording in neither shipped table', () => {
    const signUp = (table: unknown) => (table as { SIGN_UP: Record<string, unknown> }).SIGN_UP;
    expect(['EMAIL_IN_SENTENCE' in signUp(enUS), 'EMAIL_IN_SENTENCE' in signUp(esUS)]).toEqual([false, false]);
  });
});
