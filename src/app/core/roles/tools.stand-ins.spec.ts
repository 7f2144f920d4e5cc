/*
 * Checks the two step writes against a real store and an API service whose HTTP client records
 * calls and gives scripted answers. Each test builds its own set, so no store state carries over.
 */
import { CORVEX_MUTATE_EVENT_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { createTestApiService } from '@testing/api-service.fixture';
import { httpError, httpResponse } from '@testing/recording-app-http-client';
import { ApiToolStepWrites } from './tools.stand-ins';

const TASK = { id: 'ppp-1', attributes: { name: 'Walk', addedToCalender: true } };

function setUp() {
  const { api, http, store } = createTestApiService();
  // The seeded task lacks `addedToCalender`, which `TASK` has, so the tests can tell from the
  // attributes whether the store took the write.
  store.updateUser({ id: 'me', prioritizePlanPaceTaskLists: [{ id: 'ppp-1', attributes: { name: 'Walk' } }] });
  return { writes: new ApiToolStepWrites(api, store), http: http!, store };
}

describe('ApiToolStepWrites', () => {
  it('writes a plan task and keeps the copy Corvex answered', async () => {
    const { writes, http, store } = setUp();
    // Echoes the sent body and adds `lastModifiedTime`, which `TASK` lacks: finding 'now' in the
    // store proves that the answer was kept, not the argument.
    http.respond((call) => httpResponse({ ...(call.data as object), id: 'ppp-1', lastModifiedTime: 'now' }));
    await expect(writes.editTask(TASK)).resolves.toMatchObject({ id: 'ppp-1', lastModifiedTime: 'now' });
    expect(http.lastCall).toMatchObject({
      method: 'PUT',
      data: { eventType: CORVEX_MUTATE_EVENT_TYPE_IDS.pppTask, attributes: TASK.attributes },
    });
    expect(store.prioritizePlanPaceTaskLists[0]).toMatchObject({
      lastModifiedTime: 'now',
      attributes: TASK.attributes,
    });
  });

  it('answers nothing and leaves the store when Corvex refuses', async () => {
    const { writes, http, store } = setUp();
    // The rejection must not reach the caller: the writes turn it into undefined and false.
    http.respond(() => Promise.reject(httpError(500, {})));
    await expect(writes.editTask(TASK)).resolves.toBeUndefined();
    await expect(writes.editPSCalendarAction({ id: 'ps-1', attributes: {} })).resolves.toBe(false);
    expect(store.prioritizePlanPaceTaskLists[0].attributes).toEqual({ name: 'Walk' });
  });

  it('writes a problem-solving action as such', async () => {
    const { writes, http } = setUp();
    await expect(writes.editPSCalendarAction({ id: 'ps-1', attributes: { addedToCalender: true } })).resolves.toBe(
      true,
    );
    expect(http.lastCall?.data).toMatchObject({ eventType: CORVEX_MUTATE_EVENT_TYPE_IDS.psAction });
  });
});
