/*
 * Drives the notebook name prompt through the service, from opening the alert to the store's
 * content after Save or Cancel. The tests type into a real input element and call the Save
 * button's handler directly, then read what the alert was dismissed with. That result carries the
 * outcome: an id for a new or already held notebook, true for a rename, and the alert's own data
 * for Cancel.
 */
import { TestBed } from '@angular/core/testing';

import type { Notebook } from '@core/models';
import { setUpNotebookServices, withNameField } from '@notebooks/testing/notebook-services.fixture';

/**
 * Setting a value from script fires no key event, so the release is dispatched by hand; the
 * prompt's keyup listener clears isClearValue and cuts the length. An empty value has no last
 * character and counts as Backspace.
 */
const keyUp = (input: HTMLInputElement, value: string) => {
  input.value = value;
  input.dispatchEvent(new KeyboardEvent('keyup', { key: value.at(-1) ?? 'Backspace' }));
};
const notebook = (id: string, name: string): Notebook => ({ id, name, notes: [], createdBy: 'ann' });

describe('NotebookService name prompt', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    // Empties the page, so a field or button left by one test is not found by the next.
    document.body.replaceChildren();
  });

  function openPrompt(options: Parameters<typeof setUpNotebookServices>[0] = {}) {
    const set = setUpNotebookServices(options);
    const input = withNameField(set.alerts);
    // Reads the field when called, so a test can change the value up to that moment. The handler
    // answers false, which means the alert closes only through the prompt's own dismiss.
    const save = () =>
      set.alerts.last.buttons.find((button) => button.text === 'Save')!.handler!({ name: input.value });
    return { ...set, input, save };
  }

  it('asks for a new name, with the field limited, unchecked and followed by a clear icon', async () => {
    const { notebooks, alerts, input } = openPrompt();
    // The promise resolves with the alert once it is presented and fitted, not when the user
    // closes it.
    expect(await notebooks.createNotebookPrompt()).toBe(alerts.last);
    expect(alerts.last.options).toMatchObject({
      header: 'Create New Notebook',
      subHeader: 'Name your notebook to help you keep track of your health.',
      inputs: [{ name: 'name', placeholder: 'New notebook name', attributes: { maxlength: 50 } }],
    });
    expect(alerts.last.buttons.map(({ text, role }) => [text, role])).toEqual([
      ['Cancel', 'cancel'],
      ['Save', undefined],
    ]);
    expect([input.maxLength, input.getAttribute('autocomplete'), input.getAttribute('autocorrect')]).toEqual([
      50,
      'off',
      'off',
    ]);
    // The icon is looked up as the input's next sibling, so its place directly after the field is
    // part of what is checked.
    const clear = input.nextElementSibling as HTMLButtonElement;
    expect([clear.tagName, clear.getAttribute('aria-label')]).toEqual(['BUTTON', 'Clear the name']);
  });

  it('does nothing on Save right after the clear icon, and creates after a typed character', async () => {
    const { notebooks, store, alerts, input, save } = openPrompt();
    await notebooks.createNotebookPrompt();
    input.value = 'Trips';
    const focus = vi.spyOn(input, 'focus');
    (input.nextElementSibling as HTMLButtonElement).click();
    expect([input.value, notebooks.isClearValue, focus.mock.calls.length]).toEqual(['', true, 1]);

    // The name is back but no key was released, so the flag alone holds Save back here, not an
    // empty name.
    input.value = 'Trips';
    save();
    expect([alerts.last.dismissed, store.notebooks.length]).toEqual([false, 0]);

    keyUp(input, 'Trips!');
    expect(notebooks.isClearValue).toBe(false);
    save();
    // The dismiss data is the id under which the store holds the new notebook.
    const { data } = await alerts.last.onDidDismiss();
    expect(store.notebooks.map(({ id, name }) => [id, name])).toEqual([[data, 'Trips!']]);
  });

  it('saves a pasted 60-character name as its first 50, and keeps the prompt open for an empty one', async () => {
    const { notebooks, store, alerts, input, save } = openPrompt();
    await notebooks.createNotebookPrompt();
    // Spaces are trimmed away, which leaves an empty name although the clear icon was not used.
    input.value = '   ';
    save();
    expect(alerts.last.dismissed).toBe(false);

    // The first 50 characters are the 45 As followed by BCDEF; everything from G on has to go.
    const pasted = 'A'.repeat(45) + 'BCDEFGHIJKLMNO';
    keyUp(input, pasted);
    expect(input.value).toBe(pasted.slice(0, 50));
    // Puts the long text back without a key release, so this time the cut must come from the Save
    // handler rather than the keyup listener.
    input.value = pasted;
    save();
    await alerts.last.onDidDismiss();
    expect(store.notebooks.map(({ name }) => name)).toEqual([pasted.slice(0, 50)]);
  });

  it('finds a held name in another case, and closes with no id on Cancel', async () => {
    const { notebooks, store, alerts, input, save } = openPrompt();
    store.updateUser({ notebooks: [notebook('med', 'My Medications')] });
    await notebooks.createNotebookPrompt();
    input.value = 'my medications';
    save();
    // Saving "my medications" closes with the id of the held "My Medications", so the caller gets
    // a usable notebook either way and no second one is made.
    expect((await alerts.last.onDidDismiss()).data).toBe('med');

    await notebooks.createNotebookPrompt();
    await alerts.last.tap('Cancel');
    // Cancel does not pass through the Save handler, so the data is an object instead of an id,
    // and a caller has to tell the two apart.
    expect(await alerts.last.onDidDismiss()).toEqual({ data: { values: undefined }, role: 'cancel' });
    expect(store.notebooks).toHaveLength(1);
  });

  it('renames with the name escaped in its text, closing with true', async () => {
    const { notebooks, store, api, alerts, input, save } = openPrompt();
    const held = notebook('d', 'Pain <b>"log"</b>');
    store.updateUser({ notebooks: [held] });
    await notebooks.createNotebookPrompt(held);
    // Only the subheader is rendered as HTML and needs the escaped name; the input takes plain
    // text, where escaping would show up as literal entities.
    expect(alerts.last.options).toMatchObject({
      header: 'Edit Notebook Title',
      subHeader: 'Please type in the new title for the notebook "Pain &lt;b&gt;&quot;log&quot;&lt;/b&gt;."',
      inputs: [{ value: 'Pain <b>"log"</b>', placeholder: undefined }],
    });
    input.value = 'Pain diary';
    save();
    expect((await alerts.last.onDidDismiss()).data).toBe(true);
    expect(store.notebooks.map(({ id, name }) => [id, name])).toEqual([['d', 'Pain diary']]);
    expect(api.editNotebook).toHaveBeenCalledWith('ann', 'd', 'Pain diary');
  });

  // No name field is supplied here, so the lookup after presenting finds no input and the prompt
  // returns early, with the alert already showing.
  it('resolves with nothing when the name field is not on screen, the prompt left open', async () => {
    const { notebooks, alerts } = setUpNotebookServices();
    expect(await notebooks.createNotebookPrompt()).toBeUndefined();
    expect(alerts.showing).toEqual([alerts.last]);
  });

  // The full stop stands inside the quotation marks in English and outside in Spanish, so the
  // whole sentence comes from the translation and only the name is filled in.
  it.each([
    ['en-US', ['Edit Notebook Title', 'Please type in the new title for the notebook "Diario."', 'Cancel', 'Save']],
    [
      'es-US',
      ['Editar el título del cuaderno', 'Escriba el título nuevo del cuaderno "Diario".', 'Cancelar', 'Guardar'],
    ],
  ] as const)('shows the rename in %s', async (language, texts) => {
    const { notebooks, alerts } = setUpNotebookServices({ language });
    await notebooks.createNotebookPrompt(notebook('d', 'Diario'));
    const { header, subHeader } = alerts.last.options;
    expect([header, subHeader, ...alerts.last.buttons.map((button) => button.text)]).toEqual(texts);
  });
});
