/*
 * Checks the password checklist through a small host component that binds a password to it. Each
 * case renders once with a fixed value and reads back the error line and the rule rows, including
 * the label a row's icon gives to assistive technology.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { useTranslations } from '@testing/translations';
import { PasswordErrorModule } from './password-error.module';

@Component({
  template: '<app-password-error [password]="password"></app-password-error>',
  imports: [PasswordErrorModule],
})
class HostComponent {
  password: string | null = '';
}

const ERROR_LINE = 'Error! Password does not meet all requirements. Please update and try again.';
/**
 * In the order the component lists its rules; the result columns below follow the same order.
 */
const RULES = [
  'Minimum 8 characters in length',
  'Minimum 1 upper case letter',
  'Minimum 1 lower case letter',
  'Minimum 1 numerical digit',
];

/**
 * The password is set before the first change detection, so the checklist never renders with
 * another value.
 */
function render(password: string | null) {
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), HostComponent],
    providers: [provideRouter([])],
  });
  useTranslations();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.password = password;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    errorLine: () => element.querySelector('.password-error-line')?.textContent?.trim(),
    rows: () =>
      [...element.querySelectorAll('.password-rule')].map((row) => ({
        text: row.querySelector('span')?.textContent?.trim(),
        valid: row.classList.contains('valid'),
        icon: row.querySelector('ion-icon')?.getAttribute('aria-label'),
      })),
  };
}

describe('PasswordErrorComponent', () => {
  it.each([[''], [null]])('shows nothing for the password %j', (password) => {
    const view = render(password);
    // A missing error line reads as undefined, unlike an empty one, so this shows that neither the
    // line nor a row is rendered.
    expect([view.errorLine(), view.rows()]).toEqual([undefined, []]);
  });

  // Seven digits miss the length rule by one. The last row has eight characters but fails upper
  // case, because its only capital is accented and the rule accepts A to Z only; its plain letters
  // still satisfy lower case.
  it.each([
    // length, upper case, lower case, digit
    ['a', [false, false, true, false]],
    ['abcdefg1', [true, false, true, true]],
    ['ABCDEFGH', [true, true, false, false]],
    ['1234567', [false, false, false, true]],
    ['Abcdefg1', [true, true, true, true]],
    ['Ábcdéfg1', [true, false, true, true]],
  ])('checks %j rule by rule, in the order length, upper, lower, digit', (password, valid) => {
    const view = render(password);
    expect(view.rows().map(({ text }) => text)).toEqual(RULES);
    expect(view.rows().map((row) => row.valid)).toEqual(valid);
    expect(view.rows().map(({ icon }) => icon)).toEqual(valid.map((ok) => (ok ? 'Met' : 'Not met')));
    expect(view.errorLine()).toBe(valid.every(Boolean) ? undefined : ERROR_LINE);
  });
});
