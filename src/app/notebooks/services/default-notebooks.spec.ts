/*
 * Checks the making of the default notebooks against a real store and a faked Corvex. It covers
 * the translated names and their order, a name already held, a signed-out user and a failing
 * Corvex. Each case compares what the store holds with the calls the fake received, and the
 * pending deltas show what is still unsent.
 */
import { TestBed } from '@angular/core/testing';

import { DeltaType } from '@core/constants';
import type { TestLanguage } from '@testing/translations';
import { corvexFailure, flush, setUpNotebookServices } from '@notebooks/testing/notebook-services.fixture';

describe('NotebookService default notebooks', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<[TestLanguage, string[]]>([
    [
      'en-US',
      ['My Documents', 'My Medications', 'Insurance', 'Test Results', 'Appointment Notes', 'Questions for My Doctor'],
    ],
    [
      'es-US',
      [
        'Mis documentos',
        'Mis medicamentos',
        'Seguro médico',
        'Resultados de los análisis',
        'Notas de citas',
        'Preguntas para mi médico',
      ],
    ],
  ])('makes six notebooks named in %s, in order, each on Corvex too', async (language, names) => {
    const { notebooks, store, api } = setUpNotebookServices({ language });
    await notebooks.createDefaultNotebooks();
    // The calls keep the order of making, while the store lists notebooks by name, so the two are
    // checked against different orders.
    expect(api.createNotebook.mock.calls.map(([, name]) => name)).toEqual(names);
    expect(store.notebooks.map(({ name }) => name)).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    const sent = api.createNotebook.mock.calls.map(([personId, name, id]) => [personId, name, id]);
    // Both sides are sorted because their orders differ; what counts is that each name went out
    // with the id the store gave it.
    expect(sent.sort()).toEqual(store.notebooks.map(({ id, name }) => ['ann', name, id]).sort());
    // No delta left means nothing is waiting to be sent again.
    expect(store.getDeltas(DeltaType.Notebook)).toEqual([]);
  });

  it('does not make a name held in another letter case twice, and sends it with the held id', async () => {
    const { notebooks, store, api } = setUpNotebookServices();
    const existing = store.createNotebook('my documents');
    await notebooks.createDefaultNotebooks();
    // Six and not seven: the held "my documents" stands for the first default, and five are new.
    expect(store.notebooks).toHaveLength(6);
    expect(api.createNotebook).toHaveBeenCalledWith('ann', 'My Documents', existing);
  });

  it('keeps the notebooks on the device only for a signed-out user, and pending when Corvex is out of reach', async () => {
    const signedOut = setUpNotebookServices({ signedIn: false });
    await signedOut.notebooks.createDefaultNotebooks();
    expect([signedOut.store.notebooks.length, signedOut.api.createNotebook.mock.calls.length]).toEqual([6, 0]);
    // The test module cannot be configured again once it has been used, so the second set-up needs
    // a fresh one.
    TestBed.resetTestingModule();

    const offline = setUpNotebookServices();
    offline.api.createNotebook.mockRejectedValue(corvexFailure());
    // A failed sending must not reject the call; the six deltas below are what remains of it.
    await expect(offline.notebooks.createDefaultNotebooks()).resolves.toBeUndefined();
    await flush();
    expect(offline.store.getDeltas(DeltaType.Notebook)).toHaveLength(6);
  });
});
