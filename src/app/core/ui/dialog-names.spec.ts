/*
 * Checks both ways a dialog gets its name: from the title of a modal as it opens, and from a name
 * put into the options before the dialog is made. The modals are plain elements built by hand with
 * a shadow root, and the tests fire the opening events on them, so no overlay controller is
 * involved.
 */
import { namedDialog, nameModalsAfterTheirTitles } from './dialog-names';

/** A modal as Ionic draws it: the dialog in its shadow root, the opener's content in the page. */
function modal(content: string, dialogAttributes = ''): { modal: HTMLElement; dialog: HTMLElement } {
  const element = document.createElement('ion-modal');
  element.innerHTML = content;
  const root = element.attachShadow({ mode: 'open' });
  root.innerHTML = `<div class="modal-wrapper" role="dialog" ${dialogAttributes}><slot></slot></div>`;
  document.body.append(element);
  return { modal: element, dialog: root.querySelector<HTMLElement>('[role="dialog"]')! };
}

/**
 * The listeners sit on the document, so the event has to bubble; its target is the modal, where
 * the search for both dialog and title starts.
 */
const present = (element: HTMLElement, phase: 'Will' | 'Did') =>
  element.dispatchEvent(new CustomEvent(`ionModal${phase}Present`, { bubbles: true, composed: true }));

describe('nameModalsAfterTheirTitles', () => {
  let stop: () => void;
  beforeEach(() => (stop = nameModalsAfterTheirTitles(document)));
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  it('names an opening dialog after its title, and after a title that came late', () => {
    const terms = modal('<ion-header><ion-title> <div>Terms and   Conditions</div> </ion-title></ion-header>');
    present(terms.modal, 'Will');
    expect(terms.dialog.getAttribute('aria-label')).toBe('Terms and Conditions');

    // The first naming left its mark on the dialog, so the late title may replace that name; an
    // unmarked one would stay.
    terms.modal.querySelector('ion-title')!.textContent = 'Términos y condiciones';
    present(terms.modal, 'Did');
    expect(terms.dialog.getAttribute('aria-label')).toBe('Términos y condiciones');

    const sheet = modal('<div class="card"><h2>Walk to the park</h2></div>');
    present(sheet.modal, 'Will');
    expect(sheet.dialog.getAttribute('aria-label')).toBe('Walk to the park');
  });

  it("keeps the opener's own name, and leaves a dialog without a title as it is", () => {
    // This label comes without the mark of a title, which is how the opener's name is told apart
    // and kept.
    const named = modal('<ion-title>Terms</ion-title>', 'aria-label="Copy the note"');
    const untitled = modal('<p>Some text</p>');
    present(named.modal, 'Will');
    present(untitled.modal, 'Will');

    expect(named.dialog.getAttribute('aria-label')).toBe('Copy the note');
    expect(untitled.dialog.hasAttribute('aria-label')).toBe(false);
  });

  it('stops when asked', () => {
    // `afterEach` calls this a second time, which does no harm: removing a listener that is
    // already gone has no effect.
    stop();
    const terms = modal('<ion-title>Terms</ion-title>');
    present(terms.modal, 'Will');
    expect(terms.dialog.hasAttribute('aria-label')).toBe(false);
  });
});

describe('namedDialog', () => {
  // An empty header counts as none, so the third case gets the name; the last one has a header and
  // comes back without a label.
  it.each([
    ['a sheet of choices', { buttons: ['Cancel'] }, { buttons: ['Cancel'], htmlAttributes: { 'aria-label': 'Share' } }],
    [
      'an opener whose attributes stay',
      { component: 'photo', htmlAttributes: { id: 'photo', 'aria-label': 'old' } },
      { component: 'photo', htmlAttributes: { id: 'photo', 'aria-label': 'Share' } },
    ],
    [
      'an alert with an empty header',
      { header: '', message: 'Saved' },
      { header: '', message: 'Saved', htmlAttributes: { 'aria-label': 'Share' } },
    ],
    ['an alert its header names', { header: 'Saved', message: 'Done' }, { header: 'Saved', message: 'Done' }],
  ])('names %s', (_, options: Record<string, unknown>, named) => {
    expect(namedDialog(options, 'Share')).toEqual(named);
  });

  it("leaves the caller's options as they were", () => {
    const options = { htmlAttributes: { id: 'photo' } };
    namedDialog(options, 'Photo');
    expect(options).toEqual({ htmlAttributes: { id: 'photo' } });
  });
});
