/*
 * Checks how language codes resolve to date-fns locales and how localeFormat turns dates into
 * text. The locale lookup and language mapping are called directly, while formatting runs through
 * an injected TimeUtil whose translation service has an optional fallback and current language.
 * Later cases cover accepted date inputs, failures that return the input, and empty dates that
 * mean now.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { el, enUS, es, fi } from 'date-fns/locale';

import { getLocale, mapCustomLanguage, TimeUtil } from './time-util';

describe('TimeUtil', () => {
  // Months count from 0, so 2 is March; the time is local.
  const march5 = new Date(2024, 2, 5, 14, 30);

  // The languages must be set before formatting, because TimeUtil asks the translation service on
  // each call.
  function setUp(fallback?: string, current?: string): TimeUtil {
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
    const translate = TestBed.inject(TranslateService);
    if (fallback) translate.setFallbackLang(fallback);
    if (current) translate.use(current);
    return TestBed.inject(TimeUtil);
  }

  // Restores the clock even when a case that froze it fails.
  afterEach(() => vi.useRealTimers());

  describe('getLocale', () => {
    // es-US becomes "esUS", which is no key, so its first two letters find es; fr-FR fails both
    // lookups. Empty and null codes take the default first.
    it.each([
      ['en-US', enUS],
      ['es-US', es],
      ['el-GR', el],
      ['fi-FI', fi],
      ['', enUS],
      [null, enUS],
      ['es', es],
      ['fr-FR', undefined],
    ])('resolves %j', (code, locale) => {
      expect(getLocale(code)).toBe(locale);
    });

    it('removes only the first hyphen', () => {
      // Removing every hyphen would make "enUS"; removing the first gives "enU-S", then "en": no locale.
      expect(getLocale('en-U-S')).toBeUndefined();
    });
  });

  it.each([
    ['el-GR', 'el'],
    ['fi-FI', 'fi'],
    ['es-US', 'es-US'],
    ['el', 'el'],
  ])('maps the language %s to %s', (code, mapped) => {
    expect(mapCustomLanguage(code)).toBe(mapped);
  });

  describe('localeFormat', () => {
    it.each([
      ['dd MMM', '05 Mar'],
      ['MMM', 'Mar'],
      [undefined, '05 Mar 2024, 14:30'],
    ])('writes %s in English (US)', (pattern, text) => {
      expect(setUp('en-US').localeFormat(march5, pattern)).toBe(text);
    });

    // The current language would give "mar" if it were used; only an explicit third argument
    // overrides the fallback.
    it('uses the default language, not the current one', () => {
      const util = setUp('en-US', 'es-US');
      expect(util.localeFormat(march5, 'dd MMM')).toBe('05 Mar');
      expect(util.localeFormat(march5, 'MMM', 'es-US')).toBe('mar');
    });

    it.each([
      ['es-US', 'mar'],
      ['el-GR', 'Μαρ'],
      ['fi-FI', 'maalis'],
    ])('writes month names of the default language %s', (fallback, month) => {
      expect(setUp(fallback).localeFormat(march5, 'MMM')).toBe(month);
    });

    it('falls back to English (US) when no default language is set', () => {
      expect(setUp().localeFormat(march5, 'dd MMM')).toBe('05 Mar');
    });

    // The zoned row expects 20:30 UTC to print as 14:30, so the tests must run in a time zone six
    // hours behind UTC on that date.
    it.each([
      ['ISO text of a local day', '2024-03-05', '05 Mar 2024, 00:00'],
      ['ISO text with a zone', '2024-03-05T20:30:00Z', '05 Mar 2024, 14:30'],
      ['milliseconds', march5.getTime(), '05 Mar 2024, 14:30'],
    ])('reads %s', (_case, date, text) => {
      expect(setUp('en-US').localeFormat(date)).toBe(text);
    });

    // Formatting throws in each row, for an invalid date or for the unescaped letter j in the
    // pattern. toBe demands the very same value back, not an equal copy.
    it.each([
      ['an unparsable date', 'not a date', 'dd MMM'],
      ['an invalid date object', new Date(Number.NaN), 'dd MMM'],
      ['a bad pattern', march5, 'dd jj'],
    ])('returns %s unchanged', (_case, date, pattern) => {
      expect(setUp('en-US').localeFormat(date, pattern)).toBe(date);
    });

    it.each([[undefined], [null], ['']])('formats now for the empty date %j', (date) => {
      // Freezing the clock makes "now" a known minute, so the output can be compared exactly.
      vi.useFakeTimers({ now: march5 });
      expect(setUp('en-US').localeFormat(date)).toBe('05 Mar 2024, 14:30');
    });
  });
});
