import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { NoteType } from '@core/constants';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { FakeOverlayController } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { ApiService } from '@platform/api/api.service';
import { NotebookService } from './notebook.service';

function setUp() {
  const { store } = createTestUserStore();
  const alerts = new FakeOverlayController('alert');
  const ui = { apiError: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: AlertController, useValue: alerts },
      { provide: UiUtils, useValue: ui },
      { provide: ApiService, useValue: { createNotebook: vi.fn(async () => ({})) } },
    ],
  });
  useTranslations('en-US');
  return { notebooks: TestBed.inject(NotebookService), store, alerts, ui };
}

/** Gives the next alert a name field, as Ionic renders one. */
function withNameField(alerts: FakeOverlayController): HTMLInputElement {
  const input = document.createElement('input');
  const create = alerts.create.bind(alerts);
  vi.spyOn(alerts, 'create').mockImplementation(async (options) =>
    Object.assign(await create(options), { querySelector: () => input }),
  );
  return input;
}

describe('NotebookService (on the device)', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('files a note into a stored notebook and deletes it again', async () => {
    const { notebooks, store, ui } = setUp();
    const diary = store.createNotebook('Diary');
    const id = await notebooks.createNote({ id: diary }, { type: NoteType.text, name: 'Pain', description: 'knee' });
    expect(store.notebooks[0].notes).toEqual([{ id, type: NoteType.text, name: 'Pain', description: 'knee' }]);

    await notebooks.deleteNote(diary, store.notebooks[0].notes[0]);
    expect(store.notebooks[0].notes).toEqual([]);
    expect(ui.apiError).not.toHaveBeenCalled();
  });

  it('answers false, and tells the user, for a notebook that no longer exists', async () => {
    const { notebooks, ui } = setUp();
    expect(await notebooks.createNote({ id: 'gone' }, { type: NoteType.text, name: 'Pain' })).toBe(false);
    expect(ui.apiError).toHaveBeenCalledTimes(1);
  });

  it('asks for a name: an empty one does nothing, a new one makes the notebook, a taken one finds it', async () => {
    const { notebooks, store, alerts } = setUp();
    const focus = vi.spyOn(withNameField(alerts), 'focus');
    const existing = store.createNotebook('Diary');

    const alert = await notebooks.createNotebookPrompt();
    expect(alert).toBe(alerts.last);
    expect(focus).toHaveBeenCalled();
    expect(alerts.last.options).toMatchObject({
      header: 'Create New Notebook',
      subHeader: 'Give your new notebook a name.',
      inputs: [{ name: 'name', placeholder: 'New notebook', attributes: { maxlength: 50 } }],
    });
    const save = alerts.last.buttons.find((button) => button.text === 'Save')!;

    save.handler!({ name: '   ' });
    expect(alerts.last.dismissed).toBe(false);
    save.handler!({ name: ' Clinic visits ' });
    const { data } = await alerts.last.onDidDismiss();
    expect(store.notebooks.map((notebook) => [notebook.id === data, notebook.name])).toEqual([
      [true, 'Clinic visits'],
      [false, 'Diary'],
    ]);

    await notebooks.createNotebookPrompt();
    alerts.last.buttons.find((button) => button.text === 'Save')!.handler!({ name: 'diary' });
    expect((await alerts.last.onDidDismiss()).data).toBe(existing);
    expect(store.notebooks).toHaveLength(2);
  });

  it('closes with false on Cancel, and resolves with nothing when the name field is not on screen', async () => {
    const { notebooks, store, alerts } = setUp();
    expect(await notebooks.createNotebookPrompt()).toBeUndefined();
    await alerts.last.tap('Cancel');
    expect(await alerts.last.onDidDismiss()).toEqual({ data: false, role: 'cancel' });
    expect(store.notebooks).toEqual([]);
  });
});
