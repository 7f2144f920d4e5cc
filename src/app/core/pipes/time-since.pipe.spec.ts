import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { useTranslations, type TestLanguage } from '@testing/translations';
import { TimeSincePipe, type TimeSinceOptions } from './time-since.pipe';

const NOW = new Date('2024-03-05T20:30:00Z');
const DAY = 86400;

function timeSince(language: TestLanguage, secondsAgo: number, options?: TimeSinceOptions): string {
  TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
  useTranslations(language);
  const date = new Date(NOW.getTime() - secondsAgo * 1000).toISOString();
  return TestBed.inject(TimeSincePipe).transform(date, options);
}

describe('TimeSincePipe', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [10, 'a few seconds ago', 'hace unos segundos'],
    [59, 'a few seconds ago', 'hace unos segundos'],
    [90, '1 minute ago', 'hace 1 minuto'],
    [150, '2 minutes ago', 'hace 2 minutos'],
    [3600, '1 hour ago', 'hace 1 hora'],
    [26 * 3600, '1 day ago', 'hace 1 día'],
    [3 * DAY, '3 days ago', 'hace 3 días'],
    [45 * DAY, '1 Month ago', 'hace 1 mes'],
    [100 * DAY, '3 months ago', 'hace 3 meses'],
    [365 * DAY, '1 year ago', 'hace 1 año'],
    [800 * DAY, '2 years ago', 'hace 2 años'],
  ])('gives %i seconds ago as "%s" and "%s"', (seconds, english, spanish) => {
    expect(timeSince('en-US', seconds)).toBe(english);
    TestBed.resetTestingModule();
    expect(timeSince('es-US', seconds)).toBe(spanish);
  });

  it('frames the time with the key of the given area and format', () => {
    expect(timeSince('en-US', 2 * DAY, { area: 'REQUEST' })).toBe('Sent 2 days ago');
    TestBed.resetTestingModule();
    expect(timeSince('es-US', 30, { area: 'REQUEST', format: 'TIME_SINCE' })).toBe('Enviado hace unos segundos');
  });

  it.each([null, undefined, '', 'not a date'])('gives empty text for the unreadable date %j', (date) => {
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
    useTranslations();
    expect(TestBed.inject(TimeSincePipe).transform(date)).toBe('');
  });
});
