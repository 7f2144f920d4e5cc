/*
 * Runs a survey response through a full round trip against a local server: an account is created
 * and signed in, the provider sends a response, the local copy is emptied, and the app's own fetch
 * brings the event back. The order matters, because the provider and the fetch both depend on the
 * signed-in state in the store, and the fetch can only find what the server has already received.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { v4 as uuid } from 'uuid';

import type { UserService } from '@core/user/user.service';
import type { AppConfig } from '@platform/config/app-config.service';
import { CORVEX_EVENT_TYPE_IDS } from '@platform/config/corvex-type-ids';
import type { Logger } from '@platform/logger/logger.service';
import { localCorvexConnection, useLocalCorvex } from '@testing/local-corvex-server';
import { createTestSyncServices } from '@testing/sync.fixture';
import { SurveyResponseFetch } from './survey-conditions';
import { SurveyProvider } from './survey.provider';

const PASSWORD = 'kelvora-2025';

// A response sent by the app comes back through the app's own fetch as the stored event the prompt reads.
describe('Survey responses against the local Corvex', () => {
  const server = useLocalCorvex();

  // The requests really go out over HTTP, so the test module provides a working client on the
  // fetch backend.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] }));

  it('sends a response that the fetch of survey responses brings back after the local copy is gone', async () => {
    const { api, store, events } = createTestSyncServices(localCorvexConnection(server));
    try {
      // A random part in the address gives each run its own account on the server.
      const email = `ann-${uuid()}@example.test`;
      await api.createTraditionalAccount(email, PASSWORD, 'Ann', 'Lee', '2025-01-01T00:00:00Z');
      const id = (await api.login(email, PASSWORD))!.id!;
      store.updateUser({ id, authenticated: true });
      // Reads the store at call time, so it reports signed in from the update just above.
      const users = { isAuthenticated: () => store.authenticated } as unknown as UserService;
      const logger = { warn: vi.fn() } as unknown as Logger;
      // The spy has no replacement implementation, so the real request is still made; it is there
      // to record the promise that the call returns.
      const send = vi.spyOn(api, 'createSurveyResponse');
      const provider = new SurveyProvider(store, users, api, logger);

      const responseId = uuid();
      const surveyId = uuid();
      const answers = [['Yes', ''], ['Good:::Calm']];
      expect(
        provider.createSurveyResponse({ id: responseId, assetId: surveyId, answers, createdTime: 1_767_000_000 }),
      ).toBe(responseId);
      // The provider hands back the id without waiting for the request. Awaiting the recorded
      // promise makes sure the sending has finished before the store is emptied and the fetch
      // starts.
      await send.mock.results[0].value;
      expect(logger.warn).not.toHaveBeenCalled();

      // With the list emptied, whatever the last assertion finds must have come from the fetch.
      store.updateUser({ surveyResponses: [] });
      const appConfig = {
        eventTypeIdsOf: (keys: (keyof typeof CORVEX_EVENT_TYPE_IDS)[]) => keys.map((key) => CORVEX_EVENT_TYPE_IDS[key]),
      } as unknown as AppConfig;
      expect(await new SurveyResponseFetch(users, events, appConfig).fetch()).toBe(true);

      expect(store.surveyResponses).toEqual([
        expect.objectContaining({
          id: responseId,
          personId: id,
          attributes: expect.objectContaining({ surveyAssetId: surveyId, answers }),
        }),
      ]);
    } finally {
      // Runs in finally so that the events service is torn down even when an assertion fails.
      events.ngOnDestroy();
    }
  });
});
