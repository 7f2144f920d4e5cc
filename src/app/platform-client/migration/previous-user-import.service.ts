import { Injectable } from '@angular/core';

import { NoteType } from '@core/constants';
import { DeviceInfoPort } from '@core/native/device-info';
import type { Note, Notebook } from '@core/models';
import { MigrationAuthSource } from './migration-sources';
import { MigrationStore } from './migration-store';
import { PreviousGenerationPort } from './previous-generation';
import { fileNameOf, mergedNotebooks, previousNotebooks } from './previous-notebooks';
import type { PreviousUserRecord } from './previous-user-reader.service';

/** What an import did: nothing (the record has no id), or moved the user in. */
export type ImportOutcome = { imported: false } | { imported: true; mustSignInAgain: boolean };

/**
 * Moves the previous user's identity, sign-in flag and notebooks into the user store, in one
 * step and only once everything is ready, so a failure on the way leaves the store as it was.
 */
@Injectable({ providedIn: 'root' })
export class PreviousUserImportService {
  constructor(
    private readonly userStore: MigrationStore,
    private readonly auth: MigrationAuthSource,
    private readonly device: DeviceInfoPort,
    private readonly previous: PreviousGenerationPort,
  ) {}

  async importUser(record: PreviousUserRecord): Promise<ImportOutcome> {
    const previousId = typeof record['id'] === 'string' ? record['id'] : '';
    if (!previousId) {
      this.userStore.updateUser({ OLD_USER_DATA: record });
      return { imported: false };
    }
    await this.auth.hydrate();
    const onIos = (await this.device.getInfo()).platform === 'ios';
    // iOS keeps no sign-in across the upgrade; elsewhere only a restored token keeps the user in.
    const mustSignInAgain = onIos || !this.auth.accessToken();
    const imported = await this.relocated(previousNotebooks(record['notebooks']), previousId, onIos);
    this.userStore.updateUser({
      OLD_USER_DATA: record,
      id: mustSignInAgain ? null : previousId,
      authenticated: mustSignInAgain ? false : record['authenticated'] === true,
      migratedFromV3: true,
      migratedFromGoogleFit: false,
      notebooks: mergedNotebooks(this.userStore.notebooks, imported),
    });
    return { imported: true, mustSignInAgain };
  }

  /** Each notebook made by the previous user, with its photos at their current addresses. */
  private async relocated(notebooks: Notebook[], previousId: string, onIos: boolean): Promise<Notebook[]> {
    let dataDirectory: string | undefined;
    const photoUrl = async (path: string): Promise<string> => {
      if (!onIos) {
        return this.previous.webViewUrl(path);
      }
      // An iOS update moves the app's container, so only the file name still holds.
      dataDirectory ??= (await this.previous.dataDirectory()).replace(/\/+$/, '');
      return this.previous.webViewUrl(`${dataDirectory}/${fileNameOf(path)}`);
    };
    const result: Notebook[] = [];
    for (const notebook of notebooks) {
      const notes: Note[] = [];
      for (const note of notebook.notes) {
        const isPhoto = note.type === NoteType.photo && typeof note.filePath === 'string' && note.filePath !== '';
        notes.push(isPhoto ? { ...note, filePath: await photoUrl(note.filePath as string) } : note);
      }
      result.push({ ...notebook, createdBy: previousId, notes });
    }
    return result;
  }
}
