/*
 * Runs ApiService over real HTTP requests against a local Corvex server and checks what was stored
 * by reading it again. One server lasts for the whole suite, while each test registers a new
 * person, so the records of one test stay out of the reads of the next. The service under test and
 * the event reads use the same signed-in client. The tests cover the life of a health log, bulk
 * tool items, and creates that are sent twice.
 */
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { v4 as uuid } from 'uuid';

import { HealthLogType } from '@core/constants/health-log-type';
import { createTestApiService } from '@testing/api-service.fixture';
import { type LocalCorvex, startLocalCorvex } from '@testing/local-corvex-server';
import { MemoryCorvexStore } from '@testing/memory-corvex-store';
import { buildEnvironment } from '../config/build-environment';
import { CORVEX_MUTATE_EVENT_TYPE_IDS as T } from '../config/corvex-type-ids';
import { CorvexService } from '../corvex/corvex.service';
import type { CorvexEventService } from '../corvex/endpoints/corvex-event.service';
import { filterLiteral } from '../corvex/endpoints/corvex-query-options';
import { AngularAppHttpClient } from '../corvex/transport/angular-app-http-client';
import type { ApiService } from './api.service';
import type { CorvexEvent, ToolItemRecord } from './models/corvex-event';

const PASSWORD = 'kelvora-2025';

// Writes go out through ApiService and come back through the client's own event reads.
describe('ApiService against the local Corvex', () => {
  // The server is shared by the suite; the client, the service and the person id are replaced
  // before each test.
  let server: LocalCorvex;
  let corvex: CorvexService;
  let api: ApiService;
  let personId: string;

  beforeAll(async () => {
    server = await startLocalCorvex();
  });
  afterAll(() => server.close());

  // The app's own client and transport, over the Fetch API, signed in as a new person.
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    const http = new AngularAppHttpClient(TestBed.inject(HttpClient));
    corvex = new CorvexService({ ...buildEnvironment.corvex, baseUrl: server.baseUrl }, {}, http);
    // The store is set before the login and is new for each test, so no session is carried over
    // from the test before.
    corvex.auth.setStorage(new MemoryCorvexStore());
    // The server outlives the single test, so the address needs a random part to be free for
    // registration each time.
    const email = `ann-${uuid()}@example.test`;
    const auth = corvex.service('auth');
    await auth.emailRegister({ email, password: PASSWORD, firstName: 'Ann', lastName: 'Lee', datattributes: {} });
    // The login does two jobs: it signs this client in for the calls that follow, and it yields
    // the person id they are made for.
    personId = (await auth.emailLogin({ email, password: PASSWORD }))!.id!;
    api = createTestApiService({ corvex }).api;
  });

  const events = () => corvex.service<CorvexEventService>('event')!;
  // There is no isActive condition here, so deactivated records come back as well. The delete
  // check relies on that; reads of live records only spell out their own query.
  const read = async (eventType: string, since?: string) =>
    (await events().get<CorvexEvent>({ eventType, lastModifiedTimeSince: since, limit: 25 }, personId)).all();

  it('creates, edits and deletes a health log and reads each state back', async () => {
    const id = uuid();
    // The comma, the quotes and the double bar are there for the filter read below, where they
    // must not split the value.
    const detail = "Sore, but 'better' || fine";
    const me = [{ recipientType: 'person' as const, recipientId: personId }];
    const created = await api.createHealthLog(
      personId,
      id,
      { detail, hurtValue: 6, recipientList: me },
      HealthLogType.pain,
    );
    expect(created.current()).toMatchObject({ id, personId, eventType: T.healthLogPain, isActive: true });

    // A typed value with filter separators in it stays one literal term.
    const byDetail = await events().get<CorvexEvent>(
      { payloadFilters: `attributes.detail=${filterLiteral(detail)}` },
      personId,
    );
    expect((await byDetail.all()).map((log) => log.id)).toEqual([id]);

    // The marker is the time stored on the record, not the clock of the test process, so the two
    // clocks need not agree.
    const beforeEdit = (await read(T.healthLogPain))[0].lastModifiedTime!;
    await api.editHealthLog(personId, id, { detail, hurtValue: 3, recipientList: me }, HealthLogType.pain);
    const [edited] = await read(T.healthLogPain, beforeEdit);
    expect(edited).toMatchObject({ id, isActive: true, attributes: { hurtValue: 3, detail } });

    // Deleting a health log is an edit with isActive false. The record stays in the store and is
    // found by the read since the last edit, while the query for active logs comes back empty.
    await api.editHealthLog(personId, id, { detail, hurtValue: 3, recipientList: me }, HealthLogType.pain, {
      isActive: false,
    });
    const sinceEdit = await read(T.healthLogPain, edited.lastModifiedTime!);
    expect(sinceEdit).toEqual([expect.objectContaining({ id, isActive: false })]);
    const live = await events().get<CorvexEvent>({ eventType: T.healthLogPain, isActive: true }, personId);
    expect(await live.all()).toEqual([]);
  });

  it('writes tool items in bulk, then deletes them in bulk, and reads them back', async () => {
    // The id, type and person are null on purpose: the reads below find the stored tasks by type
    // and expect the person's id on each, so the write has to fill them in.
    const tasks: ToolItemRecord[] = ['Walk', 'Rest'].map((name) => ({
      id: null,
      eventType: null,
      isActive: true,
      personId: null,
      attributes: { name, pppItemType: 'PRIORITIZE' },
    }));
    const saved = await api.createPPPTasks(tasks, personId);
    expect(saved?.map((task) => task.attributes['name'])).toEqual(['Walk', 'Rest']);

    const stored = await read(T.pppTask);
    // Both id lists are sorted because this check is about which records were stored, not about
    // the order of the read.
    expect(stored.map((task) => task.id).sort()).toEqual(saved!.map((task) => task.id).sort());
    expect(stored.every((task) => task.personId === personId && task.isActive)).toBe(true);

    // The delete takes the records as read from the store and answers one entry for each of the
    // two. The tasks are then gone from the query for active records.
    const deleted = await api.deletePPPTasks(stored, personId);
    expect(deleted).toHaveLength(2);
    const live = await events().get<CorvexEvent>({ eventType: T.pppTask, isActive: true }, personId);
    expect(await live.all()).toEqual([]);
  });

  it('counts a re-sent create that meets its own id as written, and refuses one that meets another record', async () => {
    // One id is used three times: for two equal creates and then for a message. A duplicate counts
    // as written only when the record behind the id is the same one, so the message is rejected
    // and the 409 reaches the caller.
    const id = uuid();
    const first = await api.createHealthLog(personId, id, { detail: 'Tired', hurtValue: 2 }, HealthLogType.pain);
    // The answer was lost on the way: the create goes again with the same id.
    const again = await api.createHealthLog(personId, id, { detail: 'Tired', hurtValue: 2 }, HealthLogType.pain);
    // The second answer equals the first and the read finds a single log, so the repeat added
    // nothing.
    expect(again.current()).toEqual(first.current());
    expect((await read(T.healthLogPain)).map((log) => log.id)).toEqual([id]);

    // The same id with another type is not this create's record.
    await expect(api.createMessage(personId, id, 'Hello', [], 'c1')).rejects.toMatchObject({
      response: { status: 409, data: { type: 'DUPLICATE_EVENT_ID' } },
    });
  });

  it('writes the rest of a re-sent bulk create whose first records were stored', async () => {
    // Each task gets its id before it is sent, since a repeated create can be matched with its
    // stored record only when both carry the same id.
    const task = (name: string): ToolItemRecord => ({
      id: uuid(),
      eventType: null,
      isActive: true,
      personId: null,
      attributes: { name, pppItemType: 'PRIORITIZE' },
    });
    const walk = task('Walk');
    await api.createPPPTasks([walk], personId);

    // Walk is stored already and Rest is new. The answer still lists both in the order sent, and
    // the store ends with two records, not three.
    const saved = await api.createPPPTasks([{ ...walk }, task('Rest')], personId);
    expect(saved?.map((record) => record.attributes['name'])).toEqual(['Walk', 'Rest']);
    expect((await read(T.pppTask)).map((record) => record.attributes?.['name']).sort()).toEqual(['Rest', 'Walk']);
  });
});
