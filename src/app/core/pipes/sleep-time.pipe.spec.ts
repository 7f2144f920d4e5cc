import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { useTranslations, type TestLanguage } from '@testing/translations';
import { SleepTimePipe } from './sleep-time.pipe';

const minutes = (count: number) => count * 60;

function sleepTimeIn(language: TestLanguage): SleepTimePipe {
  TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
  useTranslations(language);
  return TestBed.inject(SleepTimePipe);
}

describe('SleepTimePipe', () => {
  it.each([
    [minutes(460), 'hoursDecimal', 7.7],
    [minutes(460), 'hoursRounded', '8h'],
    [minutes(460), 'hoursAndMinutes', '7h 40m'],
    [minutes(460), undefined, 8],
    [minutes(460), 'weeks', 8],
    [minutes(420), 'hoursAndMinutes', '7h 0m'],
    [minutes(45), 'hoursAndMinutes', '0h 45m'],
    [minutes(45), 'hoursDecimal', 0.8],
    // Seconds round to the nearest minute first: 7h 29m 40s is 450 minutes.
    [minutes(449) + 40, 'hoursAndMinutes', '7h 30m'],
    [minutes(449) + 40, 'hoursRounded', '8h'],
    [undefined, 'hoursAndMinutes', '0h 0m'],
    [Number.NaN, undefined, 0],
  ])('gives %s seconds in the form %s as %j', (seconds, form, expected) => {
    expect(sleepTimeIn('en-US').transform(seconds, form)).toBe(expected);
  });

  it('uses the abbreviations of the active language', () => {
    expect(sleepTimeIn('es-US').transform(minutes(460), 'hoursAndMinutes')).toBe('7h 40min');
  });
});
