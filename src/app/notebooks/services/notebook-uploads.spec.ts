/*
 * Checks how Corvex is sent again what it has not taken: pending creations, started through the
 * notebook service, and pending edits and deletions, started on NotebookResends itself. Each test
 * fills the store, starts the sending, then compares the requests made with what stays listed. The
 * uploads settle once they have started, so the delta lists are read after a flush;
 * sendPendingWrites waits for the answers and needs none.
 */
import { TestBed } from '@angular/core/testing';

import { DeltaType, NoteType } from '@core/constants';
import { corvexFailure, flush, setUpNotebookServices } from '@notebooks/testing/notebook-services.fixture';
import { NotebookResends } from './notebook-resends';

describe('NotebookService uploads of pending creations', () => {
  afterEach(() => TestBed.resetTestingModule());

  function withPending() {
    const set = setUpNotebookServices();
    // 'gone-book' and 'gone-note' name nothing that is held, so the uploads find no record to send
    // for them.
    set.store.updateUser({
      notebooks: [
        { id: 'a', name: 'Diary', notes: [{ id: 't1', type: NoteType.text, name: 'Pain', description: 'knee' }] },
        { id: 'b', name: 'Trips', notes: [] },
      ],
      delta: { [DeltaType.Notebook]: ['b', 'gone-book'], [DeltaType.Note]: ['t1', 'gone-note'] },
    });
    return set;
  }

  it('sends every held note of a pending id and logs it; an id whose note is gone stays listed', async () => {
    const { notebooks, store, api, output } = withPending();
    await notebooks.uploadLocalNotes();
    expect(api.createNote.mock.calls).toEqual([['ann', 'a', 'Pain', 'knee', 't1']]);
    await flush();
    expect(store.getDeltas(DeltaType.Note)).toEqual(['gone-note']);
    expect(output.log).toHaveBeenCalledWith('uploaded local note Pain');
  });

  it('sends each held pending notebook; a gone one is passed over, a failing one stays listed', async () => {
    const { notebooks, store, api, output } = withPending();
    await notebooks.uploadLocalNotebooks();
    expect(api.createNotebook.mock.calls).toEqual([['ann', 'Trips', 'b']]);
    await flush();
    expect(store.getDeltas(DeltaType.Notebook)).toEqual(['gone-book']);
    expect(output.log).toHaveBeenCalledWith('uploaded local notebook Trips');

    // The first upload took 'b' off the list, so it is listed again for the failing round and now
    // stands after 'gone-book'.
    store.addDelta(DeltaType.Notebook, 'b');
    api.createNotebook.mockRejectedValue(corvexFailure(500));
    await notebooks.uploadLocalNotebooks();
    await flush();
    expect(store.getDeltas(DeltaType.Notebook)).toEqual(['gone-book', 'b']);
  });
});

describe('NotebookResends of pending edits and deletions', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('sends each pending write from the held record, drops an edit of a record gone, keeps what fails again', async () => {
    const set = setUpNotebookServices();
    const { store, api } = set;
    // A pending write carries ids but no name or text: the values sent come from the held records,
    // here 'Journal', 'Knee' and 'sore'. The edit of 'gone' finds notebook 'a' but no such note,
    // so it is dropped without a request. Deletions need no held record, so 'old' and the note of
    // the unheld notebook 'x' are still sent.
    store.updateUser({
      notebooks: [
        { id: 'a', name: 'Journal', notes: [{ id: 't', type: NoteType.text, name: 'Knee', description: 'sore' }] },
      ],
      pendingNotebookWrites: [
        { record: 'notebook', action: 'edit', id: 'a' },
        { record: 'note', action: 'edit', id: 't', notebookId: 'a' },
        { record: 'note', action: 'edit', id: 'gone', notebookId: 'a' },
        { record: 'notebook', action: 'delete', id: 'old' },
        { record: 'note', action: 'delete', id: 'n-old', notebookId: 'x' },
      ],
    });
    api.deleteNote.mockRejectedValue(corvexFailure(503));
    await TestBed.inject(NotebookResends).sendPendingWrites();
    expect(api.editNotebook.mock.calls).toEqual([['ann', 'a', 'Journal']]);
    expect(api.editNote.mock.calls).toEqual([['ann', 'a', 't', 'Knee', 'sore']]);
    expect(api.deleteNotebook.mock.calls).toEqual([['ann', 'old']]);
    expect(store.getPendingWrites()).toEqual([{ record: 'note', action: 'delete', id: 'n-old', notebookId: 'x' }]);
    // The match is on the action and the id; the notebook 'x' plays no part.
    expect(TestBed.inject(NotebookResends).isPendingDeletion('n-old')).toBe(true);
  });
});
