/*
 * Tests the path reader on a small tree, then the search index built from the real table and
 * translations. The shared setup fixes the language and the feature answers, builds the index once
 * and returns a helper that reduces a search to its row ids. Texts are resolved when the index is
 * built, but features are asked at each search, so the language must be set first. Results are
 * compared as ordered lists, so the order of the table matters throughout.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { FeatureFlags } from '@core/roles/platform.roles';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { SEARCH_INDEX } from '../models/search-index';
import { getDescendantProp, SearchIndexService } from './search-index.service';

/**
 * Kept in table order, because searches return rows in that order and the comparisons are strict
 * about it.
 */
const TOOLS = [
  'calmingYourMind',
  'grounding',
  'muscleRelaxation',
  'openingUpToOthers',
  'prioritizePlanPace',
  'problemSolving',
  'medicationManager',
];
const TRACKERS = ['fatigueTracker', 'painTracker', 'moodTracker', 'sleepTracker'];
/**
 * These three features gate a single row, which disappears only when all of them answer false.
 */
const DEVICES = ['kvr-device-fitbit', 'kvr-device-applehealth', 'kvr-device-googlefit'];

/** Every listed feature on unless set; `undefined` stands for a feature the set does not hold. */
function setUp(language: TestLanguage = 'en-US', features: Record<string, boolean | undefined> = {}, ready = true) {
  // The "in" check tells a feature set to undefined, which is passed on as no answer, from one not
  // mentioned, which counts as on.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      {
        provide: FeatureFlags,
        useValue: { isFeatureActive: (id: string) => (!ready ? false : id in features ? features[id] : true) },
      },
    ],
  });
  useTranslations(language);
  const service = TestBed.inject(SearchIndexService);
  const index = service.updateSearchIndex();
  const ids = (text: string) => service.pushToSearchResult(index, text).map((row) => row.searchItemId);
  return { service, index, ids };
}

describe('getDescendantProp', () => {
  const tree = { DATA: [{ LABEL: 'Calming Your Mind', SHARE: { DESCRIPTION: 'Breathe' } }], LABEL: 'Tools' };

  // The reader stops at the first step it cannot take. In "DATA[0].LABEL.MORE.STEPS" the label is
  // already a string, so MORE has no object to be read from; "constructor" and "__proto__" are
  // inherited, not own members, and give undefined as well.
  it.each([
    ['DATA[0].LABEL', 'Calming Your Mind'],
    ['DATA[0].SHARE.DESCRIPTION', 'Breathe'],
    ["DATA[0]['LABEL']", 'Calming Your Mind'],
    ['DATA[0]["SHARE"].DESCRIPTION', 'Breathe'],
    ['LABEL', 'Tools'],
    ['DATA[7].LABEL', undefined],
    ['DATA[0].LABEL.MORE.STEPS', undefined],
    ['Tracker', undefined],
    ['DATA.constructor', undefined],
    ['__proto__', undefined],
  ])('reads %s', (path, value) => {
    expect(getDescendantProp(tree, path)).toBe(value);
  });
});

describe('SearchIndexService', () => {
  it('resolves tool paths in the tools subtree and other rows by whole keys, leaving the table alone', () => {
    const { index } = setUp();
    const byId = new Map(index.map((row) => [row.searchItemId, row]));
    expect(index.map((row) => row.searchItemId)).toEqual(SEARCH_INDEX.map((row) => row.searchItemId));
    expect(byId.get('calmingYourMind')).toMatchObject({
      title: 'Calming Your Mind',
      searchKeys: ['Calming Your Mind', 'Tools'],
      navigation: 'calm-your-mind-explanation',
      featureFlag: ['kvr-health-tool-calmingYourMind'],
    });
    expect(byId.get('calmingYourMind')?.description).toMatch(/breathing/);
    expect(byId.get('medicationManager')?.title).toBe('Medication Manager');
    expect(byId.get('fatigueTracker')).toMatchObject({ title: 'Fatigue', searchKeys: ['Fatigue', 'Tracker'] });
    expect(byId.get('fatigueTracker')?.description).toMatch(/^<p>Fatigue/);
    expect(byId.get('ziDorevududStatistics')?.title).toBe('ZiDorevudud Statistics');
    expect(byId.get('myDevices')).toMatchObject({ title: 'My Devices', navigation: 'apps-and-devices' });
    // The table must still hold the path after a build; had the text been written into it, a later
    // build in another language would have no path left to resolve.
    expect(SEARCH_INDEX[0].title).toBe('DATA[0].LABEL');
  });

  it('keeps the text of a path or key that resolves to nothing, or to no text', () => {
    const { service } = setUp();
    // The first path runs past the one-element list, and the second ends at an object, which is
    // neither string nor number. Both fall back to the path itself.
    const row = { ...SEARCH_INDEX[0], title: 'DATA[99].LABEL', description: 'DATA[0]' };
    expect(service.toolsMapping(row, { DATA: [{ LABEL: 'x' }] })).toMatchObject({
      title: 'DATA[99].LABEL',
      description: 'DATA[0]',
    });
    const other = { ...SEARCH_INDEX[13], title: 'NO.SUCH.KEY', description: 'HEALTH' };
    expect(service.nonToolsMapping(other)).toMatchObject({ title: 'NO.SUCH.KEY', description: 'HEALTH' });
  });

  it('resolves in Spanish when the page is made in Spanish', () => {
    const { index } = setUp('es-US');
    expect(index[0].searchKeys).toEqual(['Calmar la mente', 'Herramientas']);
    // The second key reads the same as in English, which is why "tracker" finds these rows in both
    // languages.
    expect(index[7].searchKeys).toEqual(['Fatiga', 'Tracker']);
  });

  it.each([
    ['en-US', 'too', TOOLS],
    ['en-US', 'TOOLS', TOOLS],
    ['en-US', 'tracker', TRACKERS],
    ['en-US', 'Sleep', ['sleepTracker']],
    ['en-US', 'statis', ['ziDorevududStatistics']],
    ['en-US', 'faq', ['faq']],
    ['en-US', 'devices', ['myDevices']],
    ['en-US', 'notes', ['notes']],
    ['en-US', 'profile', ['profileAccount']],
    ['es-US', 'tracker', TRACKERS],
    ['es-US', 'herramientas', TOOLS],
    ['es-US', 'fatiga', ['fatigueTracker']],
    ['es-US', 'fatigá', []],
    ['es-US', 'tools', []],
  ] as const)('in %s matches "%s" to the rows in table order', (language, text, expected) => {
    // Matching is by substring of a search key: "too" is inside "Tools" and finds all seven tools.
    // In Spanish that key is "Herramientas", so "tools" finds nothing, and "fatigá" misses
    // "Fatiga" because accents count.
    expect(setUp(language).ids(text)).toEqual(expected);
  });

  it('sets the icon of each matched row by its type', () => {
    const { service, index } = setUp();
    const icons = service.pushToSearchResult(index, 'o').map((row) => [row.searchItemId, row.icon]);
    expect(icons).toContainEqual(['grounding', 'tool-search']);
    expect(icons).toContainEqual(['moodTracker', 'tracker-search']);
    expect(icons).toContainEqual(['ziDorevududStatistics', 'tracker-search']);
    expect(icons).toContainEqual(['profileAccount', 'other-search']);
    // Icons are put on copies of the matched rows, so the index stays as built and can be searched
    // again.
    expect(index.every((row) => row.icon === undefined)).toBe(true);
  });

  // Only an explicit false counts as off. With false, undefined and false the devices row stays,
  // since one of its three features gave no answer.
  it.each([
    ['an inactive tool', { 'kvr-health-tool-grounding': false }, 'too', TOOLS.filter((id) => id !== 'grounding')],
    ['a tool the feature set does not list', { 'kvr-health-tool-grounding': undefined }, 'too', TOOLS],
    [
      'an inactive concern',
      { 'kvr-health-concern-pain': false },
      'tracker',
      TRACKERS.filter((id) => id !== 'painTracker'),
    ],
    ['two of three device features off', { [DEVICES[0]]: false, [DEVICES[1]]: false }, 'devices', ['myDevices']],
    ['all three device features off', Object.fromEntries(DEVICES.map((id) => [id, false])), 'devices', []],
    [
      'the device features undecided and off',
      { [DEVICES[0]]: false, [DEVICES[1]]: undefined, [DEVICES[2]]: false },
      'devices',
      ['myDevices'],
    ],
  ])('gates %s', (_case, features, text, expected) => {
    expect(setUp('en-US', features).ids(text)).toEqual(expected);
  });

  it('hides every gated row before the platform is ready, and only those', () => {
    const { ids } = setUp('en-US', {}, false);
    expect(ids('too')).toEqual([]);
    expect(ids('tracker')).toEqual([]);
    // With every feature answering false, the rows left are those that list no feature at all and
    // have an "e" in a search key.
    expect(ids('e')).toEqual(['ziDorevududStatistics', 'notes', 'profileAccount']);
  });
});
