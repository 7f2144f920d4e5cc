/*
 * Checks what a caller of ApiService can observe: which failures reject and which are logged and
 * resolve to undefined, when a write is refused before any HTTP call, and which records in the
 * store or in the caller's hands a write changes. The first test gets the service from the Angular
 * injector; the others build a new one with createTestApiService and pick out the api, the
 * recording http client, the store or the logErrors spy. A test scripts the client's answer where
 * it matters, runs an operation, then looks at the promise, the recorded calls or the objects it
 * passed in.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { HealthLogType } from '@core/constants/health-log-type';
import { DATE_LANGUAGE } from '@core/date/date-language';
import type { TaskRequest } from '@core/models/circle';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { createTestApiService } from '@testing/api-service.fixture';
import { httpError, httpResponse } from '@testing/recording-app-http-client';
import { createTestCorvexService } from '@testing/corvex-test-service';
import { corvexProviderOver } from '@testing/corvex-provider.fixture';
import { AppConfig } from '../config/app-config.service';
import { AppJsonConfig } from '../config/app-json-config';
import { CORVEX_MUTATE_EVENT_TYPE_IDS as T } from '../config/corvex-type-ids';
import { CorvexProvider } from '../corvex/binding/corvex-provider';
import { MISSING_EVENT_TYPE_MESSAGE } from './api-event-sender';
import { ApiFailureNotice } from './api-failure-notice';
import { ApiStore } from './api-store';
import { ApiService } from './api.service';
import type { RequestRecord, ToolItemRecord } from './models/corvex-event';

/**
 * Shared by several tests. A copy made with { ...offer } still holds the same attributes object,
 * so a write that set offerStatus in place would change this constant for later tests too.
 */
const offer: RequestRecord = {
  id: 'r1',
  personId: 'owner',
  requestType: 'offer',
  attributes: { offerStatus: 'Pending' },
};
/**
 * Makes a fresh record on each call, because some writes set fields on the record they get.
 * eventType and personId start as null so that a test can see whether they were filled in.
 */
const tool = (id: string | null): ToolItemRecord => ({
  id,
  eventType: null,
  isActive: true,
  personId: null,
  attributes: { name: 'n' },
});

describe('ApiService', () => {
  it('is made by the injector over the Corvex provider', async () => {
    // Two fixtures are combined: the first gives the Corvex service with its recording client, the
    // second is used just for its store.
    const { corvex, http } = createTestCorvexService();
    const { store } = createTestApiService();
    // The useExisting entries make ApiStore and ApiFailureNotice the same instances as UserStore
    // and UiUtils. An empty UiUtils is enough, since the constructor hands the failure notice to
    // the person calls and deleteNote goes through the note writes.
    TestBed.configureTestingModule({
      providers: [
        { provide: CorvexProvider, useValue: corvexProviderOver(corvex) },
        { provide: AppConfig, useValue: { corvexMutateEventTypeIds: T } },
        { provide: UserStore, useValue: store },
        { provide: UiUtils, useValue: {} },
        { provide: ApiStore, useExisting: UserStore },
        { provide: ApiFailureNotice, useExisting: UiUtils },
        { provide: DATE_LANGUAGE, useValue: AppJsonConfig.languages[0] },
      ],
    });
    await TestBed.inject(ApiService).deleteNote('p1', 'n1');
    // The pattern is anchored at the end only, so the base address may vary but nothing, such as a
    // query string, may follow the event id.
    expect(http.lastCall).toMatchObject({ method: 'DELETE', url: expect.stringMatching(/persons\/p1\/events\/n1$/) });
  });

  describe('failure styles', () => {
    // toBe demands the very same error object, so callers can read its code and type without
    // unwrapping. The rejection is also the sole report of the failure, as nothing is logged.
    it('passes a failure of a write through the event service to the caller, logging nothing', async () => {
      const { api, http, logErrors } = createTestApiService();
      const failure = httpError(500, { code: 500, type: 'SERVER_ERROR' });
      http!.respond(() => Promise.reject(failure));
      await expect(api.createNotebook('p1', 'Diary', 'n1')).rejects.toBe(failure);
      await expect(api.deleteNotebook('p1', 'n1')).rejects.toBe(failure);
      expect(logErrors).not.toHaveBeenCalled();
    });

    // Each row wraps its call in a function of api, because the service is made anew inside the
    // test and does not exist yet when the table is built.
    it.each<[string, (api: ApiService) => Promise<unknown>]>([
      ['editRequest', (api) => api.editRequest(offer, 'p1')],
      ['createPPPTasks', (api) => api.createPPPTasks([tool(null)], 'p1')],
      ['deletePSProblem', (api) => api.deletePSProblem('q1', 'p1')],
      ['deleteMedListItem', (api) => api.deleteMedListItem({ id: 'm1' }, 'p1')],
      ['autoConnectWithCentreUser', (api) => api.autoConnectWithCentreUser('p1', 'a', 'c1', 'b')],
    ])('%s logs a failure and completes with nothing, or with a value on success', async (_name, write) => {
      const { api, http, logErrors } = createTestApiService();
      // respondOnce covers the first call alone, so the same service can succeed on the second one
      // below.
      http!.respondOnce(() => Promise.reject(httpError(503, { code: 503 })));
      await expect(write(api)).resolves.toBeUndefined();
      expect(logErrors).toHaveBeenCalledTimes(1);

      // One body suits both kinds of write: an id for a single record, and successResponses for
      // the bulk createPPPTasks, which then yields an empty but defined list.
      http!.respondOnce(() => httpResponse({ id: 'saved', successResponses: [] }));
      await expect(write(api)).resolves.toBeDefined();
    });

    // The caller gets the content of successResponses, not the response around it.
    it('completes a bulk write with the saved records', async () => {
      const { api, http } = createTestApiService();
      const saved = [{ id: 'k1', eventType: T.pppTask, isActive: true, attributes: { name: 'n' } }];
      http!.respond(() => httpResponse({ successResponses: saved }));
      await expect(api.createPPPTasks([tool(null)], 'p1')).resolves.toEqual(saved);
    });

    // An empty list gives [] and not undefined, so a caller can tell "nothing to save" from a
    // logged failure.
    it('saves an empty bulk list without a request', async () => {
      const { api, http } = createTestApiService();
      await expect(api.editPSProblems([], 'p1')).resolves.toEqual([]);
      expect(http!.calls).toHaveLength(0);
    });

    it('hands a failed cancellation to the subscriber', async () => {
      const { api, http } = createTestApiService();
      const failure = httpError(400, { code: 400 });
      http!.respond(() => Promise.reject(failure));
      // cancelRequest returns an observable; firstValueFrom subscribes to it and turns its error
      // into a rejection.
      await expect(firstValueFrom(api.cancelRequest({ recipientList: [] }, 'p1', offer))).rejects.toBe(failure);
    });
  });

  describe('a write whose event type resolves to nothing', () => {
    it('is refused with a logged error when it goes through the event service', async () => {
      const { api, http, logErrors } = createTestApiService();
      // moodSlider maps to an empty event type id, so this reaches the same refusal as the empty
      // id passed straight to createEvent below.
      await expect(api.createHealthLog('p1', 'h1', {}, HealthLogType.moodSlider)).rejects.toThrowError(
        MISSING_EVENT_TYPE_MESSAGE,
      );
      await expect(api.createEvent('', 'p1', 'e1', {})).rejects.toThrowError(MISSING_EVENT_TYPE_MESSAGE);
      expect(logErrors).toHaveBeenCalledTimes(2);
      expect(http!.calls).toHaveLength(0);
    });

    it('is refused with a logged error and completes with nothing when it goes directly', async () => {
      // Just the medicationList id is emptied. The task edit is refused with a record whose own
      // eventType is null.
      const { api, http, logErrors } = createTestApiService({ eventTypeIds: { medicationList: '' } });
      await expect(api.createMedListItem({ medicationName: 'A' }, 'p1')).resolves.toBeUndefined();
      await expect(api.editPPPTasks([tool('k1')], 'p1')).resolves.toBeUndefined();
      expect(logErrors).toHaveBeenCalledTimes(2);
      expect(http!.calls).toHaveLength(0);
    });

    // Since an answer is stored before it is sent, a refused one must not leave "Accepted" in the
    // store for an event that never went out.
    it('leaves the stored offer status alone', async () => {
      const { api, store } = createTestApiService({ eventTypeIds: { acceptOffer: '' } });
      store.updateUser({ requests: [{ ...offer } as TaskRequest] });
      await expect(api.sendCommentAccepted('p1', offer, null, [])).rejects.toThrowError(MISSING_EVENT_TYPE_MESSAGE);
      expect(store.requests[0].attributes.offerStatus).toBe('Pending');
    });
  });

  describe('answers to offers', () => {
    // as const keeps the operation names as literal types, which lets api[operation] type-check
    // below.
    it.each([
      ['sendCommentAccepted', 'Accepted'],
      ['sendCommentDeclined', 'Declined'],
    ] as const)('%s stores the offer status before the event is sent', async (operation, status) => {
      const { api, http, store } = createTestApiService();
      // A second pending offer shows that the update picks its request by id and leaves the others
      // as they were.
      const other = { id: 'r2', requestType: 'offer', attributes: { offerStatus: 'Pending' } } as TaskRequest;
      store.updateUser({ requests: [{ ...offer } as TaskRequest, other] });
      let storedWhenSent: unknown;
      // The responder runs while the request is under way, so it captures the store as it stood at
      // sending time. Reading the store after the await could not prove the order.
      http!.respond(() => {
        storedWhenSent = store.requests.map((request) => request.attributes.offerStatus);
        return httpResponse({});
      });
      await api[operation]('p1', offer, 'ok', []);
      expect(storedWhenSent).toEqual([status, 'Pending']);
      expect(offer.attributes.offerStatus).toBe('Pending');
    });

    it('leaves the store to the caller for a request that is not an offer', async () => {
      const { api, store } = createTestApiService();
      const request = { id: 't1', requestType: 'request', attributes: { taskStatus: 'Pending' } } as TaskRequest;
      store.updateUser({ requests: [request] });
      const before = store.requests;
      await api.sendCommentAccepted('p1', request as RequestRecord, null, []);
      // Comparing the array by identity shows that no new list was put in the store, not even an
      // equal one.
      expect(store.requests).toBe(before);
      expect(store.requests[0].attributes).toEqual({ taskStatus: 'Pending' });
    });
  });

  // Compares the whole attributes object, so a friends list removed from the caller's record on
  // the way out would fail here.
  it('editRequest leaves the caller record with its friends', async () => {
    const { api } = createTestApiService();
    const request: RequestRecord = { id: 'r1', requestType: 'offer', attributes: { name: 'x', friends: ['f1'] } };
    await api.editRequest(request, 'p1');
    expect(request.attributes).toEqual({ name: 'x', friends: ['f1'] });
  });

  // The two creates differ for a caller that keeps its records: after createPPPTasks they carry
  // the type and person id, after createPSProblems they are untouched.
  it('sets the sent fields on the caller tool records, but builds new records for created problems', async () => {
    const { api } = createTestApiService();
    const tasks = [tool(null)];
    const problems = [tool(null)];
    await api.createPPPTasks(tasks, 'p1');
    await api.createPSProblems(problems, 'p1');
    expect(tasks[0]).toMatchObject({ eventType: T.pppTask, isActive: true, personId: 'p1' });
    expect(problems[0]).toEqual(tool(null));
  });

  // The item goes out as text, but the caller must still find an object here and not a string.
  it('does not change the caller attributes when it sends a shared item as text', async () => {
    const { api } = createTestApiService();
    const attributes = { sharedItemData: { type: 'TOOLS' } };
    await api.editHealthLog('p1', 'h1', attributes, HealthLogType.post);
    expect(attributes.sharedItemData).toEqual({ type: 'TOOLS' });
  });

  // A user without a language gets en_US; otherwise the hyphen of the stored tag becomes an
  // underscore.
  it.each([
    [null, 'en_US'],
    ['es-US', 'es_US'],
  ])('writes the language %s for Corvex as %s', (language, expected) => {
    const { api, store } = createTestApiService();
    store.updateUser({ language });
    expect(api.getCorvexLangString()).toBe(expected);
  });

  it('lists the health-log event types in their order', () => {
    const { api } = createTestApiService();
    expect(api.getLogEventTypes()).toEqual([
      T.healthLogEmotion,
      T.healthLogPain,
      T.healthLogSleep,
      T.healthLogSteps,
      T.post,
      T.healthLogFatigue,
      T.healthLogSleepSlider,
      T.healthLogMedication,
    ]);
    // moodSlider has no id of its own, and it has no entry in the list above either.
    expect(api.mapHealthLogTypeToAssetId(HealthLogType.moodSlider)).toBe('');
  });
});
