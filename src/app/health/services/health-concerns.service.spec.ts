/*
 * Runs HealthConcernsService against a harness that hands back the service with its store, a
 * recorder of API calls and a helper that rates a concern. A case puts logs or attributes into the
 * store, calls the service and compares the answer, or checks that the store and the recorded
 * calls stayed as they were. Each case builds its own harness, so no ratings carry over from one
 * to the next. The change-stream cases subscribe before they rate, because the stream replays
 * nothing to a late subscriber.
 */
import { TestBed } from '@angular/core/testing';
import { isObservable } from 'mobx';

import { HealthLogType } from '@core/constants/health-log-type';
import { plainCopy } from '@core/store/store-utils';
import {
  createHealthConcernsHarness,
  type HealthConcernsHarnessOptions,
} from '@health/testing/health-concerns.fixture';
import type { TestLanguage } from '@testing/translations';
import type { HealthConcern } from '../models/health-concern';
import { defaultContext } from './health-concerns-context';

/**
 * A date-time text without an offset, which JavaScript reads as local time.
 */
const TODAY = '2025-03-02T09:00';

function setUp(options: HealthConcernsHarnessOptions = {}) {
  return createHealthConcernsHarness(options);
}

/**
 * Every entry gets the same id, because the sort reads only the label; an order that came from the
 * ids would show up as a failure.
 */
const entry = (label: string): HealthConcern => ({ ID$: 'pain', LABEL: label, ICON$: '' });

describe('HealthConcernsService', () => {
  // Drops the root-provided services, so the next harness starts with a new store instead of the
  // last case's logs.
  afterEach(() => TestBed.resetTestingModule());

  describe('the concern list', () => {
    // The labels stand in the order of the translated list, which is not alphabetical in either
    // language. The ids and icons are the same for both, so code can rely on the id whatever the
    // language.
    it.each<[TestLanguage, string[]]>([
      ['en-US', ['Fatigue', 'Pain', 'Sleep', 'Medication', 'Mood']],
      ['es-US', ['Fatiga', 'Dolor', 'Sueño', 'Medicamentos', 'Estado de ánimo']],
    ])('lists the five concerns of %s with their ids and icons', (language, labels) => {
      const { concerns } = setUp({ language });
      expect(concerns.getHealthConcernsData()).toEqual([
        { ID$: 'fatigue', LABEL: labels[0], ICON$: 'assets/images/general/battery-low-fill-primary.svg' },
        { ID$: 'pain', LABEL: labels[1], ICON$: 'assets/images/general/flash-fill-primary.svg' },
        { ID$: 'sleep', LABEL: labels[2], ICON$: 'assets/images/general/moon-fill-primary.svg' },
        { ID$: 'medication', LABEL: labels[3], ICON$: 'assets/images/general/pills-mixed-fill-primary.svg' },
        { ID$: 'mood', LABEL: labels[4], ICON$: 'assets/images/general/happy-fill-primary.svg' },
      ]);
    });

    // Progress is the log count read as a truth value: medication has 1 and goes into the first
    // list, the other four have 0 and go into the second. Both lists keep the order of the list
    // they were given.
    it('splits the list by progress: only a medication log gives medication alone in progress', () => {
      const { concerns, rate } = setUp();
      rate('medication', 8, TODAY);
      const list = concerns.getHealthConcernsData();

      expect(concerns.getHealthConcernsInProgress(list).map((c) => c.ID$)).toEqual(['medication']);
      expect(concerns.getHealthConcernsNotInProgress(list).map((c) => c.ID$)).toEqual([
        'fatigue',
        'pain',
        'sleep',
        'mood',
      ]);
      // An absent list gives an empty one from both halves, so a page can pass what it has before
      // its data is there.
      expect(concerns.getHealthConcernsInProgress(undefined)).toEqual([]);
      expect(concerns.getHealthConcernsNotInProgress(null)).toEqual([]);
    });

    // The answer is a number for a known id and false for others, so 0 and false mean different
    // things: known but not yet rated, and not a concern at all. The id constructor is among the
    // unknown ones because a plain object lookup would find it as an inherited property.
    it('counts the active logs of a concern, the sleep rating and not device sleep, and false for another id', () => {
      const { concerns, rate, store } = setUp();
      rate('pain', 3, '2025-03-01T09:00');
      rate('pain', 4, TODAY);
      // Neither of these two logs may count: the first has the device sleep type and not that of
      // the sleep rating, the second is a fatigue rating but inactive. Both concerns therefore
      // stay at 0 while pain reaches 2.
      store.createHealthLog({ type: HealthLogType.sleep, createdTime: 1, isActive: true });
      store.createHealthLog({ type: HealthLogType.fatigue, createdTime: 2, isActive: false, fatigueValue: 3 });

      expect(
        ['pain', 'sleep', 'fatigue', 'steps', 'unknown', 'constructor'].map((id) => concerns.isReturningUser(id)),
      ).toEqual([2, 0, 0, false, false, false]);
    });

    // The last two rows sort the same labels differently. English takes Ñ as an N with an accent,
    // so Ñu falls between Na and Nz by its second letter; in Spanish Ñ is a letter of its own
    // after N, so Ñu comes after Nz.
    it.each<[TestLanguage, string[], string[]]>([
      ['en-US', ['Pain', 'Fatigue', 'Sleep', 'Mood', 'Medication'], ['Fatigue', 'Medication', 'Mood', 'Pain', 'Sleep']],
      [
        'es-US',
        ['Sueño', 'Dolor', 'Medicamentos', 'Fatiga', 'Estado de ánimo'],
        ['Dolor', 'Estado de ánimo', 'Fatiga', 'Medicamentos', 'Sueño'],
      ],
      ['en-US', ['Ñu', 'Nz', 'Na'], ['Na', 'Ñu', 'Nz']],
      ['es-US', ['Ñu', 'Nz', 'Na'], ['Na', 'Nz', 'Ñu']],
    ])('sorts by label in the collation of %s', async (language, given, sorted) => {
      const { concerns } = setUp({ language });
      const list = given.map(entry);

      expect((await concerns.sortByLocale(list)).map((c) => c.LABEL)).toEqual(sorted);
      // The given array keeps its order, since the service sorts a copy; callers may pass a list
      // that something else still shows.
      expect(list.map((c) => c.LABEL)).toEqual(given);
    });

    // The two entries labelled B differ only in their icon text, which makes their order visible:
    // A comes first with its empty icon, then first and second as they were given.
    it('keeps the order of equal labels when sorting', async () => {
      const { concerns } = setUp();
      const list: HealthConcern[] = [
        { ID$: 'mood', LABEL: 'B', ICON$: 'first' },
        { ID$: 'pain', LABEL: 'A', ICON$: '' },
        { ID$: 'mood', LABEL: 'B', ICON$: 'second' },
      ];
      expect((await concerns.sortByLocale(list)).map((c) => c.ICON$)).toEqual(['', 'first', 'second']);
      expect(await concerns.sortByLocale(undefined)).toEqual([]);
    });
  });

  describe('the context', () => {
    // Identity matters here: a complete context is returned without copying, so a change made to
    // it would reach the store. The JSON form is the one to use for a value that is kept or
    // altered, as it is equal but not observable.
    it('gives the store context itself when complete, and a plain copy as JSON', async () => {
      const { concerns, store } = setUp();
      const context = await concerns.getContext();

      expect(context).toBe(store.healthConcernsContext);
      const json = await concerns.getContextJson();
      expect(json).toEqual(defaultContext());
      expect(isObservable(json)).toBe(false);
    });

    // One missing map restarts all three. The stored improvement index 2 for pain is therefore
    // absent from the expected result, although its own map was present.
    it('overlays the defaults on a context lacking an index map, keeping visits and other keys, without writing', async () => {
      const { concerns, store, api } = setUp();
      const recentVisits = { mood: '2025-03-01T10:00:00.000Z' };
      store.updateUser({
        healthConcernsContext: { recentVisits, msgImprovementIndices: { pain: 2 }, extra: 1 } as never,
      });
      // A plain snapshot taken before the read; comparing with the live object afterwards would
      // prove nothing, as it would have changed along with the store.
      const stored = plainCopy(store.healthConcernsContext);

      expect(await concerns.getContext()).toEqual({ ...defaultContext(), recentVisits, extra: 1 });
      expect(plainCopy(store.healthConcernsContext)).toEqual(stored);
      expect(api.callsOf('updateUserAttributes')).toEqual([]);
    });

    // Times are cut to whole seconds before they are compared. The sleep time at .900 and the pain
    // time at .100 fall in the same second, so sleep wins by standing first in the map, though it
    // is 800 ms later. The winner is returned as its original text, milliseconds included.
    it.each([
      ['an empty map', {}, null],
      ['an absent map', undefined, null],
      [
        'pain and mood',
        { pain: '2025-03-02T08:00:00.000Z', mood: '2025-03-01T20:00:00.000Z' },
        '2025-03-01T20:00:00.000Z',
      ],
      [
        'times of one whole second, in the order of the map',
        { sleep: '2025-03-01T20:00:00.900Z', pain: '2025-03-01T20:00:00.100Z' },
        '2025-03-01T20:00:00.900Z',
      ],
      ['a text that is no time', { pain: 'soon', mood: '2025-03-01T20:00:00.000Z' }, '2025-03-01T20:00:00.000Z'],
    ])('gives the oldest visit of %s', async (_case, visits, oldest) => {
      const { concerns } = setUp();
      expect(await concerns.getOldestEventDate(visits)).toBe(oldest);
    });

    // The visit values are plain letters because merging does not parse them as times. Pain is
    // replaced by the given c, and mood keeps b since nothing was given for it.
    it('builds a visits payload over the context, or over nothing', () => {
      const { concerns } = setUp();
      const context = { ...defaultContext(), recentVisits: { pain: 'a', mood: 'b' } };

      expect(concerns.buildRecentVisitsPayload(context, { pain: 'c' })).toEqual({
        ...defaultContext(),
        recentVisits: { pain: 'c', mood: 'b' },
      });
      // The merge works on a copy, so the context passed in still has its old visit. With no
      // context the result holds visits alone: no index maps are added.
      expect(context.recentVisits.pain).toBe('a');
      expect(concerns.buildRecentVisitsPayload(undefined, { sleep: 'd' })).toEqual({ recentVisits: { sleep: 'd' } });
    });
  });

  describe('the wearable notice', () => {
    // The first object sets up the harness, the second is laid over the store. Both mode rows run
    // in a browser, where no wearable counts as connected, so the mode alone must hide the notice.
    it.each([
      ['shows in the own account in a browser', {}, {}, true],
      ['never shows in tutorial mode', {}, { inTutorialMode: true }, false],
      ['never shows in proxy mode', {}, { inProxyMode: true }, false],
      ['shows on a device without a wearable', { nativeShell: true }, {}, true],
      ['hides on a device with Fitbit connected', { nativeShell: true }, { isFitbitConnected: true }, false],
      ['shows in a browser, where no wearable counts as connected', {}, { isAppleHealthConnected: true }, true],
    ])('%s', (_case, options, state, shown) => {
      const { concerns, store } = setUp(options);
      store.updateUser(state);
      expect(concerns.showConnectWearableNotice()).toBe(shown);
    });
  });

  describe('the change stream', () => {
    it('emits true after a rating is created through the health-log service', async () => {
      const { concerns, health } = setUp();
      const seen: boolean[] = [];
      concerns.$healthConcernChange.subscribe((value) => seen.push(value));

      // The promise is not awaited on purpose of the check: the expectations below run in the same
      // turn, so the emission has to come before the call gives back control.
      void health.createLog(health.getNewPainHealthLogObject(HealthLogType.pain, { hurtValue: 4 }));

      expect(seen.length).toBeGreaterThan(0);
      expect(seen.every((value) => value === true)).toBe(true);
    });

    it('emits for each of the five lists and stops when the service is destroyed', () => {
      const { concerns, rate } = setUp();
      const seen: boolean[] = [];
      concerns.$healthConcernChange.subscribe((value) => seen.push(value));
      rate('sleep', 5, TODAY);
      const afterOne = seen.length;

      // One sleep rating emits five times, so a subscriber must not take the number of emissions
      // for the number of ratings.
      expect(afterOne).toBe(5);
      // Called directly, this stops the store reactions and completes the stream, so the mood
      // rating that follows adds nothing to the five values seen.
      concerns.ngOnDestroy();
      rate('mood', 5, TODAY);
      expect(seen.length).toBe(afterOne);
    });
  });
});
