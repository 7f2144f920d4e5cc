/**
 * The Ionic elements that tell the person of a failure, and those they draw inside them. Each one's
 * code is a chunk of its own that the browser fetches the first time one is drawn; these are fetched
 * once the first page is open, so a session that loses the connection can still say so. Page
 * elements come with the pages, which load in the background after them.
 */
export const IONIC_ELEMENTS: readonly string[] = [
  'ion-alert',
  'ion-loading',
  'ion-toast',
  'ion-action-sheet',
  'ion-backdrop',
  'ion-spinner',
];
