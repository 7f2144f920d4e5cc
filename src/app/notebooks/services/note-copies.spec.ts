/*
 * Runs `NoteCopies` with the notebook services over a real store, with Corvex, the media files,
 * the alerts and the analytics faked. Each test fills the store, copies some notes, then reads the
 * notebooks again and compares them with the calls the fakes recorded. Together they cover new ids
 * and kept contents, list order, shared voice files, a refusing notebook and a failing check.
 */
import { TestBed } from '@angular/core/testing';

import { NoteType } from '@core/constants';
import type { Note, Notebook } from '@core/models';
import { corvexFailure, flush, setUpNotebookServices } from '@notebooks/testing/notebook-services.fixture';
import type { AnalyticsTrackInput } from '@platform/analytics/analytics-models';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { NoteCopies } from './note-copies';
import { NotebookService } from './notebook.service';

const notebook = (id: string, name: string, notes: Note[] = []): Notebook => ({ id, name, notes, createdBy: 'ann' });
/**
 * The fixed times lie far in the past, so a copy stamped with the present time would be noticed.
 */
const text = (id: string, name: string): Note => ({
  id,
  type: NoteType.text,
  name,
  description: `${name} details`,
  createdTime: 100,
  modifiedTime: 200,
});
const voice = (id: string, name: string, filePath: string): Note => ({ id, type: NoteType.audio, name, filePath });

/**
 * The analytics fake has to be provided before anything is injected. `NoteCopies` then comes from
 * the same injector as the store, so both work on the notebooks put in here.
 */
function setUp(notebooks: Notebook[]) {
  const analytics = { trackAction: vi.fn(async (_input: AnalyticsTrackInput) => undefined) };
  const set = setUpNotebookServices({ providers: [{ provide: AnalyticsService, useValue: analytics }] });
  set.store.updateUser({ notebooks });
  return { ...set, copies: TestBed.inject(NoteCopies), analytics };
}

/**
 * Looks the notebook up at each call, so a read after a copy sees the store's present list. An
 * unknown id throws and fails the test.
 */
const notesOf = (store: { notebooks: Notebook[] }, id: string) => store.notebooks.find((held) => held.id === id)!.notes;

describe('NoteCopies', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('copies two notes into two notebooks as four new notes, each sent to Corvex with its new id', async () => {
    const { copies, store, api, analytics } = setUp([
      notebook('d', 'Diary', [text('a', 'Appointment'), text('b', 'Bills')]),
      notebook('i', 'Insurance'),
      notebook('t', 'Trips'),
    ]);
    // The targets are picked by position, which relies on the store holding the notebooks in the
    // order given, with Diary at 0.
    await copies.copy(notesOf(store, 'd'), [store.notebooks[1], store.notebooks[2]]);
    const copied = [...notesOf(store, 'i'), ...notesOf(store, 't')];
    expect(copied.map(({ name }) => name)).toEqual(['Appointment', 'Bills', 'Appointment', 'Bills']);
    // Four different ids: the two copies of one note do not share an id either.
    expect(new Set(copied.map(({ id }) => id)).size).toBe(4);
    expect(copied.some(({ id }) => id === 'a' || id === 'b')).toBe(false);
    expect(copied[0]).toMatchObject({ description: 'Appointment details', createdTime: 100, modifiedTime: 200 });
    // Copies start notebook by notebook, so calls 0 and 1 belong to Insurance and calls 2 and 3 to
    // Trips.
    expect(api.createNote.mock.calls).toEqual(
      copied.map((note, i) => ['ann', i < 2 ? 'i' : 't', note.name, note.description, note.id]),
    );
    // The link name carries the notebook copied into, not Diary, where the notes came from.
    expect(analytics.trackAction.mock.calls.map(([input]) => input)).toEqual([
      { pagename: 'Notes', linkname: 'Insurance|text type|Copy to notebook' },
      { pagename: 'Notes', linkname: 'Insurance|text type|Copy to notebook' },
      { pagename: 'Notes', linkname: 'Trips|text type|Copy to notebook' },
      { pagename: 'Notes', linkname: 'Trips|text type|Copy to notebook' },
    ]);
  });

  it('lists a copy into its own notebook first of the two', async () => {
    const { copies, store } = setUp([notebook('d', 'Diary', [text('a', 'Appointment'), text('z', 'Zoo')])]);
    await copies.copy([notesOf(store, 'd')[0]], [store.notebooks[0]]);
    const [first, second, third] = notesOf(store, 'd');
    expect([first.name, second.name, third.name]).toEqual(['Appointment', 'Appointment', 'Zoo']);
    // Both notes have the same name, so only the ids tell them apart: the new one is first and the
    // original "a" second.
    expect([first.id === 'a', second.id]).toEqual([false, 'a']);
  });

  it('gives a copied voice note the same file, sends it nowhere, and deleting either keeps the file', async () => {
    const { copies, store, api, media, analytics } = setUp([
      notebook('d', 'Diary', [voice('v', 'Call', 'media://7')]),
      notebook('i', 'Insurance'),
    ]);
    await copies.copy(notesOf(store, 'd'), [store.notebooks[1]]);
    const [copy] = notesOf(store, 'i');
    expect(copy).toMatchObject({ type: NoteType.audio, filePath: 'media://7' });
    expect(copy.id).not.toBe('v');
    // The voice copy is stored on the device only, yet it is tracked like a text copy.
    expect(api.createNote).not.toHaveBeenCalled();
    expect(analytics.trackAction).toHaveBeenCalledWith({
      pagename: 'Notes',
      linkname: 'Insurance|audio type|Copy to notebook',
    });

    // The first deletion leaves the file because the copy in Insurance still points to it. The
    // second removes its last holder, and only then is the file deleted.
    const notebooks = TestBed.inject(NotebookService);
    await notebooks.deleteNote('d', notesOf(store, 'd')[0]);
    expect(media.deleted).toEqual([]);
    await notebooks.deleteNote('i', copy);
    expect(media.deleted).toEqual(['media://7']);
  });

  it('shows "Oops!" once per note refused by a notebook Corvex no longer holds, and tracks nothing', async () => {
    const { copies, store, api, alerts, analytics } = setUp([
      notebook('d', 'Diary', [text('a', 'Appointment'), text('b', 'Bills')]),
      notebook('g', 'Gone'),
      notebook('i', 'Insurance'),
    ]);
    // The existence check reads `isActive`, so only the notebook "g" counts as gone.
    api.getEvent.mockImplementation(async (id: unknown) => ({ isActive: id !== 'g' }));
    await copies.copy(notesOf(store, 'd'), [store.notebooks[1], store.notebooks[2]]);
    expect(notesOf(store, 'g')).toEqual([]);
    expect(notesOf(store, 'i')).toHaveLength(2);
    // Two notes into one refusing notebook make two alerts; the two copies into Insurance add
    // none.
    expect(alerts.created.map(({ options }) => options['header'])).toEqual(['Oops!', 'Oops!']);
    expect(analytics.trackAction.mock.calls.map(([input]) => input.linkname)).toEqual([
      'Insurance|text type|Copy to notebook',
      'Insurance|text type|Copy to notebook',
    ]);
  });

  it('logs a failing check and stores that copy nowhere, the others going on', async () => {
    const { copies, store, api, alerts, output } = setUp([
      notebook('d', 'Diary', [text('a', 'Appointment')]),
      notebook('f', 'Failing'),
      notebook('i', 'Insurance'),
    ]);
    // The throw inside an async function becomes a rejected check, which is a different case from
    // a check that answers "not active".
    api.getEvent.mockImplementation(async (id: unknown) => {
      if (id === 'f') throw corvexFailure(500);
      return { isActive: true };
    });
    await copies.copy(notesOf(store, 'd'), [store.notebooks[0], store.notebooks[1], store.notebooks[2]]);
    await flush();
    // Diary is also a target, so it goes from one note to two. Failing stays empty and Insurance
    // gets its one copy.
    expect([notesOf(store, 'd').length, notesOf(store, 'f').length, notesOf(store, 'i').length]).toEqual([2, 0, 1]);
    // `copyOne` catches the failed check and logs it, so the user sees no alert, unlike with a
    // refusal.
    expect(alerts.created).toEqual([]);
    expect(output.error).toHaveBeenCalled();
  });
});
