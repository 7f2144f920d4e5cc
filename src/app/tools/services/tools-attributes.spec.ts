/*
 * Checks how the tools attributes reach the store and the API when they are called through the
 * common service. A harness built anew for each test supplies the service, the store and an API
 * double that records what it is sent and can be told to refuse. Context writes go out without
 * being awaited, so those tests read the store directly but poll for the API record.
 */
import { createToolsHarness, type ToolsHarness } from '../testing/tools-common.fixture';

const DEFAULT_CONTEXT = { category: 'zidorevudud', filters: {}, recentVisits: {}, type: 'default' };
const FRESH_CONTEXT = { category: null, filters: {}, recentVisits: {}, type: null };

describe('ToolsAttributes through ToolsCommonService', () => {
  let h: ToolsHarness;
  beforeEach(() => (h = createToolsHarness()));

  describe('the tools context', () => {
    it.each([
      ['none', undefined, DEFAULT_CONTEXT, [{ toolsContext: DEFAULT_CONTEXT }]],
      ["a fresh store's (null category kept)", FRESH_CONTEXT, FRESH_CONTEXT, []],
    ])('with %s held, gives a copy of what is then stored', async (_, held, expected, written) => {
      h.store.updateUser({ toolsContext: held });
      const context = await h.service.getContext();
      expect(context).toEqual(expected);
      expect(h.store.toolsContext).toEqual(expected);
      // Changing the returned context must not reach the store, which holds because getContext
      // hands out a plain copy.
      context.filters['pain'] = true;
      expect(h.store.toolsContext?.filters).toEqual({});
      await vi.waitFor(() => expect(h.api.attributes).toEqual(written));
    });

    it('merges a part key by key: other filters and fields stay, the store first', async () => {
      h.store.updateUser({
        toolsContext: {
          category: 'tools',
          filters: { mood: true, pain: false },
          recentVisits: { a: 'x' },
          type: 'mood',
        },
      });
      // Both filters values are plain records, so the merge goes one level down: pain turns from
      // false to true while mood stays.
      await h.service.saveContext({ filters: { pain: true } });
      const merged = { category: 'tools', filters: { mood: true, pain: true }, recentVisits: { a: 'x' }, type: 'mood' };
      expect(h.store.toolsContext).toEqual(merged);
      await vi.waitFor(() => expect(h.api.attributes).toEqual([{ toolsContext: merged }]));
    });

    it("records a start of one tool beside the other tools' visits, and then counts the user as returning", async () => {
      h.store.updateUser({ toolsContext: { ...DEFAULT_CONTEXT, recentVisits: { calmingYourMind: '2025-01-01' } } });
      expect(h.service.isReturningUser('grounding')).toBe(false);
      await h.service.saveRecentToolVisits({ grounding: '2025-02-01T10:00:00.000Z' });
      expect(h.store.toolsContext?.recentVisits).toEqual({
        calmingYourMind: '2025-01-01',
        grounding: '2025-02-01T10:00:00.000Z',
      });
      expect(h.service.isReturningUser('grounding')).toBe(true);
      // Every object inherits toString, so this stays false only because the lookup asks for own
      // keys.
      expect(h.service.isReturningUser('toString')).toBe(false);
    });

    it('starts visits without a context from the default one', async () => {
      h.store.updateUser({ toolsContext: undefined });
      await h.service.saveRecentToolVisits({ grounding: 't' });
      expect(h.store.toolsContext).toEqual({ ...DEFAULT_CONTEXT, recentVisits: { grounding: 't' } });
    });

    it('keeps a signed-out change in the store only, and a refused one in the store', async () => {
      h.store.updateUser({ authenticated: false });
      await h.service.saveContext({ category: 'articles' });
      expect(h.store.toolsContext?.category).toBe('articles');
      // Signed out, updateAttributes stops after the store update and makes no API call.
      expect(h.api.calls).toEqual([]);

      h.store.updateUser({ authenticated: true });
      h.api.refusing.add('updateUserAttributes');
      await h.service.saveContext({ category: 'tools' });
      // saveContext resolves even though the write is refused; the rejection is caught later and
      // ends as one warning.
      await vi.waitFor(() => expect(h.logWarnings).toHaveBeenCalledTimes(1));
      expect(h.store.toolsContext?.category).toBe('tools');
    });
  });

  it('raises the tools usage by two for two uses in a row, keeping the other counters', async () => {
    h.store.updateUser({
      surveyAnalytics: { connectionsAdded: 1, sectionsVisited: ['HOME'], healthDomainUsage: 3, toolsUsage: 4 },
    });
    // Neither call is awaited, so the second count must build on the first: 4 becomes 5, then 6.
    // Reading the same starting value twice would give 5 both times.
    h.service.surveyAnalyticsToolsUsage();
    h.service.surveyAnalyticsToolsUsage();
    await vi.waitFor(() => expect(h.store.surveyAnalytics?.toolsUsage).toBe(6));
    expect(h.api.attributes.map((sent) => sent['surveyAnalytics'])).toEqual([
      { connectionsAdded: 1, sectionsVisited: ['HOME'], healthDomainUsage: 3, toolsUsage: 5 },
      { connectionsAdded: 1, sectionsVisited: ['HOME'], healthDomainUsage: 3, toolsUsage: 6 },
    ]);
  });

  it('writes the problem-solving selection and passes a refusal to the caller', async () => {
    await h.service.setSeletedProblemId('p-1');
    expect(h.service.selectedProblemId).toBe('p-1');
    h.api.refusing.add('updateUserAttributes');
    // This setter, unlike saveContext, lets the refusal through. The store is set before the
    // request, so it holds s-1 although only p-1 was recorded as sent.
    await expect(h.service.setSeletedSolutionId('s-1')).rejects.toThrow();
    expect(h.service.selectedSolutionId).toBe('s-1');
    expect(h.api.attributes).toEqual([{ problemSolvingSelectedProblemId: 'p-1' }]);
  });

  it('replaces whole fields of the medication manager context', async () => {
    h.store.updateUser({ medicationManagerContext: null as never });
    expect(await h.service.getMMContext()).toEqual({ statusFilters: {} });
    h.store.updateUser({ medicationManagerContext: { statusFilters: { taken: true, missed: true } } });
    // The part is spread over the stored context, so the new statusFilters replaces the old one
    // whole and taken and missed disappear, where saveContext would have kept them.
    await h.service.saveMMContext({ statusFilters: { upcoming: true } });
    expect(await h.service.getMMContext()).toEqual({ statusFilters: { upcoming: true } });
    await vi.waitFor(() =>
      expect(h.api.attributes).toEqual([{ medicationManagerContext: { statusFilters: { upcoming: true } } }]),
    );
  });
});
