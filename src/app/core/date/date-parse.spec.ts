import { parseDate } from './date-parse';

describe('parseDate', () => {
  it.each([
    ['3/1/2024', 'en-US', '2024-03-01T06:00:00.000Z'],
    ['3/1/2024', 'es-US', '2024-03-01T06:00:00.000Z'],
    ['12/31/2023', undefined, '2023-12-31T06:00:00.000Z'],
  ])('reads %s in the short format of %s as local midnight', (text, language, iso) => {
    expect(parseDate(text, 'l', language)?.toISOString()).toBe(iso);
  });

  it.each([null, undefined, '', '  ', 'not a date'])('gives null for %j', (text) => {
    expect(parseDate(text, 'l', 'en-US')).toBeNull();
  });
});
