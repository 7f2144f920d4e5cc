import { TestBed } from '@angular/core/testing';

import { DeltaType, NoteType } from '@core/constants';
import { SyncKind } from '@core/constants/sync-kind';
import type { Note, Notebook } from '@core/models';
import { NotebookSyncSink } from '@core/roles/notebooks.roles';
import { UserPersonApi } from '@core/user/ports/user-person-api';
import { UserProfileOperations } from '@core/user/user-profile-operations';
import { DataOperation } from '@platform/sync/data-operation';
import { corvexFailure, flush, setUpNotebookServices } from '@notebooks/testing/notebook-services.fixture';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { NotebookResends } from '../notebook-resends';
import { NotebookService } from '../notebook.service';
import { NotebookSyncData, NoteSyncData, type SyncItemServices } from './notebook-sync-data';
import { SyncDataProvider } from './sync-data-provider';

const T1 = '2025-03-01T10:00:00.000Z';
const T2 = '2025-03-02T10:00:00.000Z';
const s = (iso: string) => Date.parse(iso) / 1000;

const notebookEvent = (id: string, name: string, lastModifiedTime = T1, isActive = true) => ({
  id,
  isActive,
  eventType: 'notebook',
  attributes: { name },
  createTime: T1,
  lastModifiedTime,
});
const noteEvent = (id: string, parentId: string, name: string, lastModifiedTime = T1, isActive = true) => ({
  id,
  isActive,
  eventType: 'note',
  parentId,
  attributes: { note: name, noteDetails: `${name} details`, notebookId: parentId },
  createTime: T1,
  lastModifiedTime,
});
const notebook = (id: string, name: string, modifiedTime: unknown = s(T1), notes: Note[] = []) =>
  ({ id, name, notes, createdTime: s(T1), modifiedTime, createdBy: 'ann' }) as Notebook;

function setUp(options: Parameters<typeof setUpNotebookServices>[0] = {}) {
  const person = {
    notebooksDelta: vi.fn(async (): Promise<unknown[]> => []),
    notesDelta: vi.fn(async (): Promise<unknown[]> => []),
  };
  const set = setUpNotebookServices({
    ...options,
    providers: [
      { provide: UserPersonApi, useValue: person },
      { provide: NotebookSyncSink, useExisting: SyncDataProvider },
    ],
  });
  const provider = TestBed.inject(SyncDataProvider);
  const run = () => TestBed.inject(UserProfileOperations).getAllNotebooks();
  return { ...set, provider, person, run };
}

describe('Notebook synchronisation', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, boolean, unknown, string | null, DataOperation]>([
    ['inactive, held', false, s(T1), T1, DataOperation.DELETE],
    ['inactive, not held', false, undefined, T1, DataOperation.DO_NOTHING],
    ['new', true, undefined, T1, DataOperation.CREATE],
    ['equal times (Corvex wins)', true, s(T1), T1, DataOperation.UPDATE],
    ['held later', true, s(T2), T1, DataOperation.UPLOAD_LOCAL],
    ['held earlier', true, s(T1), T2, DataOperation.UPDATE],
    ['an unreadable held time', true, 'soon', T1, DataOperation.OTHER],
    ['an unreadable Corvex time', true, s(T1), 'not a time', DataOperation.OTHER],
  ])('determineDataOperation: %s', (_case, isActive, heldTime, eventTime, operation) => {
    const { store } = setUp();
    if (heldTime !== undefined) store.updateUser({ notebooks: [notebook('a', 'Diary', heldTime)] });
    const item = new NotebookSyncData(servicesOf());
    item.setCorvexNotebook({ ...notebookEvent('a', 'Diary', eventTime as string), isActive });
    expect(item.determineDataOperation()).toBe(operation);
  });

  it('takes a rename from another device, and adds a notebook made there with its note', async () => {
    const { store, person, run } = setUp();
    store.updateUser({ notebooks: [notebook('a', 'Diary')] });
    person.notebooksDelta.mockResolvedValue([notebookEvent('a', 'Journal', T2), notebookEvent('b', 'Trips')]);
    person.notesDelta.mockResolvedValue([noteEvent('n', 'b', 'Flight')]);
    await run();
    expect(store.notebooks.map(({ id, name, modifiedTime }) => [id, name, modifiedTime])).toEqual([
      ['a', 'Journal', s(T2)],
      ['b', 'Trips', s(T1)],
    ]);
    expect(store.notebooks[1].notes).toEqual([
      {
        id: 'n',
        type: NoteType.text,
        name: 'Flight',
        description: 'Flight details',
        createdTime: s(T1),
        modifiedTime: s(T1),
      },
    ]);
  });

  it('keeps a rename made offline and sends it, with the notebooks whose creation waits', async () => {
    const { store, api, person, run } = setUp();
    store.updateUser({
      notebooks: [notebook('a', 'Renamed here', s(T2)), notebook('w', 'Waiting', s(T2))],
      delta: { [DeltaType.Notebook]: ['w'] },
    });
    person.notebooksDelta.mockResolvedValue([notebookEvent('a', 'Diary', T1), notebookEvent('w', 'Waiting', T1)]);
    await run();
    expect(store.notebooks.map(({ name }) => name)).toEqual(['Renamed here', 'Waiting']);
    expect(api.editNotebook.mock.calls).toEqual([['ann', 'a', 'Renamed here']]);
    expect(api.createNotebook).toHaveBeenCalledWith('ann', 'Waiting', 'w');
  });

  it('passes over a notebook made elsewhere under a held name in another case, and its notes; and a note of no held notebook', async () => {
    const { store, person, run } = setUp();
    store.updateUser({ notebooks: [notebook('mine', 'Insurance')] });
    person.notebooksDelta.mockResolvedValue([notebookEvent('theirs', 'INSURANCE')]);
    person.notesDelta.mockResolvedValue([noteEvent('n1', 'theirs', 'Claim'), noteEvent('n2', 'elsewhere', 'Bill')]);
    await run();
    expect(store.notebooks.map(({ id, notes }) => [id, notes])).toEqual([['mine', []]]);
  });

  it('leaves voice and photo notes alone, and updates a text note', async () => {
    const { store, person, run } = setUp();
    const voice: Note = { id: 'v', type: NoteType.audio, name: 'Voice', filePath: 'media://1', modifiedTime: s(T1) };
    const textNote: Note = { id: 't', type: NoteType.text, name: 'Old', modifiedTime: s(T1) };
    store.updateUser({ notebooks: [notebook('a', 'Diary', s(T1), [textNote, voice])] });
    person.notebooksDelta.mockResolvedValue([notebookEvent('a', 'Diary')]);
    person.notesDelta.mockResolvedValue([noteEvent('v', 'a', 'Hijack', T2), noteEvent('t', 'a', 'New', T2)]);
    await run();
    expect(store.notebooks[0].notes.map(({ id, name }) => [id, name])).toEqual([
      ['t', 'New'],
      ['v', 'Voice'],
    ]);
  });

  it('neither updates nor uploads a held notebook without a valid modifiedTime', async () => {
    const { store, api, person, run } = setUp();
    store.updateUser({ notebooks: [notebook('a', 'Diary', null)] });
    person.notebooksDelta.mockResolvedValue([notebookEvent('a', 'Journal', T2)]);
    await run();
    expect(store.notebooks[0].name).toBe('Diary');
    expect([api.editNotebook.mock.calls, api.createNotebook.mock.calls]).toEqual([[], []]);
  });

  it('deletes a held notebook for an inactive event, and does not bring back one deleted here', async () => {
    const { store, api, person, run, output } = setUp();
    store.updateUser({ notebooks: [notebook('a', 'Diary')] });
    store.addPendingWrite({ record: 'notebook', action: 'delete', id: 'gone' });
    api.deleteNotebook.mockRejectedValueOnce(corvexFailure());
    person.notebooksDelta.mockResolvedValue([notebookEvent('a', 'Diary', T1, false), notebookEvent('gone', 'Old')]);
    await run();
    await flush();
    expect(store.notebooks).toEqual([]);
    expect(output.log).toHaveBeenCalledWith('deleting local notebook Diary');
  });

  it('keeps the notebooks of a run whose note fetch fails, and takes 30 notebooks', async () => {
    const { store, person, run } = setUp();
    person.notebooksDelta.mockResolvedValue(Array.from({ length: 30 }, (_, i) => notebookEvent(`b${i}`, `Book ${i}`)));
    person.notesDelta.mockRejectedValue(corvexFailure(503));
    await expect(run()).rejects.toMatchObject({ response: { status: 503 } });
    expect(store.notebooks).toHaveLength(30);
  });

  it('changes nothing for a signed-out user', async () => {
    const { store, person, run } = setUp({ signedIn: false });
    await run();
    expect([person.notebooksDelta.mock.calls, store.notebooks]).toEqual([[], []]);
  });

  it('files a note of a notebook that arrived in the same run', () => {
    const { store, provider } = setUp();
    provider.syncData(SyncKind.NOTEBOOK, [notebookEvent('b', 'Trips')]);
    provider.syncData(SyncKind.NOTE, noteEvent('n', 'b', 'Flight'));
    expect(store.notebooks[0].notes.map(({ id }) => id)).toEqual(['n']);
    const item = new NoteSyncData(servicesOf()).setCorvexNote(noteEvent('n', 'b', 'x'));
    expect(item.getFromStore()).toMatchObject({ id: 'n', lastModifiedTime: T1 });
  });
});

function servicesOf(): SyncItemServices {
  return {
    store: TestBed.inject(UserStore),
    notebookService: TestBed.inject(NotebookService),
    resends: TestBed.inject(NotebookResends),
    logger: TestBed.inject(Logger),
  };
}
