/*
 * Renders the copy dialog over a store with two notebooks, Diary with two notes and Trips with
 * none, and checks listing, ticking, adding and closing. `setUp` builds a new view and returns
 * readers such as `rows` and `copyButton`, which run change detection before they look, so a test
 * sees the current state. Copies end in a spy, and closing shows up either in the modal fake or in
 * the navigation spy. TestBed has to be reset between two setups, since each one configures it
 * anew.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { NoteType } from '@core/constants';
import type { Note, Notebook } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { NoteCopies } from '@notebooks/services/note-copies';
import { NotebookService } from '@notebooks/services/notebook.service';
import { FakeNotebookService } from '@notebooks/testing/notebook-service.fake';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { FakeModalController, FakeOverlay, flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { CopyNoteComponentModule } from './copy-note-component.module';
import { CopyNoteComponent } from './copy-note.component';
import { buttonName } from '@testing/button-name';

const note = (id: string, name: string): Note => ({ id, type: NoteType.text, name });
const notebook = (id: string, name: string, notes: Note[] = []): Notebook => ({ id, name, notes, createdBy: 'ann' });

/**
 * Builds the dialog inside an `ion-modal` unless `inModal` is false. The store is filled before
 * the component is created, and the notes are those of the first notebook, Diary.
 */
function setUp(options: { inModal?: boolean } = {}) {
  const { store } = createTestUserStore();
  store.updateUser({
    id: 'ann',
    authenticated: true,
    notebooks: [notebook('d', 'Diary', [note('a', 'Appointment'), note('b', 'Bills')]), notebook('t', 'Trips')],
  });
  const notebookService = new FakeNotebookService(store);
  const copies = {
    copy: vi.fn(async (_notes: readonly Note[], _targets: readonly Pick<Notebook, 'id'>[]) => undefined),
  };
  const modals = new FakeModalController();
  const navigation = { back: vi.fn() };
  TestBed.configureTestingModule({
    imports: [CopyNoteComponentModule, TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: NotebookService, useValue: notebookService },
      { provide: NoteCopies, useValue: copies },
      { provide: ModalController, useValue: modals },
      { provide: NavigationService, useValue: navigation },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(CopyNoteComponent);
  const dialog = fixture.componentInstance;
  // Set on the instance in place of an input binding, before the first change detection, which
  // comes only with the first `render`.
  dialog.notes = store.notebooks[0].notes;
  // `close` looks for an `ion-modal` around its host to choose between dismissing and going back.
  // A detached parent element is enough for that lookup.
  if (options.inModal !== false) document.createElement('ion-modal').append(fixture.nativeElement);
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  // Reads the boxes anew on each call, because adding a notebook changes both their number and
  // their order.
  const rows = () => [...render().querySelectorAll('.copy-target ion-checkbox')] as HTMLIonCheckboxElement[];
  const copyButton = () => render().querySelector('.copy-note-copy') as HTMLIonButtonElement;
  return { dialog, store, notebookService, copies, modals, navigation, render, rows, copyButton };
}

/** Opens the name prompt of the fake service, to be closed by the test with its result. */
function promptClosingWith(notebookService: FakeNotebookService) {
  const prompt = new FakeOverlay('alert', {});
  void prompt.present();
  // `addNotebook` waits on this prompt's dismissal, so the test decides when it goes on by
  // dismissing the returned object.
  notebookService.createNotebookPrompt.mockResolvedValue(prompt as unknown as HTMLIonAlertElement);
  return prompt;
}

describe('CopyNoteComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('lists every notebook with a tick box, the add row and a "Copy" button, under its title', () => {
    const { render, rows, copyButton } = setUp();
    expect(render().querySelector('kvr-page-title')?.textContent?.trim()).toBe('Copy to a Notebook');
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['Diary', 'Trips']);
    expect(render().querySelector('.copy-add-notebook')?.textContent?.trim()).toBe('+ Add new notebook');
    expect(copyButton().textContent?.trim()).toBe('Copy');
    expect(buttonName(render().querySelector('.copy-note-close'))).toBe('Close');
  });

  it('keeps "Copy" disabled until a tick, and again after the last tick is taken off', () => {
    const { dialog, copyButton, store } = setUp();
    expect(copyButton().disabled).toBe(true);
    // The component uses OnPush, so this tick reaches the button only because `setTick` marks the
    // view for checking.
    dialog.setTick(store.notebooks[1], true);
    expect(copyButton().disabled).toBe(false);
    dialog.setTick(store.notebooks[0], true);
    // Diary is still ticked here, so the button has to follow the whole set of ticks and not the
    // latest change.
    dialog.setTick(store.notebooks[1], false);
    expect(copyButton().disabled).toBe(false);
    dialog.setTick(store.notebooks[0], false);
    expect(copyButton().disabled).toBe(true);
  });

  it('copies the notes into the ticked notebooks in list order and closes at once', async () => {
    const { dialog, store, copies, modals } = setUp();
    // Ticked against the list order on purpose: `copy` filters the store's list, so the targets
    // come out as d, t although t was ticked first.
    dialog.setTick(store.notebooks[1], true);
    dialog.setTick(store.notebooks[0], true);
    // A copy that never settles: if `copy` waited for it before closing, no dismissal would be
    // recorded below.
    copies.copy.mockReturnValue(new Promise(() => undefined));
    dialog.copy();
    await flushPromises();
    const [[notes, targets]] = copies.copy.mock.calls;
    expect([notes.map(({ id }) => id), targets.map(({ id }) => id)]).toEqual([
      ['a', 'b'],
      ['d', 't'],
    ]);
    expect(modals.dismissals).toHaveLength(1);
  });

  it('ticks a notebook made through "+ Add new notebook", the earlier ticks staying on their notebooks', async () => {
    const { dialog, store, notebookService, render, rows, copyButton } = setUp();
    dialog.setTick(store.notebooks[1], true);
    const prompt = promptClosingWith(notebookService);
    (render().querySelector('.copy-add-notebook') as HTMLElement).click();
    await flushPromises();
    // The notebook must be in the store before the prompt hands over its id, as the button counts
    // only ticks whose notebook is held.
    const id = store.createNotebook('Appointments');
    await prompt.dismiss(id, 'save');
    await flushPromises();
    // The new notebook sorts to the front and moves the others down by one. Ticks kept by position
    // would now sit on Diary, not on Trips; kept by id, they stay where they were.
    expect(rows().map((row) => [row.textContent?.trim(), row.checked])).toEqual([
      ['Appointments', true],
      ['Diary', false],
      ['Trips', true],
    ]);
    expect(copyButton().disabled).toBe(false);
  });

  it('changes nothing when the prompt closes without a notebook', async () => {
    const { dialog, notebookService, copyButton } = setUp();
    const prompt = promptClosingWith(notebookService);
    const adding = dialog.addNotebook();
    // Lets `addNotebook` get as far as waiting for the dismissal before the prompt is closed.
    await flushPromises();
    await prompt.dismiss(undefined, 'cancel');
    // Waits until the result has been handled, so the check below cannot pass merely by coming too
    // early.
    await adding;
    expect(copyButton().disabled).toBe(true);
  });

  it('copies nothing when closed by its cross; as the "copy-note" page it goes back', async () => {
    const inModal = setUp();
    (inModal.render().querySelector('.copy-note-close') as HTMLElement).click();
    await flushPromises();
    expect([inModal.modals.dismissals.length, inModal.copies.copy.mock.calls.length]).toEqual([1, 0]);
    TestBed.resetTestingModule();

    const asPage = setUp({ inModal: false });
    // With no `ion-modal` around the host, the same `close` takes the navigation branch and leaves
    // the modal controller alone.
    await asPage.dialog.close();
    expect([asPage.navigation.back.mock.calls.length, asPage.modals.dismissals.length]).toEqual([1, 0]);
  });
});
