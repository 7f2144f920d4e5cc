/**
 * The Ionic elements that tell the person of a failure, and those they draw inside them. Each one's
 * code is a chunk of its own that the browser fetches the first time one is drawn; these are fetched
 * once the first page is open, so a session that loses the connection can still say so. Page
 * elements come with the pages, which load in the background after them, but for `TAB_ELEMENTS`.
 */
export const IONIC_ELEMENTS: readonly string[] = [
  'ion-alert',
  'ion-loading',
  'ion-toast',
  'ion-action-sheet',
  'ion-backdrop',
  'ion-spinner',
];

/**
 * The elements of the tabs that the start does not bring, fetched after those above: a page is shown
 * only once the code of every Ionic element in it has come, and the calendar tab's segments and add
 * button would otherwise be fetched, one after the other, on its first opening.
 */
export const TAB_ELEMENTS: readonly string[] = ['ion-segment', 'ion-fab', 'ion-thumbnail'];
