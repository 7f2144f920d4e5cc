import { AppJsonConfig, type AppLanguage } from './app-json-config';
import { readStoredLanguage, selectDateFormats } from './date-formats';

describe('date formats', () => {
  it('lists English then Spanish, each with the 19 formats', () => {
    expect(AppJsonConfig.languages.map((l) => [l.code, l.name])).toEqual([
      ['en-US', 'English'],
      ['es-US', 'Spanish'],
    ]);
    for (const language of AppJsonConfig.languages) {
      expect(Object.keys(language.dateTime)).toHaveLength(19);
      expect(language.dateTime).toMatchObject({ chart: 'MMM dd', full: 'llll', relative: '', unix: 'X' });
    }
  });

  it('follows the stored language', () => {
    const languages: AppLanguage[] = [
      { ...AppJsonConfig.languages[0], dateTime: { ...AppJsonConfig.languages[0].dateTime, short: 'M/D' } },
      { ...AppJsonConfig.languages[1], dateTime: { ...AppJsonConfig.languages[1].dateTime, short: 'D/M' } },
    ];
    expect(selectDateFormats('es-US', languages).short).toBe('D/M');
    expect(selectDateFormats('en-US', languages).short).toBe('M/D');
  });

  it.each([null, undefined, 'fr-FR', 'es'])('falls back to the first language for %j', (stored) => {
    expect(selectDateFormats(stored)).toBe(AppJsonConfig.languages[0].dateTime);
  });

  it('treats an unreadable storage as no stored language', () => {
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    expect(readStoredLanguage(broken)).toBeNull();
    expect(readStoredLanguage({ getItem: () => 'es-US' })).toBe('es-US');
  });
});
