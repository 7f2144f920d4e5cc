/*
 * Checks the list of notebooks: what it shows, how it loads, and how creating, renaming, opening
 * and deleting reach the services. setUp fills the store, creates the page and draws it once,
 * which also starts the loading run, so a test that cares about that run waits for hideLoading.
 * Deletions go through a real question on a controlled alert, and the last test moves a fake clock
 * to pin down the delay before the list is rebuilt.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import type { Notebook } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserService } from '@core/user/user.service';
import { NotebookResends } from '@notebooks/services/notebook-resends';
import { NotebookService } from '@notebooks/services/notebook.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { FakeNotebookService } from '@notebooks/testing/notebook-service.fake';
import { FakeOverlayController } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { NotesPageModule } from './notes.module';
import { NotesPage } from './notes.page';

/**
 * The owner defaults to "ann", the person setUp signs in; any other createdBy makes a notebook
 * that the page should leave out.
 */
const notebook = (id: string, name: string, createdBy: string | null = 'ann'): Notebook => ({
  id,
  name,
  notes: [],
  createdBy,
});

function setUp(options: { signedIn?: boolean; notebooks?: Notebook[]; runFails?: boolean } = {}) {
  const { store } = createTestUserStore();
  store.updateUser({ id: 'ann', authenticated: options.signedIn ?? true, notebooks: options.notebooks ?? [] });
  const notebookService = new FakeNotebookService(store);
  const alerts = new FakeOverlayController('alert');
  const user = {
    getAllNotebooks: vi.fn(async () => {
      // Throwing inside an async function gives a rejected promise, the form in which the page
      // would meet a failed request.
      if (options.runFails) throw new Error('offline');
    }),
    isAuthenticated: () => store.authenticated,
  };
  const ui = { showLoading: vi.fn(async () => undefined), hideLoading: vi.fn() };
  const navigation = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [NotesPageModule, TranslateModule.forRoot()],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: NotebookService, useValue: notebookService },
      { provide: UserService, useValue: user },
      { provide: UiUtils, useValue: ui },
      { provide: NotebookResends, useValue: { sendPendingWrites: vi.fn(async () => undefined) } },
      { provide: AlertController, useValue: alerts },
      { provide: NavigationService, useValue: navigation },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(NotesPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  // A row's text also contains the label of its delete button, so everything from "Delete" on is
  // cut off to leave the name. A notebook with that word in its name would be cut short here.
  const rows = () =>
    [...render().querySelectorAll('.notebook-row')].map((row) => row.textContent?.split('Delete')[0].trim());
  return {
    fixture,
    page: fixture.componentInstance,
    store,
    notebookService,
    alerts,
    user,
    ui,
    navigation,
    render,
    rows,
  };
}

describe('NotesPage', () => {
  afterEach(() => vi.useRealTimers());

  it('lists the notebooks of the store person only, by name, after the run under the overlay', async () => {
    const { rows, render, ui, user } = setUp({
      notebooks: [notebook('b', 'Trips'), notebook('x', 'Old generation', 'someone-else'), notebook('a', 'Diary')],
    });
    // "Old generation" is in the store but has another owner, so it is missing, and the remaining
    // two keep the order in which the store was given them.
    expect(rows()).toEqual(['Trips', 'Diary']);
    await vi.waitFor(() => expect(ui.hideLoading).toHaveBeenCalled());
    expect([ui.showLoading.mock.calls.length, user.getAllNotebooks.mock.calls.length]).toEqual([1, 1]);
    expect(render().querySelector('kvr-page-title')?.textContent?.trim()).toBe('Notes');
    expect(render().querySelector('h2')?.textContent?.trim()).toBe('Your Notebooks');
  });

  // The overlay would block the page if it stayed, so hideLoading has to follow a failed run as
  // well, and the stored notebooks remain usable.
  it('brings the overlay down when the run fails, the notebooks still listed', async () => {
    const { rows, ui } = setUp({ notebooks: [notebook('a', 'Diary')], runFails: true });
    await vi.waitFor(() => expect(ui.hideLoading).toHaveBeenCalled());
    expect(rows()).toEqual(['Diary']);
  });

  it('shows neither "Edit" nor "Delete" for an empty list', () => {
    const { render } = setUp();
    expect(render().querySelector('#select-notebooks')).toBeNull();
    expect(render().querySelector('#delete-notebooks')).toBeNull();
  });

  it('does nothing on "Create New Notebook" when signed out', () => {
    const { render, notebookService } = setUp({ signedIn: false });
    (render().querySelector('#create-notebook') as HTMLElement).click();
    expect(notebookService.createNotebookPrompt).not.toHaveBeenCalled();
  });

  it('opens the name prompt signed in, and for a rename', () => {
    const { page, notebookService } = setUp({ notebooks: [notebook('a', 'Diary')] });
    page.createNotebook();
    page.rename(page.notebooks[0]);
    // The argument tells the two uses apart: none asks for a new notebook, and a notebook asks for
    // its new name.
    expect(notebookService.createNotebookPrompt.mock.calls).toEqual([[], [page.notebooks[0]]]);
  });

  it('deletes exactly the two ticked notebooks after "These items will be deleted permanently."', async () => {
    const { page, render, alerts, notebookService, store } = setUp({
      notebooks: [
        notebook('a', 'Apples'),
        notebook('b', 'Bananas'),
        notebook('c', 'Cherries'),
        notebook('z', 'Apples', 'other'),
      ],
    });
    (render().querySelector('#select-notebooks') as HTMLElement).click();
    // Three boxes for four stored notebooks, since "z" is not listed. Index 2 below is therefore
    // "c".
    expect(render().querySelectorAll('ion-checkbox')).toHaveLength(3);
    page.setTick(page.notebooks[0], true);
    page.setTick(page.notebooks[2], true);
    const deleting = page.deleteTicked();
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    expect(alerts.last.options).toMatchObject({
      header: 'Delete Notebook?',
      message: 'These items will be deleted permanently.',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete', role: 'destructive' },
      ],
    });
    await alerts.last.tap('Delete');
    await deleting;
    expect(notebookService.deleteNotebook.mock.calls.map(([deleted]) => deleted.id)).toEqual(['a', 'c']);
    // The ids are sorted so that the check does not depend on the store's order. "z" is still held
    // although the page never showed it.
    expect(store.notebooks.map(({ id }) => id).sort()).toEqual(['b', 'z']);
    expect(page.multiNotebookSelect).toBe(false);
  });

  it('asks for one notebook with the single message, and Cancel deletes nothing', async () => {
    const { page, alerts, notebookService } = setUp({ notebooks: [notebook('a', 'Diary')] });
    // Left pending on purpose, since deleteOne cannot finish until the alert is answered.
    const deleting = page.deleteOne(page.notebooks[0]);
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    expect(alerts.last.options['message']).toBe(
      'This will delete all notes you have saved in this notebook. Tap "Delete" to continue.',
    );
    await alerts.last.tap('Cancel');
    await deleting;
    expect(notebookService.deleteNotebook).not.toHaveBeenCalled();
  });

  it('opens a notebook by making it the active one', () => {
    const { page, store, navigation } = setUp({ notebooks: [notebook('a', 'Diary')] });
    page.openNotebook(page.notebooks[0]);
    // The notebook page takes no id from the route call; it finds its notebook through this store
    // field.
    expect(store.activeNotebook).toBe('a');
    expect(navigation.navigate).toHaveBeenCalledWith('notebook');
  });

  it('rebuilds once, 1000 ms after the last of five store changes', async () => {
    // Has to come before setUp, so that timers the page starts belong to the fake clock.
    vi.useFakeTimers();
    const { page, store, rows } = setUp();
    const rebuild = vi.spyOn(page, 'updateNoteBooks');
    // The changes fall at 0, 300, 600, 900 and 1200 ms, and the loop ends at 1500. Each gap is
    // shorter than 1000 ms, so each change restarts the wait.
    for (const name of ['A', 'B', 'C', 'D', 'E']) {
      store.createNotebook(name);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(rebuild).not.toHaveBeenCalled();
    // 1500 plus 699 is 2199 ms, one short of 1000 ms after the last change at 1200. The next
    // single millisecond reaches 2200 and triggers the one rebuild.
    await vi.advanceTimersByTimeAsync(699);
    expect(rebuild).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual(['A', 'B', 'C', 'D', 'E']);
  });
});
