/*
 * Exercises the rating summary of five concerns from the query a rating page hands over to the
 * texts shown and the ways out. `setUp` builds the summary services over the harness store and
 * concerns service, with navigation and logger replaced by spies. Its `enter` opens a summary,
 * reads the query, enters and waits for pending promises, after which the tests read the
 * description, message, locations or feeling. Rules common to the five concerns run once per
 * configuration; the later blocks cover where concerns differ. Ratings put in the store before
 * entering decide which value and check-in message appear.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import type { HealthLog } from '@core/models';
import type { NavigationService } from '@core/navigation/navigation.service';
import type { Logger } from '@platform/logger/logger.service';
import { createHealthConcernsHarness } from '@health/testing/health-concerns.fixture';
import { flushPromises } from '@testing/fake-overlays';
import type { TestLanguage } from '@testing/translations';
import type { HealthConcernId } from '../models/health-concern';
import {
  FATIGUE_SUMMARY,
  MEDICATION_SUMMARY,
  MOOD_SUMMARY,
  PAIN_SUMMARY,
  type RatingSummaryConfig,
  SLEEP_SUMMARY,
} from '../models/rating-summary';
import type { HealthConcernsService } from './health-concerns.service';
import { RatingSummaryServices } from './rating-summary';

/**
 * Feeds the shared tests once per concern, and later tests look a configuration up here by its id;
 * an id used in their tables has to be present, as the lookup asserts a result.
 */
const SUMMARIES: [HealthConcernId, RatingSummaryConfig][] = [
  ['pain', PAIN_SUMMARY],
  ['medication', MEDICATION_SUMMARY],
  ['mood', MOOD_SUMMARY],
  ['sleep', SLEEP_SUMMARY],
  ['fatigue', FATIGUE_SUMMARY],
];
/**
 * Two consecutive days at the same hour: a check-in message needs ratings on different days, so
 * tests store the older rating at the first time and the newer at the second.
 */
const YESTERDAY = '2025-03-01T09:00';
const TODAY = '2025-03-02T09:00';

/**
 * Gives each test its own store, spies and helpers. The harness is created before the translate
 * service is injected, because the first `TestBed.inject` instantiates the test module and it
 * can't be configured after that.
 */
function setUp(language: TestLanguage = 'en-US') {
  const harness = createHealthConcernsHarness({ language });
  const translate = TestBed.inject(TranslateService);
  const navigation = {
    navigate: vi.fn(async () => true),
    navigatePaths: vi.fn(async () => true),
    goToDashboardRoot: vi.fn(async () => true),
  };
  const logger = { error: vi.fn() };
  // Constructed by hand rather than injected, so the arguments must follow the constructor's
  // order; the casts let spies with just the methods used here stand for the full services.
  const services = new RatingSummaryServices(
    harness.store,
    harness.concerns,
    translate,
    navigation as unknown as NavigationService,
    logger as unknown as Logger,
  );
  const t = (key: string, params?: object) => translate.instant(key, params) as string;
  /** A summary entered with the query the rating page would pass. */
  const enter = async (config: RatingSummaryConfig, query: Record<string, string>) => {
    // The query is read before entering, as on a real visit. The check-in message arrives through
    // a promise, so without the flush a test would read `message` too early.
    const summary = services.open(config);
    summary.readQuery(convertToParamMap(query));
    summary.enter();
    await flushPromises();
    return summary;
  };
  // The value goes under the field the configuration names, so one helper serves the five
  // concerns. `extra` is spread last and can add to or replace the fields before it.
  const logQuery = (config: RatingSummaryConfig, value: unknown, extra: Partial<HealthLog> = {}) => ({
    log: JSON.stringify({ id: 'saved', type: 0, createdTime: 1, [config.field]: value, ...extra }),
  });
  return { ...harness, services, navigation, logger, t, enter, logQuery };
}

describe('RatingSummary', () => {
  afterEach(() => TestBed.resetTestingModule());

  describe.each(SUMMARIES)('%s', (concern, config) => {
    // Both edges of the middle bands are covered: 3 is still band 1 and 4 already band 2, 6 is
    // band 2 and 7 band 3. Values off the scale take the nearest end, so -1 gives band 0 and 12
    // gives band 4.
    it.each([
      [0, 0],
      [3, 1],
      [4, 2],
      [6, 2],
      [7, 3],
      [9, 3],
      [10, 4],
      [-1, 0],
      [12, 4],
    ])('value %i gives band %i', (value, band) => {
      // No query is read and the summary is not entered, so the band key has to come from the
      // configuration and the argument alone.
      const summary = setUp().services.open(config);
      expect(summary.getLevels(value)).toBe(`${config.contentKey}.${config.bands[band]}`);
    });

    it.each<TestLanguage>(['en-US', 'es-US'])('has a text with the value for every band in %s', async (language) => {
      const { enter, logQuery, t } = setUp(language);
      // One value from each band: 0, 2, 5, 7 and 10 fall into bands 0 to 4, so each of the five
      // texts is read in both languages.
      for (const value of [0, 2, 5, 7, 10]) {
        const summary = await enter(config, logQuery(config, value));
        expect(summary.description).toContain(`${value}/10`);
        // A missing translation comes back as its own key, so a leftover key prefix in the text
        // reveals one. The title and tools checks below rely on the same behaviour.
        expect(summary.description).not.toContain('HEALTH.');
      }
      expect(t(config.titleKey)).not.toBe(config.titleKey);
      expect(t(config.toolsKey)).not.toBe(config.toolsKey);
    });

    it('shows the value of the newest stored log, else the one of the query', async () => {
      const { enter, logQuery, rate } = setUp();
      expect((await enter(config, logQuery(config, 5))).description).toContain('5/10');
      // The query still says 5 on the second entry, so the 6 shown can only come from the store.
      rate(concern, 6, TODAY);
      const summary = await enter(config, logQuery(config, 5));
      expect(summary.description).toContain('6/10');
      expect(summary.getLevels(5)).toContain(config.bands[2]);
    });

    // Each case fails at a different step: no parameter, a parse that throws, valid JSON that is a
    // list instead of a log, and a log lacking the rated field.
    it.each([
      ['no log', {}],
      ['text that is no JSON', { log: '{"hurtValue":' }],
      ['a list', { log: '[7]' }],
      ['a log without a value', { log: '{"id":"x"}' }],
    ])('shows no text for %s and still closes', async (_case, query) => {
      const { enter, navigation, logger } = setUp();
      const summary = await enter(config, query);
      expect(summary.description).toBe('');
      expect(summary.painLocations).toEqual([]);
      summary.close();
      expect(navigation.navigate).toHaveBeenCalledWith('dashboard/tabs/health', { category: 'zidorevudud' });
      // An unusable query counts as ordinary input: it leaves the summary empty without logging an
      // error.
      expect(logger.error).not.toHaveBeenCalled();
    });

    it('closes to the home tab from the dashboard, except the medication summary', async () => {
      const { enter, logQuery, navigation } = setUp();
      const summary = await enter(config, { ...logQuery(config, 4), pageSource: 'dashboard' });
      summary.close();
      // The medication summary ignores the page source and goes to the health tab even when the
      // dashboard opened it.
      if (concern === 'medication') {
        expect(navigation.goToDashboardRoot).not.toHaveBeenCalled();
        expect(navigation.navigate).toHaveBeenCalledWith('dashboard/tabs/health', { category: 'zidorevudud' });
      } else {
        expect(navigation.goToDashboardRoot).toHaveBeenCalledTimes(1);
        expect(navigation.navigate).not.toHaveBeenCalled();
      }
    });
  });

  describe('mood text', () => {
    // The band alone does not choose the parts: 7 and 8 share band 3, yet 8 leaves out the second
    // part, while 3 in band 1 has all three.
    it.each([
      [7, ['CONTENT_PART_ONE', 'CONTENT_PART_TWO', 'CONTENT_PART_THREE']],
      [8, ['CONTENT_PART_ONE', 'CONTENT_PART_THREE']],
      [3, ['CONTENT_PART_ONE', 'CONTENT_PART_TWO', 'CONTENT_PART_THREE']],
    ])('a value of %i joins the parts %j', async (value, parts) => {
      const { enter, logQuery, t } = setUp();
      const summary = await enter(MOOD_SUMMARY, logQuery(MOOD_SUMMARY, value));
      const band = summary.getLevels(value);
      // The parts are joined without a separator, so any space between them must be in the
      // translations.
      expect(summary.description).toBe(parts.map((part) => t(`${band}.${part}`, { value })).join(''));
    });
  });

  describe('check-in message', () => {
    // The direction of a change depends on the concern: going from 3 to 7 is a deterioration for
    // pain but an improvement for medication, and fatigue improves by falling from 8 to 2.
    it.each<[HealthConcernId, number, number, string]>([
      ['pain', 3, 7, 'MSG_DETERIORATION'],
      ['medication', 3, 7, 'MSG_IMPROVEMENT'],
      ['mood', 5, 5, 'MSG_SAME'],
      ['fatigue', 8, 2, 'MSG_IMPROVEMENT'],
    ])('%s rated %i then %i gives %s, the next variant on re-entry', async (concern, previous, newest, kind) => {
      const { logQuery, rate, t, services } = setUp();
      const config = SUMMARIES.find(([id]) => id === concern)![1];
      rate(concern, previous, YESTERDAY);
      rate(concern, newest, TODAY);
      const type = t(`HEALTH.${concern.toUpperCase()}`).toLowerCase();
      const summary = services.open(config);
      summary.readQuery(convertToParamMap(logQuery(config, newest)));
      summary.enter();
      await flushPromises();
      expect(summary.message).toBe(t(`HEALTH.MY_WELLBEING.${kind}_1`, { type }));
      // Entering the same summary again, with no new rating, keeps the kind of message but moves
      // from variant 1 to variant 2.
      summary.enter();
      await flushPromises();
      expect(summary.message).toBe(t(`HEALTH.MY_WELLBEING.${kind}_2`, { type }));
    });

    it('asks for no check-in on the sleep summary', async () => {
      const { enter, logQuery, rate, store } = setUp();
      rate('sleep', 3, YESTERDAY);
      rate('sleep', 7, TODAY);
      // Taken after both ratings, so that only the entry lies between the two snapshots. Ratings
      // of 3 and 7 on different days give other concerns a message; here the check-in state must
      // stay as it was.
      const before = JSON.stringify(store.healthConcernsContext);
      const summary = await enter(SLEEP_SUMMARY, logQuery(SLEEP_SUMMARY, 7));
      expect(summary.message).toBeUndefined();
      expect(JSON.stringify(store.healthConcernsContext)).toBe(before);
    });

    it('gives the mood summary the first-time text when a rating lacks its value, the others nothing', async () => {
      const { enter, logQuery, rate, t } = setUp();
      // The concerns share one store, so ratings of the earlier ones are still there when the next
      // is entered; each expected message must follow from the concern's own ratings.
      for (const [concern, config] of SUMMARIES) {
        rate(concern, null, YESTERDAY);
        rate(concern, 4, TODAY);
        const summary = await enter(config, logQuery(config, 4));
        const expected = concern === 'mood' ? t('HEALTH.MY_WELLBEING.MSG_TOOLS_FIRST_TIME_USER') : undefined;
        expect(summary.message).toBe(expected);
      }
    });

    it('leaves the message unset without two ratings on different days, and when the check-in fails', async () => {
      const { enter, logQuery, rate, services, logger } = setUp();
      // An hour apart on the same day, so there is no earlier day to compare with and no message,
      // although the value changed.
      rate('pain', 3, '2025-03-02T08:00');
      rate('pain', 7, TODAY);
      expect((await enter(PAIN_SUMMARY, logQuery(PAIN_SUMMARY, 7))).message).toBeUndefined();
      // Rejects the next call only. The ratings of one day give no message anyway, so it is the
      // single logged error that shows the failure was met and caught.
      vi.spyOn(services.concerns as HealthConcernsService, 'getCheckInContentKey').mockRejectedValueOnce(
        new Error('gone'),
      );
      expect((await enter(PAIN_SUMMARY, logQuery(PAIN_SUMMARY, 7))).message).toBeUndefined();
      expect(logger.error).toHaveBeenCalledTimes(1);
    });

    // Sleep is absent because its summary asks for no check-in.
    it.each([
      ['pain', 'dolor'],
      ['medication', 'medicamentos'],
      ['mood', 'estado de ánimo'],
      ['fatigue', 'fatiga'],
    ] as [HealthConcernId, string][])('names %s in Spanish as "%s"', async (concern, name) => {
      const { enter, logQuery, rate, t } = setUp('es-US');
      const config = SUMMARIES.find(([id]) => id === concern)![1];
      rate(concern, 5, YESTERDAY);
      rate(concern, 5, TODAY);
      const summary = await enter(config, logQuery(config, 5));
      expect(summary.message).toBe(t('HEALTH.MY_WELLBEING.MSG_SAME_1', { type: name }));
      // Checks the word itself: a translation without the type placeholder would satisfy the
      // comparison above but fail here.
      expect(summary.message).toContain(name);
    });
  });

  describe('go to tools', () => {
    it('hands on the type, the message once it came and the page source', async () => {
      const { enter, logQuery, rate, navigation, t } = setUp();
      const summary = await enter(PAIN_SUMMARY, { ...logQuery(PAIN_SUMMARY, 7), pageSource: 'dashboard' });
      await summary.navigateTo();
      expect(navigation.navigatePaths).toHaveBeenLastCalledWith(['health', 'list-suggested-tools'], {
        type: 'pain',
        pageSource: 'dashboard',
      });
      // The ratings arrive after the first entry, and the summary is entered again without reading
      // the query anew. The tools page then gets the message, while the page source from the first
      // reading is kept.
      rate('pain', 2, YESTERDAY);
      rate('pain', 7, TODAY);
      summary.enter();
      await flushPromises();
      await summary.navigateTo();
      expect(navigation.navigatePaths).toHaveBeenLastCalledWith(['health', 'list-suggested-tools'], {
        type: 'pain',
        message: t('HEALTH.MY_WELLBEING.MSG_DETERIORATION_1', { type: 'pain' }),
        pageSource: 'dashboard',
      });
    });

    it('passes the medication type and message only', async () => {
      const { enter, logQuery, navigation } = setUp();
      // The page source is in the query here too, but unlike the pain summary this one does not
      // hand it on.
      const summary = await enter(MEDICATION_SUMMARY, { ...logQuery(MEDICATION_SUMMARY, 7), pageSource: 'dashboard' });
      await summary.navigateTo();
      expect(navigation.navigatePaths).toHaveBeenCalledWith(['health', 'list-suggested-tools'], { type: 'medication' });
    });
  });

  describe('pain locations and feeling', () => {
    const LOCATIONS = ['HEAD', 'NECK', 'BACK'].map((code, index) => ({
      code,
      name: code.toLowerCase(),
      imageName: `https://content.test/${code}.png`,
      isActive: true,
      orderId: index,
    }));
    const EMOTIONS = ['happy', 'sad'].map((text, index) => ({
      code: String(index),
      img: index === 0 ? 'assets/happy.svg' : '',
      text,
      isActive: true,
      orderId: index,
    }));

    // The log's order wins over the content's `orderId`: BACK then HEAD stays that way although
    // HEAD sorts first. A code the content lacks, such as GONE, is dropped, and a location that is
    // a plain string instead of a list gives no locations.
    it.each([
      [
        ['BACK', 'HEAD'],
        ['back', 'head'],
      ],
      [['GONE', 'NECK'], ['neck']],
      [[], []],
      ['HEAD', []],
    ])('shows the locations %j in the log order as %j', async (location, names) => {
      const { enter, logQuery, store } = setUp();
      store.updateUser({ painLocation: LOCATIONS });
      const summary = await enter(PAIN_SUMMARY, logQuery(PAIN_SUMMARY, 6, { location } as Partial<HealthLog>));
      expect(summary.painLocations.map((entry) => entry.name)).toEqual(names);
    });

    // Feeling 0 is a real choice and must not be treated as missing. Values outside the list, -1
    // and 5, and null give neither picture nor text.
    it.each([
      [0, 'assets/happy.svg', 'happy'],
      [1, undefined, 'sad'],
      [-1, undefined, undefined],
      [5, undefined, undefined],
      [null, undefined, undefined],
    ])('the feeling at %j gives picture %j and text %j', async (emotionValue, img, text) => {
      const { enter, logQuery, store } = setUp();
      store.updateUser({ emotions: EMOTIONS });
      const summary = await enter(MOOD_SUMMARY, logQuery(MOOD_SUMMARY, 6, { emotionValue } as Partial<HealthLog>));
      expect([summary.emotionImg, summary.emotionText]).toEqual([img, text]);
    });
  });
});
