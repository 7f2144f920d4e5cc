/*
 * Runs check-ins through the harness's concerns object: ratings are logged at chosen local times,
 * the content is requested, and the answer is compared with the context in the store and with what
 * reaches Corvex. The progress group checks which two logs are compared and what a rise means, the
 * variants group how a stored index advances, wraps and recovers. The store can be read right
 * after a call, but Corvex only once the uploads are released. Every test builds its own harness,
 * because the rotation lives in the store and would otherwise carry over.
 */
import { TestBed } from '@angular/core/testing';

import { plainCopy } from '@core/store/store-utils';
import { createHealthConcernsHarness } from '@health/testing/health-concerns.fixture';
import type { HealthConcernId, HealthConcernsContext, ProgressKey } from '../models/health-concern';
import { defaultContext, INDEX_MAP_OF } from './health-concerns-context';

const CONCERNS: HealthConcernId[] = ['fatigue', 'pain', 'sleep', 'medication', 'mood'];
const KINDS: ProgressKey[] = ['IMPROVEMENT', 'DETERIORATION', 'SAME'];
const YESTERDAY = '2025-03-01T09:00';
const TODAY = '2025-03-02T09:00';

/**
 * Both helpers are functions rather than values, so a test can read the state before a call and
 * again after it.
 */
function setUp() {
  const harness = createHealthConcernsHarness();
  const uploads = () => harness.api.callsOf('updateUserAttributes').length;
  const context = () => plainCopy(harness.store.healthConcernsContext);
  return { ...harness, uploads, context };
}

describe('HealthCheckIn', () => {
  afterEach(() => TestBed.resetTestingModule());

  describe('progress', () => {
    // Each row gives yesterday's rating before today's. A rise is a deterioration for pain and
    // fatigue but an improvement for sleep and medication, so sleep going from 7 to 4 takes the
    // opposite of its rise. Equal ratings give SAME whatever the direction of the concern.
    it.each<[HealthConcernId, number, number, ProgressKey]>([
      ['pain', 7, 4, 'IMPROVEMENT'],
      ['pain', 2, 9, 'DETERIORATION'],
      ['fatigue', 3, 8, 'DETERIORATION'],
      ['sleep', 7, 4, 'DETERIORATION'],
      ['sleep', 4, 7, 'IMPROVEMENT'],
      ['medication', 4, 9, 'IMPROVEMENT'],
      ['mood', 5, 5, 'SAME'],
    ])('%s rated %i yesterday and %i today gives %s', async (concern, previous, newest, progress) => {
      const { concerns, rate, context, releaseAllUploads, corvexAttributes } = setUp();
      rate(concern, previous, YESTERDAY);
      rate(concern, newest, TODAY);

      // The stored index starts at 0 and is advanced before it is returned, so the first variant
      // shown is 1.
      expect(await concerns.getCheckInContentKey(concern)).toEqual({ showCheckin: true, progress, msgIndex: 1 });
      expect(context()?.[INDEX_MAP_OF[progress]][concern]).toBe(1);
      await releaseAllUploads();
      const saved = corvexAttributes()['healthConcernsContext'] as HealthConcernsContext;
      expect(saved[INDEX_MAP_OF[progress]][concern]).toBe(1);
    });

    // The first case spans two UTC days only where the device's zone is at least 5 and less than 7
    // hours behind UTC: 17:00 must still fall on 1 March in UTC and 19:00 already on 2 March.
    it.each<[string, HealthConcernId, [number, string][]]>([
      [
        'two fatigue logs of one local day (two days in UTC)',
        'fatigue',
        [
          [2, '2025-03-01T17:00'],
          [8, '2025-03-01T19:00'],
        ],
      ],
      ['a single log', 'pain', [[4, TODAY]]],
      ['no log', 'mood', []],
    ])('shows no check-in for %s and stores nothing', async (_case, concern, ratings) => {
      const { concerns, rate, context, uploads } = setUp();
      ratings.forEach(([value, time]) => rate(concern, value, time));
      const before = context();

      expect(await concerns.getCheckInContentKey(concern)).toEqual({ showCheckin: false });
      // Without a second day to compare, the method returns before it reaches the rotation, so no
      // variant is used up.
      expect(context()).toEqual(before);
      expect(uploads()).toBe(0);
    });

    // The logs are one hour apart, yet the local date changes between them. A rule based on
    // elapsed hours would find no check-in here.
    it('compares local calendar days: late evening and just after midnight are two days', async () => {
      const { concerns, rate } = setUp();
      rate('fatigue', 6, '2025-03-01T23:30');
      rate('fatigue', 6, '2025-03-02T00:30');

      expect(await concerns.getCheckInContentKey('fatigue')).toEqual({
        showCheckin: true,
        progress: 'SAME',
        msgIndex: 1,
      });
    });

    // The newest rating, 3, is below the 9 before it, which is an improvement for pain. Measured
    // against the oldest rating, 1, it would be a rise and give DETERIORATION.
    it('compares only the two newest logs, however far apart', async () => {
      const { concerns, rate } = setUp();
      rate('pain', 1, '2024-01-01T09:00');
      rate('pain', 9, '2025-02-01T09:00');
      rate('pain', 3, TODAY);

      expect((await concerns.getCheckInContentKey('pain')).progress).toBe('IMPROVEMENT');
    });

    // The columns are the newest rating, then the previous one. The text '4' counts as missing
    // because ratings are not converted; otherwise 5 against 4 would pass for a rise.
    it.each([
      ['newest', null, 5],
      ['previous', 5, undefined],
      ['previous (text)', 5, '4'],
    ])(
      'with the %s rating missing shows a check-in without progress, variant 0, and stores nothing',
      async (_c, newest, previous) => {
        const { concerns, rate, context, uploads } = setUp();
        rate('pain', previous, YESTERDAY);
        rate('pain', newest, TODAY);
        const before = context();

        expect(await concerns.getCheckInContentKey('pain')).toEqual({ showCheckin: true, msgIndex: 0 });
        expect(context()).toEqual(before);
        expect(uploads()).toBe(0);
      },
    );

    it('gives no progress key for two ratings that are not numbers', () => {
      const { concerns } = setUp();
      // NaN has the type number, so only the finiteness check stops it. Past that check it would
      // be neither equal to 3 nor greater, and would be reported as the opposite of a rise.
      expect(concerns.getProgressKey('mood', Number.NaN, 3)).toBeUndefined();
      expect(concerns.getProgressKey('mood', 3, 3)).toBe('SAME');
    });
  });

  describe('message variants', () => {
    // Five concerns times three kinds give 15 cases, each with the kind first to match the order
    // in the title.
    const combinations = CONCERNS.flatMap((concern) => KINDS.map((kind) => [kind, concern] as const));

    it.each(combinations)('rotates %s of %s through 1, 2, 3, 0, 1 and leaves the others', (kind, concern) => {
      const { concerns, context } = setUp();
      // Each call reads the index the one before it stored, without waiting for an upload.
      const shown = Array.from({ length: 5 }, () => concerns.calcMsgIndex(kind, concern));

      expect(shown).toEqual([1, 2, 3, 0, 1]);
      // After five steps from 0 the index is back at 1, so a single entry differs from the
      // defaults. A step written to another concern or kind would show up here.
      const expected = defaultContext();
      expected[INDEX_MAP_OF[kind]][concern] = 1;
      expect(context()).toEqual(expected);
    });

    it('turns a stored 3 into 0 and keeps every other index, on Corvex too', async () => {
      const { concerns, store, rate, context, releaseAllUploads, corvexAttributes } = setUp();
      const stored = defaultContext();
      // The neighbouring indices differ from the defaults, so a reset of the maps would be noticed
      // as well as a write to the wrong entry.
      stored.msgImprovementIndices = { fatigue: 2, pain: 3, sleep: 1, medication: 0, mood: 3 };
      stored.msgDeteriorationIndices.pain = 2;
      stored.msgProgressSameIndices.pain = 1;
      store.updateUser({ healthConcernsContext: stored });
      rate('pain', 8, YESTERDAY);
      rate('pain', 5, TODAY);

      expect(await concerns.getCheckInContentKey('pain')).toEqual({
        showCheckin: true,
        progress: 'IMPROVEMENT',
        msgIndex: 0,
      });
      const expected = plainCopy(stored);
      expected.msgImprovementIndices.pain = 0;
      expect(context()).toEqual(expected);
      await releaseAllUploads();
      expect(corvexAttributes()['healthConcernsContext']).toEqual(expected);
    });

    // The rotation counts requests and not new logs: the same two ratings give 1, 2 and 3 on three
    // visits.
    it('advances on every request, also a repeated visit to the same summary', async () => {
      const { concerns, rate } = setUp();
      rate('mood', 5, YESTERDAY);
      rate('mood', 5, TODAY);
      const shown = [];
      for (let visit = 0; visit < 3; visit++) shown.push((await concerns.getCheckInContentKey('mood')).msgIndex);
      expect(shown).toEqual([1, 2, 3]);
    });

    const VISITS = { pain: '2025-03-01T15:00:00.000Z' };
    // In each case no usable index can be read for pain, which makes the rotation start over
    // instead of advancing.
    it.each<[string, Partial<HealthConcernsContext> | undefined]>([
      [
        'lacks the index map',
        { recentVisits: VISITS, msgDeteriorationIndices: defaultContext().msgDeteriorationIndices },
      ],
      [
        'lacks the entry of the concern',
        { ...defaultContext(), recentVisits: VISITS, msgImprovementIndices: {} as never },
      ],
      [
        'holds a variant that is not a number',
        {
          ...defaultContext(),
          recentVisits: VISITS,
          msgImprovementIndices: { ...defaultContext().msgImprovementIndices, pain: 'x' as never },
        },
      ],
    ])('resets a context that %s: variant 0, then 1, visits and other keys kept', async (_case, stored) => {
      const { concerns, store, context, releaseAllUploads, corvexAttributes } = setUp();
      store.updateUser({ healthConcernsContext: { ...stored, theme: 'kept' } as never });

      // The reset call returns 0 without advancing. It leaves 0 in the store, so the next call
      // finds a valid index and gives 1.
      expect(concerns.calcMsgIndex('IMPROVEMENT', 'pain')).toBe(0);
      expect(concerns.calcMsgIndex('IMPROVEMENT', 'pain')).toBe(1);
      const expected = { ...defaultContext(), recentVisits: VISITS, theme: 'kept' };
      // This changes a nested map of the defaults, so defaultContext has to build new maps on each
      // call.
      expected.msgImprovementIndices.pain = 1;
      expect(context()).toEqual(expected);
      await releaseAllUploads();
      expect(corvexAttributes()['healthConcernsContext']).toEqual(expected);
    });

    it('gives 0 for an unknown progress key and stores nothing', () => {
      const { concerns, context, uploads } = setUp();
      expect(concerns.calcMsgIndex('BETTER', 'pain')).toBe(0);
      expect(context()).toEqual(defaultContext());
      expect(uploads()).toBe(0);
    });
  });
});
