/*
 * Checks how notes are made, edited and deleted through the notebook service, with a mocked api.
 * Before a note is stored, Corvex may be asked whether its notebook still exists; the first tests
 * cover when that check is made, when it is left out and what each answer leads to. The others
 * follow the note afterwards: text notes go to Corvex, voice and photo notes stay on the device,
 * and a media file is removed when no other note shows it.
 */
import { TestBed } from '@angular/core/testing';

import { DeltaType, NoteType } from '@core/constants';
import type { Note, Notebook } from '@core/models';
import { corvexFailure, flush, setUpNotebookServices } from '@notebooks/testing/notebook-services.fixture';

const NOW = new Date('2025-03-01T10:00:00Z');
const text = (id: string, name: string, description = ''): Note => ({ id, type: NoteType.text, name, description });
const media = (id: string, type: NoteType, filePath: string): Note => ({ id, type, name: id, filePath });

/**
 * Replaces the store's notebooks and hands the same set back, so a test can build and take apart
 * its setup in one expression.
 */
function withNotebooks(set: ReturnType<typeof setUpNotebookServices>, ...notebooks: Notebook[]) {
  set.store.updateUser({ notebooks });
  return set;
}
const notebook = (id: string, name: string, notes: Note[] = []): Notebook => ({ id, name, notes, createdBy: 'ann' });

describe('NotebookService notes', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('stores a text note offline without asking Corvex, and sends it', async () => {
    const { notebooks, store, api } = withNotebooks(setUpNotebookServices({ online: false }), notebook('d', 'Diary'));
    const id = await notebooks.createNote({ id: 'd' }, { type: NoteType.text, name: 'Pain', description: 'knee' });
    expect(store.notebooks[0].notes).toEqual([{ id, type: NoteType.text, name: 'Pain', description: 'knee' }]);
    // Offline the check of the notebook's event is left out, but the creation is still sent. The
    // mocked api takes it, so the id leaves the list after the flush.
    expect(api.getEvent).not.toHaveBeenCalled();
    expect(api.createNote).toHaveBeenCalledWith('ann', 'd', 'Pain', 'knee', id);
    await flush();
    expect(store.getDeltas(DeltaType.Note)).toEqual([]);
  });

  it('keeps the id of a text note pending when its creation fails, without telling the user', async () => {
    const { notebooks, store, api, alerts } = withNotebooks(setUpNotebookServices(), notebook('d', 'Diary'));
    api.createNote.mockRejectedValue(corvexFailure(503));
    // A note that brings its own id keeps it: the same id is returned, listed as pending and still
    // there after the 503. The caller gets the id in any case, since the creation's failure comes
    // after the note is stored.
    const id = await notebooks.createNote({ id: 'd' }, text('own-id', 'Pain'));
    expect(id).toBe('own-id');
    await flush();
    expect(store.getDeltas(DeltaType.Note)).toEqual(['own-id']);
    expect(alerts.created).toEqual([]);
  });

  // Three answers that mean the notebook is gone. The 404 arrives as a rejection yet counts as an
  // answer, unlike the failure without a status in the next test.
  it.each([
    ['a deleted notebook event', async () => ({ isActive: false })],
    ['no event', async () => undefined],
    ['an event Corvex does not have (404)', () => Promise.reject(corvexFailure(404))],
  ])('refuses a note for %s with "Oops!", answering false and storing nothing', async (_case, answer) => {
    const { notebooks, store, api, alerts } = withNotebooks(setUpNotebookServices(), notebook('d', 'Diary'));
    api.getEvent.mockImplementation(answer);
    expect(await notebooks.createNote({ id: 'd' }, text('n', 'Pain'))).toBe(false);
    expect(api.getEvent).toHaveBeenCalledWith('d', 'ann');
    expect(alerts.last.options).toMatchObject({
      header: 'Oops!',
      subHeader: 'The app has encountered a problem. Please try again or contact support for assistance.',
      buttons: ['OK'],
    });
    // The refusal comes before the store is touched, so there is neither a note to take back nor a
    // creation to send.
    expect([store.notebooks[0].notes, api.createNote.mock.calls]).toEqual([[], []]);
  });

  it('passes a failing check on and stores nothing', async () => {
    const { notebooks, store, api } = withNotebooks(setUpNotebookServices(), notebook('d', 'Diary'));
    const failure = corvexFailure();
    api.getEvent.mockRejectedValue(failure);
    // The caller gets the very same error object rather than false, and can so tell a check that
    // failed from a notebook that is gone.
    await expect(notebooks.createNote({ id: 'd' }, text('n', 'Pain'))).rejects.toBe(failure);
    expect(store.notebooks[0].notes).toEqual([]);
  });

  // Two cases in which the check is left out. A notebook whose id is still in the delta list may
  // not have reached Corvex, so a missing event would say nothing about a deletion.
  it.each([
    ['signed out', { signedIn: false }, () => undefined],
    [
      'for a notebook whose own creation is on its way',
      {},
      (s: ReturnType<typeof setUpNotebookServices>) => s.store.addDelta(DeltaType.Notebook, 'd'),
    ],
  ])('files a note without asking Corvex %s', async (_case, options, prepare) => {
    const set = withNotebooks(setUpNotebookServices(options), notebook('d', 'Diary'));
    prepare(set);
    expect(await set.notebooks.createNote({ id: 'd' }, text('n', 'Pain'))).toBe('n');
    expect(set.api.getEvent).not.toHaveBeenCalled();
  });

  it('keeps voice and photo notes, and every note of a signed-out user, on the device', async () => {
    const signedIn = withNotebooks(setUpNotebookServices(), notebook('d', 'Diary'));
    await signedIn.notebooks.createNote({ id: 'd' }, media('v', NoteType.audio, 'media://1'));
    await signedIn.notebooks.createNote({ id: 'd' }, media('p', NoteType.photo, 'media://2'));
    // The ids are not listed as pending either; the upload of local notes goes by that list, so it
    // does not pick these notes up later.
    expect([signedIn.api.createNote.mock.calls, signedIn.store.getDeltas(DeltaType.Note)]).toEqual([[], []]);
    TestBed.resetTestingModule();

    const signedOut = withNotebooks(setUpNotebookServices({ signedIn: false }), notebook('d', 'Diary'));
    await signedOut.notebooks.createNote({ id: 'd' }, text('n', 'Pain'));
    expect([signedOut.api.createNote.mock.calls, signedOut.store.getDeltas(DeltaType.Note)]).toEqual([[], []]);
  });

  describe('edits', () => {
    beforeEach(() => {
      // Faking Date alone fixes the time stamps, while timers and promises go on running as usual.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(NOW);
    });
    afterEach(() => vi.useRealTimers());

    it('sends nothing for a renamed voice note and the edit for a text note, both stamped now', () => {
      const voice = media('v', NoteType.audio, 'media://1');
      const { notebooks, store, api } = withNotebooks(
        setUpNotebookServices(),
        notebook('d', 'Diary', [voice, text('t', 'Pain', 'knee')]),
      );
      notebooks.editNote({ id: 'd' }, { ...voice, name: 'Zulu' });
      expect(api.editNote).not.toHaveBeenCalled();
      notebooks.editNote({ id: 'd' }, { ...text('t', 'Ache', 'elbow') });
      expect(api.editNote).toHaveBeenCalledWith('ann', 'd', 't', 'Ache', 'elbow');
      // The stamps are in seconds: NOW is 1740823200000 milliseconds, so both notes carry
      // 1740823200. The order changes as well: the voice note stood first, and as 'Zulu' it now
      // comes after 'Ache'.
      expect(store.notebooks[0].notes.map(({ name, modifiedTime }) => [name, modifiedTime])).toEqual([
        ['Ache', NOW.getTime() / 1000],
        ['Zulu', NOW.getTime() / 1000],
      ]);
    });
  });

  it('deletes a text note on Corvex and a photo file no other note shows; a failing file is logged', async () => {
    const {
      notebooks,
      store,
      api,
      media: files,
      output,
    } = withNotebooks(
      setUpNotebookServices(),
      notebook('d', 'Diary', [
        text('t', 'Pain'),
        media('p', NoteType.photo, 'media://1'),
        media('q', NoteType.photo, 'media://2'),
      ]),
    );
    await notebooks.deleteNote('d', store.notebooks[0].notes[0]);
    expect(api.deleteNote).toHaveBeenCalledWith('ann', 't');
    // A new object with the same id and path is enough; it need not be the one the store holds.
    await notebooks.deleteNote('d', media('p', NoteType.photo, 'media://1'));
    expect(files.deleted).toEqual(['media://1']);

    files.deleteError = new Error('disk');
    // The file's removal fails, but deleteNote still resolves and the note still goes; the failure
    // shows in the log alone.
    await notebooks.deleteNote('d', media('q', NoteType.photo, 'media://2'));
    expect(output.error).toHaveBeenCalled();
    expect(store.notebooks[0].notes).toEqual([]);
    // Three notes were deleted but one request was made, for the text note: the deletion of a
    // photo is not sent.
    expect(api.deleteNote).toHaveBeenCalledTimes(1);
  });

  it('keeps the file of a photo that a copied note also shows', async () => {
    const photo = media('p', NoteType.photo, 'media://1');
    const {
      notebooks,
      store,
      media: files,
    } = withNotebooks(
      setUpNotebookServices(),
      notebook('a', 'Diary', [photo]),
      notebook('b', 'Trips', [{ ...media('copy', NoteType.photo, 'media://1') }]),
    );
    // Asked while both notes are held: 'copy' in the other notebook shows the same path under
    // another id, so the answer is true and the file must stay. Once 'p' is gone, 'copy' is the
    // last note to show it, and asking on its behalf gives false.
    expect(notebooks.wasNoteCopied('p', 'media://1')).toBe(true);
    await notebooks.deleteNote('a', photo);
    expect(files.deleted).toEqual([]);
    expect(store.notebooks.map(({ notes }) => notes.length)).toEqual([0, 1]);
    expect(notebooks.wasNoteCopied('copy', 'media://1')).toBe(false);
  });
});
