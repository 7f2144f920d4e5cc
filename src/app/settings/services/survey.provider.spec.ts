/*
 * Checks that SurveyProvider stores a response, sends it, and takes it back out when the sending
 * fails. A helper wires the provider to a store and a fake API whose outcome each test picks, so a
 * pending, a successful and a failing send can each be played through. The last group runs the
 * provider and the survey service on one shared world, to show that the stored response decides
 * whether the survey is offered again.
 */
import type { SurveyResponse } from '@core/models';
import type { UserService } from '@core/user/user.service';
import type { ApiService } from '@platform/api/api.service';
import type { Logger } from '@platform/logger/logger.service';
import { flushPromises } from '@testing/fake-overlays';
import { storeWith } from '@testing/user-store.fixture';
import { survey, surveyServiceIn, surveyWorld } from '../testing/survey.fixture';
import { SurveyProvider } from './survey.provider';

const response: SurveyResponse = {
  createdTime: 1_767_000_000,
  id: 'resp-1',
  personId: 'me',
  createdById: 'me',
  assetId: 'a',
  answers: [['Yes', ''], ['Good:::Calm']],
};

function providerWith(authenticated: boolean, send: () => Promise<unknown> = async () => ({})) {
  const store = storeWith({ id: 'me', authenticated });
  const api = { createSurveyResponse: vi.fn((..._args: unknown[]) => send()) };
  const logger = { warn: vi.fn() };
  // Reads the flag at call time from the same store, so the provider's sign-in test and its person
  // id come from one place.
  const users = { isAuthenticated: () => store.authenticated } as unknown as UserService;
  const provider = new SurveyProvider(store, users, api as unknown as ApiService, logger as unknown as Logger);
  return { provider, store, api, logger };
}

describe('SurveyProvider', () => {
  it('sends a signed-in response with the person id, its id, the survey id and the answers, and gives the id at once', () => {
    // This send never settles, so the id can only come back if the provider does not wait for it.
    const { provider, store, api } = providerWith(true, () => new Promise(() => undefined));
    expect(provider.createSurveyResponse(response)).toBe('resp-1');
    expect(api.createSurveyResponse).toHaveBeenCalledWith('me', 'resp-1', 'a', [['Yes', ''], ['Good:::Calm']]);
    expect(store.surveyResponses).toMatchObject([
      { id: 'resp-1', attributes: { surveyAssetId: 'a', answers: response.answers } },
    ]);
  });

  it('only gives the id when signed out', () => {
    const { provider, api } = providerWith(false);
    expect(provider.createSurveyResponse(response)).toBe('resp-1');
    expect(api.createSurveyResponse).not.toHaveBeenCalled();
  });

  it('takes a response whose sending failed out of the store again, without an unhandled rejection', async () => {
    const { provider, store, logger } = providerWith(true, () => Promise.reject(new Error('offline')));
    provider.createSurveyResponse(response);
    // The rejection handler runs in a later microtask, so the store is read only after pending
    // promises have run.
    await flushPromises();
    expect(store.surveyResponses).toEqual([]);
    expect(logger.warn).toHaveBeenCalled();
  });

  describe('with the prompt', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['an answered survey is not offered again at the next start', async () => ({}), 0],
      [
        'a survey whose response failed to send is offered again at the next start',
        async () => Promise.reject(new Error('offline')),
        1,
      ],
    ])('%s', async (_name, send, prompts) => {
      // The id 'a' equals the assetId of the shared response, which ties the recorded answer to
      // this survey.
      const world = surveyWorld({ id: 'me', survey: [survey('a')] });
      const users = { isAuthenticated: () => world.store.authenticated } as unknown as UserService;
      world.api.createSurveyResponse.mockImplementation(send);
      const provider = new SurveyProvider(
        world.store,
        users,
        world.api as unknown as ApiService,
        world.logger as unknown as Logger,
      );
      provider.createSurveyResponse(response);
      await flushPromises();

      surveyServiceIn(world).registerSurveyNotifications();
      // Spans both debounces: the check runs at 1000 ms and a prompt would follow at 2000 ms.
      await vi.advanceTimersByTimeAsync(2000);
      expect(world.sheets.created).toHaveLength(prompts);
    });
  });
});
