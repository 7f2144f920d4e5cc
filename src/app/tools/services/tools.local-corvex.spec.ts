/*
 * Runs the tools service with the app's API service over HTTP against a local Corvex server,
 * replacing only the event sync and the log output with mocks. `device` creates an account, signs
 * it in and builds a tools service on its own store. The tests then act through that service and
 * read Corvex back directly, so both the store and the server's record are checked. Faults set on
 * the server make chosen requests fail.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { v4 as uuid } from 'uuid';

import type { PPPTask, PSProblem } from '@core/models';
import { newPPPTaskItem, newPSProblemItem } from '@core/utils/tool-items';
import { plainCopy } from '@core/store/store-utils';
import type { ApiService } from '@platform/api/api.service';
import { CORVEX_MUTATE_EVENT_TYPE_IDS, CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { Logger, type LogOutput } from '@platform/logger/logger.service';
import { createTestApiService } from '@testing/api-service.fixture';
import { localCorvexConnection, useLocalCorvex } from '@testing/local-corvex-server';
import { useTranslations } from '@testing/translations';
import { toolsServiceOver } from '../testing/tools-common.fixture';

const PASSWORD = 'kelvora-tools-2025';
const { medicationListAccess, medicationTrackingAccess } = CORVEX_ROLE_TYPE_IDS;

/**
 * The given attributes replace those of the new item as a whole, so `pppItemType` has to be set
 * again beside the name.
 */
const task = (name: string, priority = 'ESSENTIAL') =>
  ({ ...newPPPTaskItem(priority), attributes: { name, pppItemType: priority } }) as PPPTask;

describe('The tools service against the local Corvex', () => {
  const server = useLocalCorvex();

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [provideHttpClient(withFetch())],
    });
  });

  afterEach(async () => {
    // A fault that no request used up would otherwise hit the next test.
    await fetch(`${server.origin}/__test/faults`, { method: 'DELETE' });
  });

  /** A signed-in person on a device of their own: the app's API, store and tools service. */
  async function device(firstName: string) {
    const { api, store } = createTestApiService(localCorvexConnection(server));
    // Several tests sign up an Ann on the same server; the uuid keeps their addresses, and so
    // their accounts, apart.
    const email = `${firstName.toLowerCase()}-${uuid()}@example.test`;
    await server.control('users', { email, password: PASSWORD, firstName, lastName: 'Lee' });
    const id = (await api.login(email, PASSWORD))!.id!;
    // Must come before any write, because ToolsMedication sends the store's id as the person it
    // writes for.
    store.updateUser({ id, firstName, authenticated: true });
    const output: LogOutput = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    // Does nothing, so no sync can fill the store and hide a write that the service failed to put
    // there.
    const events = { refreshCommonEvents: vi.fn(async () => undefined) };
    const tools = toolsServiceOver({ store, api, events, translate: useTranslations(), logger: new Logger(output) });
    return { id, api, store, tools };
  }

  // Goes past the tools service to the API and returns inactive events too, which is how the tests
  // can see a deleted item.
  const ownEvents = async (api: ApiService, personId: string, key: 'pppTask' | 'psProblem') =>
    (await api.getCommonEvents(personId, [CORVEX_MUTATE_EVENT_TYPE_IDS[key]])).all();

  it('saves, edits and deletes tasks, which Corvex then holds inactive', async () => {
    const ann = await device('Ann');
    const saved = await ann.tools.addOrUpdateTasks([task('Walk'), task('Shop', 'NECESSARY')]);
    expect(saved.map((t) => t.attributes['name'])).toEqual(['Walk', 'Shop']);

    // Mixes one changed row, one unchanged and one new, so edit and create happen in the same
    // save.
    const edited = await ann.tools.addOrUpdateTasks([
      { ...saved[0], attributes: { ...saved[0].attributes, name: 'Walk the dog' } },
      saved[1],
      task('Rest', 'NON_ESSENTIAL'),
    ]);
    expect(edited.map((t) => t.attributes['name'])).toEqual(['Walk the dog', 'Shop', 'Rest']);
    // Sorted on both sides, so the order in which Corvex returns events doesn't matter.
    expect((await ownEvents(ann.api, ann.id, 'pppTask')).map((t) => t.attributes['name']).sort()).toEqual([
      'Rest',
      'Shop',
      'Walk the dog',
    ]);

    await ann.tools.deleteTasks(edited);
    expect(await ann.tools.getTaskListJs()).toEqual([]);
    const onCorvex = await ownEvents(ann.api, ann.id, 'pppTask');
    // A delete keeps the three events on Corvex and marks them inactive.
    expect(onCorvex.map((t) => t.isActive)).toEqual([false, false, false]);

    // A new device of Ann's reads no active task back.
    ann.store.savePPPTasks([]);
    expect(await ann.tools.getTaskListJs()).toEqual([]);
  });

  it('retries a save whose edit failed after its create without creating the new task twice', async () => {
    const ann = await device('Ann');
    const [walk] = await ann.tools.addOrUpdateTasks([task('Walk')]);
    // The same array goes into both saves, so the second one must recognise that Rest has already
    // been created.
    const rows = [walk, task('Rest')];
    // Only one bulk PUT fails, so the create goes through, the edit is refused and the retry finds
    // the fault used up.
    await server.control('faults', { count: 1, status: 400, method: 'PUT', pathContains: 'events/bulk' });

    await expect(ann.tools.addOrUpdateTasks(rows)).rejects.toThrow();
    // The save rejected, yet Rest is in the store: the part that succeeded is not rolled back.
    expect(ann.store.prioritizePlanPaceTaskLists.map((t) => t.attributes['name'])).toEqual(['Walk', 'Rest']);

    const saved = await ann.tools.addOrUpdateTasks(rows);
    expect(saved.map((t) => t.attributes['name'])).toEqual(['Walk', 'Rest']);
    // A task created twice would show up here as a second 'Rest'.
    expect((await ownEvents(ann.api, ann.id, 'pppTask')).map((t) => t.attributes['name']).sort()).toEqual([
      'Rest',
      'Walk',
    ]);
  });

  it('deletes problems on Corvex, and puts a problem back when Corvex refuses its delete', async () => {
    const ann = await device('Ann');
    const problems = await ann.tools.addOrUpdatePSProblem([
      newPSProblemItem({ name: 'Sleep' }) as PSProblem,
      newPSProblemItem({ name: 'Meals' }) as PSProblem,
    ]);
    expect(await ann.tools.deletePSProblem(problems[0].id!)).toBe(true);
    expect(await ann.tools.deletePSProblem('no-such-problem')).toBe(false);
    expect((await ann.tools.getProblemListJs()).map((p) => p.attributes['name'])).toEqual(['Meals']);
    const onCorvex = await ownEvents(ann.api, ann.id, 'psProblem');
    expect(onCorvex.map((p) => [p.attributes['name'], p.isActive]).sort()).toEqual([
      ['Meals', true],
      ['Sleep', false],
    ]);

    // The fault sits on POST, not DELETE, because this delete reaches Corvex as a posted event.
    await server.control('faults', { count: 1, status: 400, method: 'POST', pathContains: '/events' });
    expect(await ann.tools.deletePSProblems(await ann.tools.getProblemListJs())).toBe(false);
    expect((await ann.tools.getProblemListJs()).map((p) => p.attributes['name'])).toEqual(['Meals']);
  });

  it("reads the medications of a person who granted the medication rights, leaving the reader's store", async () => {
    const [ann, ben] = await Promise.all([device('Ann'), device('Ben')]);
    // The steps depend on each other: Ben first accepts Ann's invitation, then names her as proxy
    // with both rights, and Ann accepts those same rights. From then on Ann may read Ben's data.
    const { invitecode } = await ann.api.generateInvitationCode(ann.id);
    await ben.api.acceptInvitationCode(invitecode, ben.id);
    const rights = [medicationListAccess, medicationTrackingAccess];
    await ben.api.nominateProxy(ben.id, ann.id, rights);
    await ann.api.acceptProxyInvitation(ben.id, ann.id, rights);

    const aspirin = await ben.tools.createMedListItem({ medicationName: 'Aspirin' });
    const stopped = await ben.tools.createMedListItem({ medicationName: 'Ibuprofen' });
    // `id` follows the spread, so an attribute of the same name can't replace it. Ibuprofen is
    // then inactive and must be missing from what Ann reads.
    expect(await ben.tools.deleteMedListItem({ ...stopped.attributes, id: stopped.id! })).toBe(true);
    await ben.tools.createMedLogEvent({ medicationName: 'Aspirin', doseTime: '8:00 AM' });
    // Gives Ann an entry of her own, so the later check would notice her list being replaced as
    // well as added to.
    await ann.tools.createMedListItem({ medicationName: 'Vitamin D' });
    // A copy, because comparing the store's list with itself would pass even if the read had
    // changed it.
    const annsList = plainCopy(ann.store.medicationList);

    const bens = await ann.tools.getMedList(ben.id);
    expect(bens.map((m) => [m.id, m.personId, m.attributes['medicationName']])).toEqual([
      [aspirin.id, ben.id, 'Aspirin'],
    ]);
    expect((await ann.tools.readPersonMedication(ben.id)).logs.map((l) => l.attributes['medicationName'])).toEqual([
      'Aspirin',
    ]);
    expect(ann.store.medicationList).toEqual(annsList);
    // Ann has just read Ben's dose log, so an empty log here shows that it stayed out of her
    // store.
    expect(ann.store.medicationLog).toEqual([]);
  });
});
