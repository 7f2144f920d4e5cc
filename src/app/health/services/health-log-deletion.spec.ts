/*
 * Exercises deletion and notebook filing through the health service, with a test store, a mocked
 * API and fake alert and notebook services. Each test builds its own harness with `setUp`, puts a
 * log or notebooks into the store, runs one action, then compares the store's state with the calls
 * the mocks recorded. The clock is pinned because new logs and notes take their times from it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { HealthLogType as T } from '@core/constants/health-log-type';
import { NoteType } from '@core/constants';
import type { HealthLog } from '@core/models';
import { createTestHealthServices } from '@health/testing/health.fixture';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';

const ANSWER = { status: 200, results: [] };
const NOW = new Date('2025-03-01T10:00:00.000Z');

/**
 * Each call makes fresh API mocks, so call counts start at zero in every test. The person id set
 * here, 'me', is the one expected later as the first argument of an edit.
 */
function setUp(options: { signedIn?: boolean; language?: TestLanguage } = {}) {
  TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
  const translate = useTranslations(options.language ?? 'en-US');
  const { store } = createTestUserStore();
  store.updateUser({ id: 'me', authenticated: options.signedIn ?? true });
  const api = { createHealthLog: vi.fn(async () => ANSWER), editHealthLog: vi.fn(async () => ANSWER) };
  const services = createTestHealthServices({ store, api: api as never, translate });
  return { ...services, store, api, translate };
}

/** A pain log in the store, filed into the named notes. */
async function storedLog(h: ReturnType<typeof setUp>, noteIds: string[] = []): Promise<HealthLog> {
  const log = h.health.getNewPainHealthLogObject(T.pain, { noteIds });
  await h.health.createLog(log);
  // Clears edits recorded while the log was being created, so the counts in the tests cover the
  // deletion alone.
  h.api.editHealthLog.mockClear();
  // Hands back the store's own record, found by id, rather than the object that was passed to
  // `createLog`.
  return h.store.logs.find((entry) => entry.id === log.id)!;
}

function notebooks(h: ReturnType<typeof setUp>, ...names: string[]): string[] {
  return names.map((name) => h.store.createNotebook(name));
}

describe('deleting a health log', () => {
  // Faking `Date` alone fixes the timestamps while real timers and promises keep running, so the
  // awaited calls still settle.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it.each([
    ['signed in', true, 1],
    ['signed out', false, 0],
  ])('keeps an inactive record that every view leaves out (%s; writes to Corvex: %s)', async (_c, signedIn, writes) => {
    const h = setUp({ signedIn });
    const log = await storedLog(h);

    // A copy goes in, so the inactive mark must reach the stored record through the edit and not
    // through a shared object.
    await h.health.deleteLog({ ...log });

    // The record is still in the list, marked inactive, whether or not a write went out.
    expect(h.store.logs.map((entry) => [entry.id, entry.isActive])).toEqual([[log.id, false]]);
    expect([h.store.painLogs, h.store.activeLogs, h.store.lastPainLog]).toEqual([[], [], null]);
    expect(h.api.editHealthLog).toHaveBeenCalledTimes(writes);
    if (writes) {
      // The deletion travels as an ordinary edit whose last argument is the inactive flag.
      expect(h.api.editHealthLog).toHaveBeenCalledWith('me', log.id, expect.any(Object), T.pain, { isActive: false });
    }
  });

  // Four note ids are filed on the log but three deletions are expected: the id without a matching
  // note is passed over, and the failure of the third id must not stop the fourth.
  it('deletes the notes filed from it, skipping one already gone and going on after one that fails', async () => {
    const h = setUp();
    const [diary, clinic] = notebooks(h, 'Diary', 'Clinic');
    const kept = h.store.createNote(diary, { type: NoteType.text, name: 'Other' })!;
    const first = h.store.createNote(diary, { type: NoteType.text, name: 'Pain' })!;
    const failing = h.store.createNote(clinic, { type: NoteType.text, name: 'Pain' })!;
    const last = h.store.createNote(clinic, { type: NoteType.text, name: 'Pain again' })!;
    h.notebookService.failingDeletes.add(failing);
    const log = await storedLog(h, [first, 'deleted-by-hand', failing, last]);

    // A failed note deletion is swallowed, so the caller sees a normal completion.
    await expect(h.health.deleteLog(log)).resolves.toBeUndefined();

    expect(h.notebookService.deleteNote.mock.calls.map(([notebookId, note]) => [notebookId, note.id])).toEqual([
      [diary, first],
      [clinic, failing],
      [clinic, last],
    ]);
    // The store lists Clinic before Diary here, the reverse of their creation. Clinic keeps the
    // note whose deletion failed; Diary keeps the note that was not filed from this log.
    expect(h.store.notebooks.map((notebook) => notebook.notes.map((note) => note.id))).toEqual([[failing], [kept]]);
  });

  it.each([
    ['en-US', 'Are you sure?', 'Deleting this log will permanently remove it from your feed', 'Cancel', 'Delete'],
    ['es-US', '¿Está seguro?', 'Si elimina este registro, se quitará de forma permanente', 'Cancelar', 'Eliminar'],
  ] as const)('asks first, in %s', async (language, header, message, cancel, remove) => {
    const h = setUp({ language });
    const log = await storedLog(h);

    // Resolves once the alert is on screen, not when it is answered, so the test can inspect it
    // and tap its buttons afterwards.
    const alert = await h.health.confirmDeleteHealthLog(log);

    expect(alert).toBe(h.alerts.last);
    expect(h.alerts.last.presented).toBe(true);
    expect(h.alerts.last.options.header).toBe(header);
    expect(String(h.alerts.last.options.message)).toContain(message);
    // Cancel carries no role of its own; the 'cancel' role seen on closing comes from the
    // handler's explicit dismiss.
    expect(h.alerts.last.buttons.map((button) => [button.text, button.role])).toEqual([
      [cancel, undefined],
      [remove, 'destructive'],
    ]);
  });

  it('closes with false on Cancel and deletes nothing', async () => {
    const h = setUp();
    const log = await storedLog(h);
    await h.health.confirmDeleteHealthLog(log);

    await h.alerts.last.tap('Cancel');

    expect(await h.alerts.last.onDidDismiss()).toEqual({ data: false, role: 'cancel' });
    expect(h.store.painLogs.map((entry) => entry.id)).toEqual([log.id]);
    expect(h.api.editHealthLog).not.toHaveBeenCalled();
  });

  it('closes with true once deleted, and recomputes the series over the window the last caller set', async () => {
    const h = setUp();
    const log = await storedLog(h);
    // Sets the 90-day window that the deletion must reuse, since it recomputes the series without
    // passing a number of days.
    h.statistics.getAllLogsForChartDisplay(90);
    expect(h.statistics.processedLogs.pain).toHaveLength(1);
    await h.health.confirmDeleteHealthLog(log);

    // Two taps stand for an impatient user. The first sets the `deleting` flag, so the second does
    // nothing and a single edit reaches the API.
    await h.alerts.last.tap('Delete');
    await h.alerts.last.tap('Delete');

    expect(await h.alerts.last.onDidDismiss()).toEqual({ data: true, role: 'destructive' });
    expect(h.store.logs.map((entry) => [entry.id, entry.isActive])).toEqual([[log.id, false]]);
    expect(h.statistics.numberOfDays).toBe(90);
    expect(h.statistics.processedLogs.pain).toEqual([]);
    expect(h.api.editHealthLog).toHaveBeenCalledTimes(1);
  });
});

describe('filing a health log into notebooks', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('files a note into each chosen notebook that still exists, and answers their names in notebook order', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const h = setUp();
    // The names are in alphabetical order so that the store's list lines up with the flags passed
    // below: A, B and C ticked, D not.
    const [a, b, c, d] = notebooks(h, 'A diary', 'B clinic', 'C gone', 'D unchosen');
    // C is still in the store but its note cannot be created, which separates being chosen from
    // being filed into.
    h.notebookService.goneOnCorvex.add(c);
    // The log starts with one note id, to show that new ids are appended after it and replace
    // nothing.
    const log = h.health.getNewPainHealthLogObject(T.pain, { detail: 'Sharp in the knee', noteIds: ['old'] });

    const names = await h.health.addLogToNotebooks([true, true, true, false], log, 'Pain: Severe');

    expect(names).toEqual(['A diary', 'B clinic']);
    const made = (notebookId: string) => h.store.notebooks.find((notebook) => notebook.id === notebookId)!.notes;
    expect(log.noteIds).toEqual(['old', made(a)[0].id, made(b)[0].id]);
    // The note's name is the title passed in and its description is the log's detail. Times are in
    // seconds, so the clock's milliseconds are divided by 1000.
    expect(made(a)[0]).toEqual({
      id: expect.any(String),
      type: NoteType.text,
      name: 'Pain: Severe',
      description: 'Sharp in the knee',
      createdTime: NOW.getTime() / 1000,
      modifiedTime: NOW.getTime() / 1000,
    });
    expect([made(c), made(d)]).toEqual([[], []]);
    // C was attempted and yielded no note, while D was not attempted; the notes alone could not
    // tell the two apart, as both are empty.
    expect(h.notebookService.createNote.mock.calls.map(([notebook]) => notebook.id)).toEqual([a, b, c]);
    vi.useRealTimers();
  });
});
