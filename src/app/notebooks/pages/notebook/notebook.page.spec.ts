/*
 * Exercises NotebookPage through its rendered template and its public methods, with the store,
 * overlays, navigation and analytics under the test's control. The page's own helpers for the
 * active notebook, the new-note menu and deletions are not replaced, so a test follows an action
 * from the click through the question to the notebook service. setUp fills the store first,
 * creates the page and enters it. Many page methods start work without returning a promise, so
 * tests wait until an overlay or a service call shows up before they go on.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController, AlertController, ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { NoteType } from '@core/constants';
import type { Note, Notebook } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { NotebookService } from '@notebooks/services/notebook.service';
import { FakeNotebookService } from '@notebooks/testing/notebook-service.fake';
import type { AnalyticsTrackInput } from '@platform/analytics/analytics-models';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { FakeModalController, FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { NotebookPageModule } from './notebook.module';
import { NotebookPage } from './notebook.page';

/**
 * Notes are text notes with modifiedTime 0 unless a test says otherwise, so tests that ignore time
 * need not mention it.
 */
const note = (id: string, name: string, type = NoteType.text): Note => ({ id, type, name, modifiedTime: 0 });
const notebook = (id: string, name: string, notes: Note[] = []): Notebook => ({ id, name, notes, createdBy: 'ann' });

/**
 * Builds a signed-in person with one empty notebook, "d", as the active one; options replace the
 * parts a test cares about. The returned helpers draw the page before they look at it, so they see
 * the current state.
 */
function setUp(options: { notebooks?: Notebook[]; active?: string | null; proxy?: boolean } = {}) {
  const { store } = createTestUserStore();
  store.updateUser({
    id: 'ann',
    authenticated: true,
    inProxyMode: options.proxy ?? false,
    notebooks: options.notebooks ?? [notebook('d', 'Diary')],
    activeNotebook: options.active === undefined ? 'd' : options.active,
  });
  const notebookService = new FakeNotebookService(store);
  const alerts = new FakeOverlayController('alert');
  const sheets = new FakeOverlayController('actionSheet');
  const modals = new FakeModalController();
  // The unused parameter gives mock.calls its type, which lets a test read the tracked input from
  // each call.
  const analytics = { trackAction: vi.fn(async (_input: AnalyticsTrackInput) => undefined) };
  const navigation = { navigate: vi.fn(async () => true), navigateWithUrlReplace: vi.fn(async () => true) };
  const output = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    imports: [NotebookPageModule, TranslateModule.forRoot()],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: NotebookService, useValue: notebookService },
      { provide: AlertController, useValue: alerts },
      { provide: ActionSheetController, useValue: sheets },
      { provide: ModalController, useValue: modals },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NavigationService, useValue: navigation },
      { provide: LOG_OUTPUT, useValue: output },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(NotebookPage);
  const page = fixture.componentInstance;
  // No Ionic outlet runs in this test, so the lifecycle hook that marks the page as entered is
  // called by hand.
  page.ionViewWillEnter();
  const el = fixture.nativeElement as HTMLElement;
  // Change detection runs on each call, so text, names and click work on the page as it stands
  // after the latest store or tick change.
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  const text = (selector: string) => render().querySelector(selector)?.textContent?.trim();
  const names = () => [...render().querySelectorAll('.note-name')].map((name) => name.textContent?.trim());
  const click = (selector: string) => (render().querySelector(selector) as HTMLElement).click();
  return {
    fixture,
    page,
    store,
    notebookService,
    alerts,
    sheets,
    modals,
    analytics,
    navigation,
    render,
    text,
    names,
    click,
  };
}

describe('NotebookPage', () => {
  // The clock is restored even when a test fails midway; otherwise a fixed date would leak into
  // the tests after it.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('draws the active notebook: its name, and per note its kind, name and time, following the store', () => {
    // Just Date is replaced. Real timers keep running, so anything that waits on one is not held
    // up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T20:30:00Z'));
    const notes = [
      { ...note('a', 'Appointment'), modifiedTime: Date.parse('2024-03-05T15:05:00Z') / 1000 },
      { ...note('c', 'Call', NoteType.audio), modifiedTime: Date.parse('2024-03-05T05:59:00Z') / 1000 },
      { ...note('x', 'X-ray', NoteType.photo), modifiedTime: Date.parse('2024-03-01T18:00:00Z') / 1000 },
    ];
    const { text, names, render, store, notebookService } = setUp({ notebooks: [notebook('d', 'Diary', notes)] });
    expect(text('kvr-page-title')).toBe('Diary');
    expect(names()).toEqual(['Appointment', 'Call', 'X-ray']);
    // The expected texts hold for a zone six hours behind UTC. 15:05Z reads 9:05 AM on the same
    // day, while 05:59Z on 5 March is still 11:59 PM on 4 March and so counts as yesterday. The
    // note of 1 March is older than that and shows a plain date.
    expect([...render().querySelectorAll('.note-time')].map((time) => time.textContent?.trim())).toEqual([
      'Today • 9:05 AM',
      'Yesterday • 11:59 PM',
      '3/1/2024',
    ]);
    expect([...render().querySelectorAll('.note-kind')].map((icon) => (icon as HTMLIonIconElement).name)).toEqual([
      'create-outline',
      'mic',
      'camera',
    ]);
    expect(text('#select-notes')).toBe('Edit');
    expect(render().querySelector('.no-notes')).toBeNull();

    // Neither change touches the page directly. The new note has to appear between "Appointment"
    // and "Call", and the new title has to replace "Diary", purely because the page reads the
    // store again.
    void notebookService.createNote({ id: 'd' }, { type: NoteType.text, name: 'Blood test' });
    store.editNotebook({ id: 'd', name: 'Journal' });
    expect(names()).toEqual(['Appointment', 'Blood test', 'Call', 'X-ray']);
    expect(text('kvr-page-title')).toBe('Journal');
  });

  // Both cases end with no notebook to show: null names none, and "gone" matches no notebook in
  // the store. The check in ionViewWillEnter, already run by setUp, sends the page away.
  it.each([
    ['none was chosen', null],
    ['the chosen one is not held', 'gone'],
  ])('returns to "notes" when %s, without an error', (_case, active) => {
    const { navigation, render } = setUp({ active });
    expect(navigation.navigateWithUrlReplace).toHaveBeenCalledWith('notes');
    expect(render().querySelector('.note-row')).toBeNull();
  });

  // Here the page was entered with a notebook, so ionViewWillEnter had no reason to leave. The
  // navigation has to come from the constructor's watch on the active notebook.
  it('returns to "notes" when the notebook shown is deleted', async () => {
    const { navigation, store, fixture } = setUp({ notebooks: [notebook('d', 'Diary', [note('a', 'A')])] });
    fixture.detectChanges();
    // Without this check, a page that left at once on entering would pass as well.
    expect(navigation.navigateWithUrlReplace).not.toHaveBeenCalled();
    store.deleteNotebook('d');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(navigation.navigateWithUrlReplace).toHaveBeenCalledWith('notes');
  });

  it('shows the empty state without "Edit"; the pen and the add button both open the menu', async () => {
    const { text, render, click, sheets } = setUp();
    expect(text('.no-notes-title')).toBe('You have no notes');
    expect(text('.no-notes-message')).toBe('Tap the "+" button to add new note.');
    expect(render().querySelector('#select-notes')).toBeNull();
    click('#no-notes-add');
    click('#add-note');
    // Two sheets, one for each button. A count of one would mean that one of the two clicks did
    // nothing.
    await vi.waitFor(() => expect(sheets.created).toHaveLength(2));
  });

  it.each([
    [false, ['New Text Note', 'New Audio Note', 'New Photo Note', 'Cancel']],
    [true, ['New Text Note', 'Cancel']],
  ])('offers in proxy mode %s: %j, and a choice opens the editor for that kind', async (proxy, offered) => {
    const { page, sheets, navigation } = setUp({ proxy });
    // The promise is kept rather than awaited here, because the menu cannot finish before a button
    // is tapped.
    const shown = page.showNotebookOptions();
    await vi.waitFor(() => expect(sheets.created).toHaveLength(1));
    expect(sheets.last.options['header']).toBeUndefined();
    expect(sheets.last.buttons.map((button) => button.text)).toEqual(offered);
    // The last entry is "Cancel", so at(-2) is the last real choice: "New Photo Note" normally,
    // and "New Text Note" in proxy mode, where it is the only kind offered.
    await sheets.last.tap(offered.at(-2)!);
    await shown;
    expect(navigation.navigate).toHaveBeenCalledWith('/edit-note', { type: proxy ? NoteType.text : NoteType.photo });
  });

  it('opens a note in the editor outside selection mode only', () => {
    const { page, navigation } = setUp({ notebooks: [notebook('d', 'Diary', [note('c', 'Call', NoteType.audio)])] });
    page.openNote(page.notes[0]);
    page.toggleSelectionMode();
    page.openNote(page.notes[0]);
    // The exact list of calls shows that the second openNote, made in selection mode, added none.
    expect(navigation.navigate.mock.calls).toEqual([['edit-note', { id: 'c', type: NoteType.audio }]]);
  });

  // The message depends on how many notes are ticked and, for a single one, on its kind. Index 0
  // is the text note and index 1 the voice note; two ticks give the plural text whatever their
  // kinds.
  it.each([
    ['one ticked voice note', [1], 'This voice note will be permanently deleted.'],
    ['one ticked text note', [0], 'This note will be permanently deleted.'],
    ['two ticked notes', [0, 1], 'These items will be deleted permanently.'],
  ])('asks for %s: "%s"', async (_case, ticks, message) => {
    const { page, alerts } = setUp({
      notebooks: [notebook('d', 'Diary', [note('a', 'Appointment'), note('c', 'Call', NoteType.audio)])],
    });
    page.toggleSelectionMode();
    for (const i of ticks) page.setTick(page.notes[i], true);
    // No button is tapped in this test, so the deletion stays pending and only the question itself
    // is checked.
    void page.deleteTicked();
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    expect(alerts.last.options).toMatchObject({
      header: 'Are you sure?',
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete', role: 'destructive' },
      ],
    });
  });

  // Of the four notes, "a" and "c" get a tick. The gap between them matters: deleting by position
  // would hit the wrong note once "a" is gone and the rest move up.
  it('deletes exactly the first and third of four ticked notes, and tracks each', async () => {
    const notes = [note('a', 'A'), note('b', 'B', NoteType.audio), note('c', 'C', NoteType.audio), note('d4', 'D')];
    const { page, alerts, store, notebookService, analytics, click, render, names } = setUp({
      notebooks: [notebook('d', 'Diary', notes)],
    });
    click('#select-notes');
    expect(render().querySelector('#tick-all-notes')).not.toBeNull();
    // Selection mode alone does not bring up the footer; showToolbar also wants at least one tick.
    expect(render().querySelector('ion-footer')).toBeNull();
    page.setTick(page.notes[0], true);
    page.setTick(page.notes[2], true);
    expect(render().querySelector('#delete-notes')?.textContent?.trim()).toBe('Delete');
    expect(render().querySelector('#copy-notes')?.textContent?.trim()).toBe('Copy to a Notebook');
    click('#delete-notes');
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    await alerts.last.tap('Delete');
    // The click returns no promise, so the test waits for the second service call before it looks
    // at the results.
    await vi.waitFor(() => expect(notebookService.deleteNote).toHaveBeenCalledTimes(2));
    expect(notebookService.deleteNote.mock.calls.map(([id, deleted]) => [id, deleted.id])).toEqual([
      ['d', 'a'],
      ['d', 'c'],
    ]);
    expect(store.notebooks[0].notes.map(({ id }) => id)).toEqual(['b', 'd4']);
    expect(names()).toEqual(['B', 'D']);
    // The tracked name is built from the notebook name, the kind of the note and the action, so
    // "a" reports a text type and "c" an audio type.
    expect(analytics.trackAction.mock.calls.map(([input]) => input)).toEqual([
      { pagename: 'Notes', linkname: 'Diary|text type|Delete' },
      { pagename: 'Notes', linkname: 'Diary|audio type|Delete' },
    ]);
    // A confirmed deletion ends selection mode, and the footer goes with it.
    expect([page.multiNoteSelect, render().querySelector('ion-footer')]).toEqual([false, null]);
  });

  it('deletes one voice note by its slide action after the question, and nothing on "Cancel"', async () => {
    const { page, alerts, notebookService, analytics } = setUp({
      notebooks: [notebook('d', 'Diary', [note('c', 'Call', NoteType.audio)])],
    });
    const row = { close: vi.fn(async () => true) };
    const cancelled = page.deleteOne(page.notes[0], row);
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    await alerts.last.tap('Cancel');
    // Waiting for the cancelled call to finish first makes the next check meaningful: no deletion
    // can still be on its way.
    await cancelled;
    expect(notebookService.deleteNote).not.toHaveBeenCalled();

    const deleting = page.deleteOne(page.notes[0], row);
    // The list of alerts keeps the cancelled one, so the second question is recognised by a length
    // of 2.
    await vi.waitFor(() => expect(alerts.created).toHaveLength(2));
    expect(alerts.last.options['message']).toBe('This voice note will be permanently deleted.');
    await alerts.last.tap('Delete');
    await deleting;
    // Twice for two calls: the row closes before the question is asked, whether the answer is
    // "Cancel" or "Delete".
    expect(row.close).toHaveBeenCalledTimes(2);
    expect(analytics.trackAction).toHaveBeenCalledWith({ pagename: 'Notes', linkname: 'Diary|audio type|Delete' });
    expect(page.notes).toEqual([]);
  });

  it('ticks every note with tick-all; "Done" clears the ticks and hides the footer', () => {
    const { page, click, render } = setUp({ notebooks: [notebook('d', 'Diary', [note('a', 'A'), note('b', 'B')])] });
    click('#select-notes');
    expect(render().querySelector('#select-notes')?.textContent?.trim()).toBe('Done');
    click('#tick-all-notes');
    expect(page.tickedNotes.map(({ id }) => id)).toEqual(['a', 'b']);
    expect(render().querySelector('ion-footer')).not.toBeNull();
    // The same button toggles the mode both ways; just its label changes between "Edit" and
    // "Done".
    click('#select-notes');
    expect([page.multiNoteSelect, page.tickedNotes, render().querySelector('ion-footer')]).toEqual([false, [], null]);
    expect(render().querySelector('ion-back-button')).not.toBeNull();
  });

  it('opens the copy dialog for one slid note, or the ticked ones in the notebook order, leaving selection mode', async () => {
    const { page, modals } = setUp({
      notebooks: [notebook('d', 'Diary', [note('a', 'A'), note('b', 'B'), note('c', 'C')])],
    });
    page.toggleSelectionMode();
    // Ticked as "c" then "a", yet the dialog must receive "a" then "c", because tickedNotes
    // filters the notebook's list instead of following the order of ticking.
    page.setTick(page.notes[2], true);
    page.setTick(page.notes[0], true);
    page.copyTicked();
    // The ticks are already gone here although the dialog still gets both notes, which shows they
    // were collected before the mode was switched off.
    expect([page.multiNoteSelect, page.tickedNotes]).toEqual([false, []]);
    page.toggleSelectionMode();
    page.copyOne(page.notes[1], { close: async () => true });
    expect(page.multiNoteSelect).toBe(false);
    // Both copy calls open their dialog without handing back its promise, so pending promises are
    // given time to settle before the dialogs are inspected.
    await flushPromises();
    const opened = modals.overlays.created.map(({ options }) => options['componentProps'] as { notes: Note[] });
    expect(opened.map(({ notes }) => notes.map(({ id }) => id))).toEqual([['a', 'c'], ['b']]);
    expect(modals.overlays.created.every(({ presented, options }) => presented && options['showBackdrop'])).toBe(true);
  });
});
