import { TestBed } from '@angular/core/testing';

import { LOCAL_STORAGE } from '@platform/utils/browser-globals';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { formatDate, toUnixSeconds } from './date-format';
import { DateFormatService, type DateFormatName } from './date-format.service';

// Tuesday 5 March 2024, 2:30 PM in Chicago (the test zone).
const INSTANT = '2024-03-05T20:30:00Z';

function serviceWithStored(language: string | null, storage?: Partial<Storage>): DateFormatService {
  const store: Partial<Storage> = storage ?? { getItem: (key) => (key === 'language' ? language : null) };
  TestBed.configureTestingModule({ providers: [{ provide: LOCAL_STORAGE, useValue: store }] });
  return TestBed.inject(DateFormatService);
}

describe('DateFormatService', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['es-US', 'es-US'],
    ['en-US', 'en-US'],
    [null, 'en-US'],
    ['fr-FR', 'en-US'],
    ['es', 'en-US'],
  ])('takes the formats of stored language %s as %s', (stored, expected) => {
    const service = serviceWithStored(stored);
    expect(service.languageCode).toBe(expected);
    expect(service.formats).toBe(AppJsonConfig.languages.find((l) => l.code === expected)?.dateTime);
  });

  it('treats a storage that cannot be read as no stored language', () => {
    const denied = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    expect(serviceWithStored(null, denied).languageCode).toBe('en-US');
  });

  it.each([
    ['short', '3/5/2024', '3/5/2024'],
    ['timeOnly', '2:30 PM', '2:30 PM'],
    ['medium', 'Mar 5, 2024', '5 de mar de 2024'],
    ['mediumFull', 'March 5, 2024', '5 de marzo de 2024'],
    ['long', 'Mar 5, 2024 2:30 PM', '5 de mar de 2024 2:30 PM'],
    ['full', 'Tue, Mar 5, 2024 2:30 PM', 'mar., 5 de mar de 2024 2:30 PM'],
    ['fullShort', '03/05/2024', '03/05/2024'],
    ['dateOnlyRevise', 'Mar-05-2024', 'mar-05-2024'],
    ['dayWithoutYear', 'Tue, Mar 05', 'mar., mar 05'],
    ['dayFull', 'Tue, Mar 5, 2024', 'mar., mar 5, 2024'],
    ['dayWithTime', 'Mar 5, 2:30 PM', 'mar 5, 2:30 PM'],
    ['withWeek', 'Tue Mar 5 2024', 'mar. mar 5 2024'],
    ['monthWithNthDay', 'March 5th', 'marzo 5º'],
    ['default', '2024-03-05T14:30', '2024-03-05T14:30'],
    ['unix', '1709670600', '1709670600'],
  ] as [DateFormatName, string, string][])(
    'formats %s as "%s" in en-US and "%s" in es-US',
    (name, english, spanish) => {
      expect(serviceWithStored('en-US').format(INSTANT, name)).toBe(english);
      TestBed.resetTestingModule();
      expect(serviceWithStored('es-US').format(INSTANT, name)).toBe(spanish);
    },
  );

  it('gives "relative" as the time from now in the active language', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-05T23:30:00Z'));
    expect(serviceWithStored('en-US').format(INSTANT, 'relative')).toBe('3 hours ago');
    TestBed.resetTestingModule();
    expect(serviceWithStored('es-US').format(INSTANT, 'relative', 'utc')).toBe('hace 3 horas');
  });

  it('reads Unix seconds in "unix" mode and keeps the UTC day in "utc" mode', () => {
    const service = serviceWithStored('en-US');
    expect(service.format(1709670600, 'timeOnly', 'unix')).toBe('2:30 PM');
    expect(service.format('2024-03-05T00:00:00Z', 'dateOnly', 'utc')).toBe('2024-03-05');
    expect(service.format('2024-03-05T00:00:00Z', 'dateOnly')).toBe('2024-03-04');
  });

  it.each([null, undefined, '', 'not a date'])('gives empty text for the unreadable value %j', (value) => {
    expect(serviceWithStored('en-US').format(value, 'long')).toBe('');
    expect(formatDate(value, 'LT')).toBe('');
    expect(toUnixSeconds(value)).toBeNull();
  });
});
