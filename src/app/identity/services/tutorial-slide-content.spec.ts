/*
 * Guards the shipped tutorial tables of both languages by comparing them with one expected list of
 * 21 slide types, whose positions also give the keys and image names.
 */
import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';

const TYPES = [
  ...['home', 'home', 'home', 'messages', 'ziDorevudud', 'ziDorevudud', 'tools'],
  ...['medicationmanager', 'medicationmanager', 'articles', 'zuDovari', 'zuDovari', 'zuDovari'],
  ...['proxy', 'proxy', 'proxy', 'requestOffer', 'updates', 'notes', 'calendar', 'events'],
];

describe('the tutorial slides table', () => {
  it.each([
    ['en-US', enUS.APP_TUTORIAL_V3.SLIDES, 'USEN'],
    ['es-US', esUS.APP_TUTORIAL_V3.SLIDES, 'USES'],
  ])('in %s holds 21 slides in order, with their screenshots and types', (_lang, table, folder) => {
    const rows = Object.entries(table as Record<string, Record<string, string>>);
    // Keys are padded to two digits, image names are not: index 0 gives SLIDE_01 with Slide1.png,
    // index 20 gives SLIDE_21 with Slide21.png.
    expect(rows.map(([key]) => key)).toEqual(TYPES.map((_, i) => `SLIDE_${String(i + 1).padStart(2, '0')}`));
    expect(rows.map(([, row]) => row['IMAGE'])).toEqual(
      TYPES.map((_, i) => `TutorialImages/${folder}/Slide${i + 1}.png`),
    );
    expect(rows.map(([, row]) => row['RESOURCE_TYPE$'])).toEqual(TYPES);
    expect(rows.filter(([, row]) => row['TITLE'] !== '').map(([key]) => key)).toEqual(['SLIDE_03']);
    expect(rows.every(([, row]) => row['CONTENT'].startsWith('<p>'))).toBe(true);
  });
});
