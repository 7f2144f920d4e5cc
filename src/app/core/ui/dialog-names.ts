/** What a modal's title can be drawn with, the first found naming the dialog. */
const TITLE_SELECTOR = 'ion-title, [role="heading"], h1, h2, h3';
/** Marks a name taken from the title, which a later title replaces. */
const NAMED_BY_TITLE = 'data-named-by-title';

/**
 * Names every modal after the title it shows as it opens, so a screen reader announces what the
 * dialog is: Ionic draws the dialog in the modal's shadow root, where a label in the page cannot
 * point, and names it only when the opener passed a name of its own. Answers the way to stop.
 */
export function nameModalsAfterTheirTitles(doc: Document): () => void {
  const nameModal = (event: Event) => {
    const modal = event.target as HTMLElement | null;
    const dialog = modal?.shadowRoot?.querySelector('[role="dialog"]');
    if (!modal || !dialog || dialog.hasAttribute('aria-labelledby')) return;
    // A name the opener gave stays.
    if (dialog.hasAttribute('aria-label') && !dialog.hasAttribute(NAMED_BY_TITLE)) return;
    const title = modal.querySelector(TITLE_SELECTOR)?.textContent?.replace(/\s+/g, ' ').trim();
    if (!title) return;
    dialog.setAttribute('aria-label', title);
    dialog.setAttribute(NAMED_BY_TITLE, '');
  };
  // The content is drawn before the modal opens; the second event catches a title that came late.
  doc.addEventListener('ionModalWillPresent', nameModal);
  doc.addEventListener('ionModalDidPresent', nameModal);
  return () => {
    doc.removeEventListener('ionModalWillPresent', nameModal);
    doc.removeEventListener('ionModalDidPresent', nameModal);
  };
}

/** What the overlay controllers take that bears on the dialog's name. */
interface DialogNameOptions {
  header?: string;
  htmlAttributes?: { [key: string]: unknown };
}

/**
 * Names a dialog that shows no title of its own: a sheet of choices without a header, an alert of a
 * message alone, a modal without a heading. Ionic names its dialogs only from a header, so such a
 * dialog is announced as a bare "dialog". A header, once given, names it instead. Ionic puts the
 * attributes on the element with the dialog's role (a modal takes its `aria-label` across to it).
 */
export function namedDialog<T extends object>(options: T & DialogNameOptions, name: string): T {
  if (options.header) return options;
  return { ...options, htmlAttributes: { ...options.htmlAttributes, 'aria-label': name } };
}
