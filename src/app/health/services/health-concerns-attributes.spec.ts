/*
 * Checks what is left in the store and on Corvex when writes to a person's attributes overlap,
 * fail or outlive a change of person. Uploads are held back at first, so a test can queue several
 * writes, look at the store in between and then release them. The two kinds of context write
 * behave differently: a message variant is in the store at once and stays there if Corvex refuses
 * it, while a refused visit leaves the store as it was.
 */
import { TestBed } from '@angular/core/testing';

import { plainCopy } from '@core/store/store-utils';
import { flushPromises } from '@testing/fake-overlays';
import { createHealthConcernsHarness } from '@health/testing/health-concerns.fixture';
import { corvexFailure } from '@testing/user-service.fixture';
import type { HealthConcernsContext } from '../models/health-concern';
import { defaultContext } from './health-concerns-context';

const VISIT = '2025-03-02T15:00:00.000Z';

/** Uploads wait until released, as a slow Corvex would keep them. */
function setUp() {
  const harness = createHealthConcernsHarness();
  // This has to be set before the first write, or that write would go through at once. Tests about
  // failures switch it off again.
  harness.api.holdUploads = true;
  const storeContext = () => plainCopy(harness.store.healthConcernsContext);
  const corvexContext = () => harness.corvexAttributes()['healthConcernsContext'] as HealthConcernsContext | undefined;
  const uploads = () => harness.api.callsOf('updateUserAttributes').map(([, attributes]) => attributes);
  return { ...harness, storeContext, corvexContext, uploads };
}

describe('HealthConcernsAttributes with uploads that overlap', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('keeps both the visit a rating saves and the variant the summary stores right after it', async () => {
    const { concerns, rate, storeContext, corvexContext, releaseAllUploads } = setUp();
    rate('pain', 7, '2025-03-01T09:00');
    rate('pain', 4, '2025-03-02T09:00');

    // The promise resolves while the upload is still held, so awaiting it does not mean that
    // Corvex has the visit.
    await concerns.saveRecentVisits({ pain: VISIT });
    expect(await concerns.getCheckInContentKey('pain')).toEqual({
      showCheckin: true,
      progress: 'IMPROVEMENT',
      msgIndex: 1,
    });
    await releaseAllUploads();

    // Both changes must be present. If either write sent a context read before the other change,
    // it would overwrite that change.
    const expected = { ...defaultContext(), recentVisits: { pain: VISIT } };
    expected.msgImprovementIndices.pain = 1;
    expect(corvexContext()).toEqual(expected);
    expect(storeContext()).toEqual(expected);
  });

  it('keeps a variant in the store while an earlier write lands with the state from before it', async () => {
    const { concerns, api, storeContext } = setUp();
    await concerns.saveRecentVisits({ pain: VISIT });
    concerns.calcMsgIndex('SAME', 'mood');
    // Lets the visit's upload start, so it is already under way when it is released below.
    await flushPromises();

    api.releaseUploads();
    await flushPromises(10);

    expect(storeContext()?.recentVisits).toEqual({ pain: VISIT });
    expect(storeContext()?.msgProgressSameIndices.mood).toBe(1);
    // The next variant is 2 only if the index 1 survived in the store. Had the landing visit put
    // back the older context with 0, this call would give 1 again.
    expect(concerns.calcMsgIndex('SAME', 'mood')).toBe(2);
  });

  it('sends writes one at a time, each built when its turn comes', async () => {
    const { concerns, uploads, releaseAllUploads, corvexContext } = setUp();
    await concerns.saveRecentVisits({ pain: VISIT });
    await concerns.saveRecentVisits({ mood: VISIT });
    await concerns.saveRecentVisits({ pain: '2025-03-02T16:00:00.000Z' });
    await flushPromises();

    // The second and third writes wait for the first, which is still held.
    expect(uploads()).toHaveLength(1);
    await releaseAllUploads();
    expect(uploads()).toHaveLength(3);
    // The third write replaces the time for pain but keeps mood from the second, because it is
    // built on what the earlier writes left behind.
    expect(corvexContext()?.recentVisits).toEqual({ pain: '2025-03-02T16:00:00.000Z', mood: VISIT });
  });

  // Both steps are requested before either has reached Corvex. The second must count from 6 and
  // not from the 5 both could see at the start, which gives 7.
  it('counts two usage steps in a row as two, keeping the other counters', async () => {
    const { concerns, store, corvexAttributes, releaseAllUploads } = setUp();
    store.updateUser({
      surveyAnalytics: { connectionsAdded: 2, sectionsVisited: ['home'], healthDomainUsage: 5, toolsUsage: 1 },
    });

    concerns.surveyAnalyticsHealthDomainUsage();
    concerns.surveyAnalyticsHealthDomainUsage();
    await releaseAllUploads();

    const expected = { connectionsAdded: 2, sectionsVisited: ['home'], healthDomainUsage: 7, toolsUsage: 1 };
    expect(corvexAttributes()['surveyAnalytics']).toEqual(expected);
    expect(plainCopy(store.surveyAnalytics)).toEqual(expected);
  });

  it('carries keys of the attribute it does not know', async () => {
    const { concerns, store, corvexContext, releaseAllUploads } = setUp();
    store.updateUser({ healthConcernsContext: { ...defaultContext(), lastTheme: 'calm' } as never });

    await concerns.saveRecentVisits({ sleep: VISIT });
    await concerns.saveContext({ recentVisits: { mood: VISIT } });
    await releaseAllUploads();

    // The two methods treat visits differently: saveRecentVisits adds to them, while saveContext
    // replaces them as a whole, so sleep is gone. Neither write names lastTheme, yet both have to
    // carry it along.
    expect(corvexContext()).toEqual({ ...defaultContext(), recentVisits: { mood: VISIT }, lastTheme: 'calm' });
  });

  // The last column is what the log entry holds besides the attribute name. A plain error has
  // neither status nor code, so nothing is added for it.
  it.each([
    ['refused', corvexFailure(403), { status: 403, code: 403 }],
    ['without a person id', new Error('Could not find Id.'), {}],
  ])(
    'logs a write Corvex %s with status and code only, and leaves the store and the next write alone',
    async (_c, failure, logged) => {
      const { concerns, api, storeContext, corvexContext, logger, uploads, releaseAllUploads } = setUp();
      api.holdUploads = false;
      // Only the next upload fails; the one after it succeeds, which shows that a failure does not
      // block the queue.
      api.failNext.updateUserAttributes = failure;
      const before = storeContext();

      await concerns.saveRecentVisits({ pain: VISIT });
      await releaseAllUploads();
      expect(storeContext()).toEqual(before);
      expect(logger.warn).toHaveBeenCalledWith(expect.any(String), { attribute: 'healthConcernsContext', ...logged });

      await concerns.saveRecentVisits({ mood: VISIT });
      await releaseAllUploads();
      expect(uploads()).toHaveLength(2);
      // The refused visit for pain is not sent again with the next write, so only mood arrives.
      expect(corvexContext()?.recentVisits).toEqual({ mood: VISIT });
      expect(storeContext()?.recentVisits).toEqual({ mood: VISIT });
    },
  );

  it('keeps a refused variant in the store, where it was written first', async () => {
    const { concerns, api, storeContext, releaseAllUploads } = setUp();
    api.holdUploads = false;
    api.failNext.updateUserAttributes = corvexFailure(500);

    // The index moves from 0 to 1 and is returned before the upload has failed, so the variant
    // already shown is not repeated by the next check-in.
    expect(concerns.incrementMsgDeteriorationIndex('sleep')).toBe(1);
    await releaseAllUploads();
    expect(storeContext()?.msgDeteriorationIndices.sleep).toBe(1);
  });

  it('drops the writes still queued for a person once another person is active', async () => {
    const { concerns, store, uploads, logger, releaseAllUploads } = setUp();
    await concerns.saveRecentVisits({ pain: VISIT });
    await concerns.saveRecentVisits({ mood: VISIT });
    // The first write must be on its way before the person changes; only the second is then still
    // in the queue.
    await flushPromises();

    store.updateUser({ id: 'proxied' });
    await releaseAllUploads();

    // The queued visit belongs to the earlier person and would otherwise be saved while someone
    // else is active. It is given up with a warning and not kept for later.
    expect(uploads()).toHaveLength(1);
    expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining('another person'), {
      attribute: 'healthConcernsContext',
    });
  });
});
