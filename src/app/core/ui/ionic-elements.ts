/**
 * The Ionic elements whose code is fetched once the first page is open. Each one's code is a chunk of
 * its own that the browser fetches the first time one is drawn. First come those that tell the person
 * of a failure and those they draw inside them, so a session that loses the connection can still say
 * so. Then the form controls and page elements the start-up does not draw: the page modules that load
 * in the background bring their Angular code only, and a page met first would otherwise wait on a
 * fetch per control while it opens (a page shows only once the code of every element in it has come).
 * The date-time wheel is left to its picker: it brings six chunks, and opens only on a tap. The refresher
 * stays out: it is added once a page shows.
 */
export const IONIC_ELEMENTS: readonly string[] = [
  'ion-alert',
  'ion-loading',
  'ion-toast',
  'ion-action-sheet',
  'ion-backdrop',
  'ion-spinner',
  'ion-back-button',
  'ion-input',
  'ion-text',
  'ion-textarea',
  'ion-checkbox',
  'ion-toggle',
  'ion-radio-group',
  'ion-radio',
  'ion-select',
  'ion-select-option',
  'ion-searchbar',
  'ion-segment',
  'ion-segment-button',
  'ion-avatar',
  'ion-note',
  'ion-chip',
  'ion-fab',
  'ion-fab-button',
  'ion-modal',
  'ion-thumbnail',
  'ion-range',
  'ion-item-sliding',
  'ion-item-options',
  'ion-item-option',
  'ion-accordion-group',
  'ion-accordion',
  'ion-grid',
  'ion-row',
  'ion-col',
];

/** Elements that report an error outside a page's content: they are loaded inside one. */
export const IONIC_CONTENT_ELEMENTS: readonly string[] = ['ion-infinite-scroll'];
