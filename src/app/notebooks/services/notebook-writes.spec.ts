/*
 * Checks making, renaming and deleting notebooks, and some edits and deletions of notes, against
 * an api whose answers the tests choose. Making and renaming change the store at once, and the
 * outcome of the request shows later in the delta list or the pending writes, hence the flush
 * before those are read. A deletion waits for Corvex before the store changes. Failures without a
 * status or in the 500s leave a write pending, while 403 and 404 do not.
 */
import { TestBed } from '@angular/core/testing';

import { DeltaType, NoteType } from '@core/constants';
import type { Note, Notebook } from '@core/models';
import { corvexFailure, flush, setUpNotebookServices } from '@notebooks/testing/notebook-services.fixture';

const notebook = (id: string, name: string, notes: Note[] = []): Notebook => ({ id, name, notes, createdBy: 'ann' });
const voice = (id: string, filePath: string): Note => ({ id, type: NoteType.audio, name: id, filePath });

describe('NotebookService notebooks', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('answers the held id for "my medications" against "My Medications", and sends it with the typed name', async () => {
    const { notebooks, store, api } = setUpNotebookServices();
    store.updateUser({ notebooks: [notebook('med', 'My Medications')] });
    expect(notebooks.createNotebook('my medications')).toBe('med');
    expect(store.notebooks).toHaveLength(1);
    expect(api.createNotebook).toHaveBeenCalledWith('ann', 'my medications', 'med');
    // The id is listed before Corvex answers, even for a notebook that was already held; the
    // answer takes it off again.
    expect(store.getDeltas(DeltaType.Notebook)).toEqual(['med']);
    await flush();
    expect(store.getDeltas(DeltaType.Notebook)).toEqual([]);
  });

  it('keeps a new notebook pending when Corvex does not take it, and a signed-out one on the device', async () => {
    const signedIn = setUpNotebookServices();
    signedIn.api.createNotebook.mockRejectedValue(corvexFailure());
    const id = signedIn.notebooks.createNotebook('Diary');
    await flush();
    expect(signedIn.store.getDeltas(DeltaType.Notebook)).toEqual([id]);
    // The TestBed cannot be configured again once it has injected something, so a second setup in
    // one test needs a reset.
    TestBed.resetTestingModule();

    const signedOut = setUpNotebookServices({ signedIn: false });
    signedOut.notebooks.createNotebook('Diary');
    expect([signedOut.store.notebooks.length, signedOut.api.createNotebook.mock.calls.length]).toEqual([1, 0]);
    expect(signedOut.store.notebooks[0].createdBy).toBeNull();
  });

  it('renames without testing the name, and sends the rename', () => {
    const { notebooks, store, api } = setUpNotebookServices();
    store.updateUser({ notebooks: [notebook('a', 'Diary'), notebook('b', 'Trips')] });
    notebooks.editNotebook({ id: 'b', name: 'diary' });
    // The rename changes the order too: 'b' was second and now comes first. Both notebooks stay,
    // though their names differ in case alone.
    expect(store.notebooks.map(({ id, name }) => [id, name])).toEqual([
      ['b', 'diary'],
      ['a', 'Diary'],
    ]);
    expect(api.editNotebook).toHaveBeenCalledWith('ann', 'b', 'diary');
  });

  it('deletes a notebook on Corvex first, then the files no other note shows, then from the store', async () => {
    const { notebooks, store, api, media } = setUpNotebookServices();
    const copies = [voice('v1', 'media://1'), voice('v2', 'media://1'), voice('own', 'media://2')];
    store.updateUser({
      notebooks: [notebook('a', 'Diary', copies), notebook('b', 'Trips', [voice('x', 'media://3')])],
    });
    await notebooks.deleteNotebook(store.notebooks[0]);
    // deleteNotebook does not wait for the files to go, so their removal gets time to finish
    // before it is checked.
    await flush();
    expect(api.deleteNotebook).toHaveBeenCalledWith('ann', 'a');
    expect(media.deleted).toEqual(['media://2']);
    expect(store.notebooks.map(({ id }) => id)).toEqual(['b']);
  });

  it('removes a notebook and its unshared files from the device alone when signed out', async () => {
    const { notebooks, store, api, media } = setUpNotebookServices({ signedIn: false });
    store.updateUser({ notebooks: [notebook('a', 'Diary', [voice('v', 'media://1')])] });
    await notebooks.deleteNotebook(store.notebooks[0]);
    await flush();
    expect([store.notebooks, api.deleteNotebook.mock.calls, media.deleted]).toEqual([[], [], ['media://1']]);
  });

  // Each row gives the failure, the pending writes expected after it and the log method it must
  // reach. The 403 leaves nothing to send again and is logged as an error; the other two keep the
  // deletion and are logged as warnings.
  it.each([
    ['no network', corvexFailure(), [{ record: 'notebook', action: 'delete', id: 'a' }], 'warn'],
    ['a server error', corvexFailure(503), [{ record: 'notebook', action: 'delete', id: 'a' }], 'warn'],
    ['a refusal', corvexFailure(403), [], 'error'],
  ] as const)(
    'removes the notebook when its deletion meets %s, keeping it pending only when worth sending again',
    async (_case, failure, pending, level) => {
      const { notebooks, store, api, output } = setUpNotebookServices();
      store.updateUser({ notebooks: [notebook('a', 'Diary')] });
      api.deleteNotebook.mockRejectedValue(failure);
      await notebooks.deleteNotebook(store.notebooks[0]);
      // The notebook leaves the store although its deletion failed, so what is still to be sent
      // has to stand in the pending writes.
      expect(store.notebooks).toEqual([]);
      expect(store.getPendingWrites()).toEqual(pending);
      expect(output[level]).toHaveBeenCalled();
    },
  );

  it('keeps a rename and a text-note edit or deletion pending when Corvex is out of reach, not when it refuses', async () => {
    const { notebooks, store, api } = setUpNotebookServices();
    const note: Note = { id: 't', type: NoteType.text, name: 'Pain' };
    store.updateUser({ notebooks: [notebook('a', 'Diary', [note, { id: 'u', type: NoteType.text, name: 'Ache' }])] });
    api.editNotebook.mockRejectedValue(corvexFailure(502));
    api.editNote.mockRejectedValue(corvexFailure());
    // The answers go by the order of the calls, not by note. After the edit the store lists 'Ache'
    // (u) before 'Knee' (t), so the first deletion, of u, meets the 404 and is not kept, and the
    // second, of t, meets the 500 and is. The failed edit of t leaves no entry of its own beside
    // that deletion.
    api.deleteNote.mockRejectedValueOnce(corvexFailure(404)).mockRejectedValueOnce(corvexFailure(500));
    notebooks.editNotebook({ id: 'a', name: 'Journal' });
    notebooks.editNote({ id: 'a' }, { ...note, name: 'Knee' });
    await notebooks.deleteNote('a', store.notebooks[0].notes[0]);
    await notebooks.deleteNote('a', store.notebooks[0].notes[0]);
    await flush();
    expect(store.getPendingWrites()).toEqual([
      { record: 'notebook', action: 'edit', id: 'a' },
      { record: 'note', action: 'delete', id: 't', notebookId: 'a' },
    ]);
  });

  it('lets an older answer not clear a newer failure of the same record', async () => {
    const { notebooks, store, api } = setUpNotebookServices();
    store.updateUser({ notebooks: [notebook('a', 'Diary')] });
    let answerFirst!: () => void;
    // The promise's executor runs during the first editNotebook call and sets answerFirst, so the
    // test can hold that answer back until the second request has failed.
    api.editNotebook
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = () => resolve({}))))
      .mockRejectedValueOnce(corvexFailure(503))
      .mockResolvedValueOnce({});
    notebooks.editNotebook({ id: 'a', name: 'One' });
    notebooks.editNotebook({ id: 'a', name: 'Two' });
    await flush();
    answerFirst();
    await flush();
    // The late success belongs to 'One', while 'Two' is the name held and not taken. Clearing the
    // entry here would leave 'Two' unsent; the third request is the newest, so its success may
    // clear it.
    expect(store.getPendingWrites()).toEqual([{ record: 'notebook', action: 'edit', id: 'a' }]);
    notebooks.editNotebook({ id: 'a', name: 'Three' });
    await flush();
    expect(store.getPendingWrites()).toEqual([]);
  });
});
