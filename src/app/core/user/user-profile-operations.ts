import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { Logger } from '@platform/logger/logger.service';
import { SyncKind } from '../constants/sync-kind';
import { NetworkService } from '../device/network.service';
import type { CancerType } from '../models';
import { UserStore } from '../store/user-store';
import { NotebookSyncSink } from '../roles/notebooks.roles';
import { UserPersonApi, UserPersonRecord } from './ports/user-person-api';

export type PersonAttributes = Record<string, unknown>;

interface NameParts {
  firstName?: string | null;
  lastName?: string | null;
}

/**
 * The active person's profile: the four person writes, the cancer-type choice, the display names
 * of the person and its circle, and the person's notebooks handed to the notebook sync.
 */
@Injectable({ providedIn: 'root' })
export class UserProfileOperations {
  /** An upload of `updateAttributesAsync` is running. */
  userUpdateInprogress = false;
  /** The attributes of the running upload and those given while it runs. */
  userAttributesToSave: PersonAttributes = {};

  private readonly store = inject(UserStore);
  private readonly api = inject(UserPersonApi);
  private readonly network = inject(NetworkService);
  private readonly translate = inject(TranslateService);
  private readonly notebookSync = inject(NotebookSyncSink);
  private readonly logger = inject(Logger);

  /** Server first; the store takes the record's attributes and, over them, its other fields. */
  async updateUser(person: UserPersonRecord): Promise<void> {
    const personId = this.store.id;
    await this.api.updateUser(person);
    const { attributes, ...fields } = person;
    this.storeIfStillActive(personId, { ...(attributes ?? {}), ...fields });
  }

  /** Server first, then the store. */
  async updateUserAttributes(attributes: PersonAttributes): Promise<void> {
    const personId = this.store.id;
    await this.api.updateUserAttributes(personId, attributes);
    this.storeIfStillActive(personId, attributes);
  }

  /** Store first, then the server; a signed-out user's call changes nothing. */
  async updateAttributes(attributes: PersonAttributes): Promise<void> {
    if (!this.store.authenticated) return;
    this.store.updateUser(this.store.dataFieldsOf(attributes));
    await this.api.updateUserAttributes(this.store.id, attributes);
  }

  /**
   * Store at once, server in the background with at most one upload in flight. Attributes given
   * while an upload runs are gathered and sent together in one follow-up upload when it ends.
   */
  updateAttributesAsync(attributes: PersonAttributes): void {
    this.userAttributesToSave = this.userUpdateInprogress
      ? { ...this.userAttributesToSave, ...attributes }
      : { ...attributes };
    this.store.updateUser(this.store.dataFieldsOf(attributes));
    if (this.store.authenticated && !this.userUpdateInprogress) {
      void this.uploadGatheredAttributes();
    }
  }

  /** The store at once; the person's attributes only online, signed in and for the own account. */
  editCancerTypeSelection(cancerTypes: CancerType[] | null | undefined): void {
    const chosen = cancerTypes ?? [];
    this.store.updateUser({ articleFiltersCleared: chosen.length === 0 });
    this.store.editArticleFilterCancerTypes(chosen);
    if (this.network.isOnline !== true || !this.store.authenticated || this.store.inProxyMode) return;
    const attributes = {
      tumors: chosen.map((type) => type.code),
      updatedDateForTumorSelection: new Date().toISOString(),
    };
    this.api
      .updateUserAttributes(this.store.id, attributes)
      .catch((error: unknown) => this.logger.warn('Could not send the cancer types', error));
  }

  /** The display name of a friend or of the active person; a stranger is the default Kelvora user. */
  getName(personId = ''): string {
    const activeId = this.store.id;
    const id = personId || activeId || '';
    const isActive = id === activeId;
    let person: NameParts | undefined = isActive ? this.store : this.store.friends.find((f) => f.id === id);
    if (!person) return this.defaultName();
    if (this.store.inProxyMode && (person.firstName == null || person.lastName == null)) {
      person = this.store.persistentProxyData?.proxyTo?.find((choice) => choice.userId === id) ?? person;
    }
    const name = [person.firstName, person.lastName].filter((part) => !!part).join(' ');
    return name || this.defaultName();
  }

  /** The person's live notebooks, then notes, handed to the notebook sync one record at a time. */
  async getAllNotebooks(): Promise<void> {
    const personId = this.store.id;
    if (!personId || !this.store.authenticated || !this.store.userHasKelvoraAccess()) return;
    for (const notebook of await this.api.notebooksDelta(personId)) {
      this.notebookSync.syncData(SyncKind.NOTEBOOK, notebook);
    }
    for (const note of await this.api.notesDelta(personId)) {
      this.notebookSync.syncData(SyncKind.NOTE, note);
    }
  }

  /**
   * A switch to another person while the server call ran must not hand them the values; the
   * person written for reads them back from Corvex when next active.
   */
  private storeIfStillActive(personId: string | null | undefined, values: PersonAttributes): void {
    if (this.store.id !== personId) return;
    this.store.updateUser(this.store.dataFieldsOf(values));
  }

  private defaultName(): string {
    return [
      this.translate.instant('MESSAGES.KELVORA_USER_FIRST_NAME'),
      this.translate.instant('MESSAGES.KELVORA_USER_LAST_NAME'),
    ].join(' ');
  }

  private async uploadGatheredAttributes(): Promise<void> {
    const personId = this.store.id;
    const batch = { ...this.userAttributesToSave };
    this.userUpdateInprogress = true;
    try {
      await this.api.updateUserAttributes(personId, batch);
    } catch (error) {
      // Not retried: a later change of the same setting sends it again.
      this.logger.warn('Could not upload the person attributes', error);
    } finally {
      this.userUpdateInprogress = false;
    }
    // Keys given anew during the upload keep their newer value for the follow-up.
    const waiting = Object.fromEntries(
      Object.entries(this.userAttributesToSave).filter(([key, value]) => !(key in batch) || batch[key] !== value),
    );
    const samePerson = this.store.id === personId;
    // What was gathered for a person no longer active never reaches another person's record.
    this.userAttributesToSave = samePerson ? waiting : {};
    if (samePerson && this.store.authenticated && Object.keys(waiting).length > 0) {
      await this.uploadGatheredAttributes();
    }
  }
}
