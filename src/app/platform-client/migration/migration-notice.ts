/** Tells the user, once, that the import needs them to sign in again. */
export abstract class MigrationNotice {
  abstract showAlert(header: string | undefined, message: string | undefined, buttons: string[]): Promise<unknown>;
}
