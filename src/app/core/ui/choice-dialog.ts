/** A presented dialog and the value it hands back when it closes (undefined: closed without a button). */
export interface ChoiceDialog<T> {
  dialog: HTMLIonAlertElement | HTMLIonActionSheetElement;
  closed: Promise<T | undefined>;
}

/** Roles of the two answers of a confirmation alert, and the values they hand back. */
export const CONFIRM_ROLE = 'destructive';
export const CANCEL_ROLE = 'cancel';

export function confirmationClosed(alert: HTMLIonAlertElement): Promise<boolean | undefined> {
  return alert
    .onDidDismiss()
    .then(({ role }) => (role === CONFIRM_ROLE ? true : role === CANCEL_ROLE ? false : undefined));
}

export function sheetClosed<T>(sheet: HTMLIonActionSheetElement): Promise<T | undefined> {
  return sheet.onDidDismiss<T>().then(({ data }) => data);
}
