import { inject, Injectable } from '@angular/core';

import { Logger } from '@platform/logger/logger.service';
import { PersonAttributesWriter } from '../i18n/person-attributes-writer';
import type { TaskRequest } from '../models';
import { UserStore } from '../store/user-store';

/*
 * What the notification services need of services that live elsewhere. Each has a small default so
 * the app runs before the real one is bound; the app module binds the real ones with `useExisting`.
 */

/** Writes attributes of a person to Corvex (`ApiService.updateUserAttributes`). */
@Injectable({ providedIn: 'root', useFactory: () => defaultSettingsWriter() })
export abstract class NotificationSettingsWriter {
  abstract updateUserAttributes(personId: string, attributes: Record<string, unknown>): Promise<unknown>;
}

/** The request look-up and the request editor (`TaskRequestProvider`). */
@Injectable({ providedIn: 'root', useFactory: () => new StoreTaskRequestOpener(inject(UserStore), inject(Logger)) })
export abstract class TaskRequestOpener {
  /** Marks unsaved edits in the request form. */
  abstract isTaskEditDirty: boolean;
  /** The request among the active person's requests, or nothing. */
  abstract getTaskRequestForUserById(
    id: string,
  ): TaskRequest | null | undefined | Promise<TaskRequest | null | undefined>;
  abstract editCalendarRequest(request: TaskRequest, fromNotification: boolean, source?: string): unknown;
}

/** Opens the log-medication modal for one dose (the medication manager's). */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundMedicationLogOpener(inject(Logger)) })
export abstract class MedicationLogOpener {
  abstract openLogMedication(schedule: unknown): Promise<unknown>;
}

/** Whether the latest legal documents are accepted (`EulaProvider.isLatestEulasAccepted`). */
@Injectable({ providedIn: 'root', useFactory: () => new StoreEulaAcceptance(inject(UserStore)) })
export abstract class EulaAcceptance {
  abstract isLatestEulasAccepted(): boolean;
}

/** Feature flags (`FeatureService.isFeatureActive`): true, false, or undefined when undecided. */
@Injectable({ providedIn: 'root', useFactory: () => new UndecidedFeatureFlags() })
export abstract class FeatureFlags {
  abstract isFeatureActive(id: string): boolean | undefined;
}

function defaultSettingsWriter(): NotificationSettingsWriter {
  return inject(PersonAttributesWriter, { optional: true }) ?? new UnboundSettingsWriter();
}

class UnboundSettingsWriter implements NotificationSettingsWriter {
  updateUserAttributes(): Promise<unknown> {
    return Promise.reject(new Error('No writer of person attributes is bound'));
  }
}

class StoreTaskRequestOpener implements TaskRequestOpener {
  isTaskEditDirty = false;

  constructor(
    private readonly store: UserStore,
    private readonly logger: Logger,
  ) {}

  getTaskRequestForUserById(id: string): TaskRequest | undefined {
    return this.store.requests.find((request) => request.id === id);
  }

  editCalendarRequest(request: TaskRequest): void {
    this.logger.warn('No request editor is bound; request not opened', request.id);
  }
}

class UnboundMedicationLogOpener implements MedicationLogOpener {
  constructor(private readonly logger: Logger) {}

  async openLogMedication(): Promise<void> {
    this.logger.warn('No log-medication modal is bound; dose not opened');
  }
}

/** Accepted when an acceptance is recorded and no stored legal document changed after it. */
class StoreEulaAcceptance implements EulaAcceptance {
  constructor(private readonly store: UserStore) {}

  isLatestEulasAccepted(): boolean {
    const acceptedOn = this.store.eulaAcceptedOn;
    if (!acceptedOn) return false;
    const accepted = Date.parse(acceptedOn);
    return (this.store.eula ?? []).every(
      (document) => !document.lastModifiedTime || Date.parse(document.lastModifiedTime) <= accepted,
    );
  }
}

class UndecidedFeatureFlags implements FeatureFlags {
  isFeatureActive(): undefined {
    return undefined;
  }
}
