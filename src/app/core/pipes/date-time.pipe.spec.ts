import { TestBed } from '@angular/core/testing';

import { AppJsonConfig } from '@platform/config/app-json-config';
import { DATE_LANGUAGE } from '../date/date-language';
import type { DateFormatName } from '../date/date-format.service';
import type { DateInput, DateMode } from '../date/date-format';
import type { TestLanguage } from '@testing/translations';
import { DateTimePipe } from './date-time.pipe';

function pipeIn(code: TestLanguage): DateTimePipe {
  const language = AppJsonConfig.languages.find((entry) => entry.code === code);
  TestBed.configureTestingModule({ providers: [{ provide: DATE_LANGUAGE, useValue: language }] });
  return TestBed.inject(DateTimePipe);
}

describe('DateTimePipe', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-05T23:30:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2024-03-05T20:30:00Z', 'relative', 'utc', '3 hours ago', 'hace 3 horas'],
    ['2024-03-05T23:29:30Z', 'relative', undefined, 'a few seconds ago', 'hace unos segundos'],
    ['2024-02-04T23:30:00Z', 'relative', 'utc', 'a month ago', 'hace un mes'],
    [1709670600, 'timeOnly', 'unix', '2:30 PM', '2:30 PM'],
    ['2024-03-05T20:30:00Z', 'long', undefined, 'Mar 5, 2024 2:30 PM', '5 de mar de 2024 2:30 PM'],
    ['2024-03-05T00:00:00Z', 'dateOnly', 'utc', '2024-03-05', '2024-03-05'],
    ['2024-03-05T00:00:00Z', 'dateOnly', undefined, '2024-03-04', '2024-03-04'],
  ] as [DateInput, DateFormatName, DateMode | undefined, string, string][])(
    'formats %j as %s in mode %s: "%s" and "%s"',
    (value, format, mode, english, spanish) => {
      expect(pipeIn('en-US').transform(value, format, mode)).toBe(english);
      TestBed.resetTestingModule();
      expect(pipeIn('es-US').transform(value, format, mode)).toBe(spanish);
    },
  );

  it('gives empty text for a missing date', () => {
    expect(pipeIn('en-US').transform(null, 'long')).toBe('');
  });
});
