import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { LOG_OUTPUT, type LogOutput } from '@platform/logger/logger.service';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { NotebookService } from './notebook.service';

describe('NotebookService default notebooks', () => {
  let store: UserStore;
  let api: { createNotebook: ReturnType<typeof vi.fn> };
  let output: LogOutput;

  function create(language: TestLanguage = 'en-US'): NotebookService {
    store = createTestUserStore().store;
    api = { createNotebook: vi.fn(async () => ({})) };
    output = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: UserStore, useValue: store },
        { provide: ApiService, useValue: api },
        { provide: LOG_OUTPUT, useValue: output },
      ],
    });
    useTranslations(language);
    return TestBed.inject(NotebookService);
  }

  it.each([
    [
      'en-US',
      ['Appointment Notes', 'Insurance', 'My Documents', 'My Medications', 'Questions for My Doctor', 'Test Results'],
    ],
    [
      'es-US',
      [
        'Mis documentos',
        'Mis medicamentos',
        'Notas de citas',
        'Preguntas para mi médico',
        'Resultados de pruebas',
        'Seguro',
      ],
    ],
  ] as [TestLanguage, string[]][])('makes six notebooks named in %s, each on Corvex too', async (language, names) => {
    const notebooks = create(language);
    store.updateUser({ id: 'ann', authenticated: true });
    await notebooks.createDefaultNotebooks();
    expect(store.notebooks.map(({ name }) => name)).toEqual(names);
    const sent = api.createNotebook.mock.calls.map(([personId, name, id]) => [personId, name, id]);
    expect(sent.sort()).toEqual(store.notebooks.map(({ id, name }) => ['ann', name, id]).sort());
  });

  it('keeps a notebook of the same name, whatever its case, and sends nothing for it', async () => {
    const notebooks = create();
    store.updateUser({ id: 'ann', authenticated: true });
    const existing = store.createNotebook('my documents');
    await notebooks.createDefaultNotebooks();
    expect(store.notebooks).toHaveLength(6);
    expect(await notebooks.createNotebook('My Documents')).toBe(existing);
    expect(api.createNotebook.mock.calls.map(([, name]) => name)).not.toContain('My Documents');
    expect(api.createNotebook).toHaveBeenCalledTimes(5);
  });

  it('keeps the notebooks on the device only for a signed-out user, and when Corvex refuses them', async () => {
    const notebooks = create();
    await notebooks.createDefaultNotebooks();
    expect([store.notebooks.length, api.createNotebook.mock.calls.length]).toEqual([6, 0]);

    store.updateUser({ id: 'ann', authenticated: true });
    api.createNotebook.mockRejectedValue(new Error('offline'));
    await expect(notebooks.createNotebook('Diary')).resolves.toEqual(expect.any(String));
    expect(store.notebooks).toHaveLength(7);
    expect(output.error).toHaveBeenCalled();
  });
});
