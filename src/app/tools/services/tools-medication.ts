import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { readDate } from '@core/date';
import type { DoseLogEvent, MedicationListEvent } from '@core/models';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { isPlainRecord } from '@core/utils/record-of';
import { ApiService } from '@platform/api/api.service';
import { AppConfig } from '@platform/config/app-config.service';
import { Logger } from '@platform/logger/logger.service';
import { EventsService } from '@platform/sync/events.service';
import { ToolWriteError } from './tool-list-save';

type Attributes = Record<string, unknown>;

/** The translation list of the dose status filter. */
export const MEDICATION_STATUS_FILTER_KEY = 'TOOLS.MEDICATION_MANAGER.STATUS_FILTER.DATA';

export interface StatusFilterOption {
  ID$: string;
  LABEL: string;
}

/** One person's medications and dose logs, the active ones, read for that call only. */
export interface PersonMedication {
  medications: MedicationListEvent[];
  logs: DoseLogEvent[];
}

/**
 * The medication list and dose logs as the medication manager reads and writes them. Writes go to
 * Corvex first; the active store then takes Corvex's answer. Another person's medications are read
 * apart and never reach the active store.
 */
@Injectable({ providedIn: 'root' })
export class ToolsMedication {
  /** Milliseconds of this app run's one refresh of the active person's medications. */
  private medicationSyncedAt: number | undefined;

  constructor(
    private readonly store: UserStore,
    private readonly api: ApiService,
    private readonly events: EventsService,
    private readonly appConfig: AppConfig,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  /**
   * Another person's active medications; the active person's from the store, refreshed from Corvex
   * once in the app run when the list is empty or `force` is set, and empty after that.
   */
  async getMedList(personId?: string | null, force = false): Promise<MedicationListEvent[]> {
    const activeId = this.store.id;
    if (personId && personId !== activeId) {
      return (await this.readPersonMedication(personId)).medications;
    }
    if (this.store.medicationList.length > 0 && !force) {
      return activeOnly(this.store.medicationList);
    }
    if (!this.store.userHasMedicationAccess() || this.medicationSyncedAt !== undefined) {
      return [];
    }
    const types = [this.appConfig.corvexEventTypeIds.medicationList, this.appConfig.corvexEventTypeIds.medicationLog];
    try {
      await this.events.refreshCommonEvents(false, types, null, activeId);
    } catch (failure) {
      // Not marked as done: a later call tries again.
      this.logger.warn('The medication list could not be refreshed.', failure);
      return activeOnly(this.store.medicationList);
    }
    this.medicationSyncedAt = Date.now();
    return this.store.id === activeId ? activeOnly(this.store.medicationList) : [];
  }

  /** A failed read counts as none. */
  async readPersonMedication(personId: string): Promise<PersonMedication> {
    const [medications, logs] = await Promise.all([
      this.api.getMedList(personId).catch((failure: unknown) => {
        this.logger.warn("Another person's medications could not be read.", failure);
        return [];
      }),
      this.api.getMedLog(personId),
    ]);
    return {
      medications: activeOnly(medications as MedicationListEvent[]),
      logs: (logs as DoseLogEvent[]).filter((log) => log.isActive !== false),
    };
  }

  /** The store's active dose logs, their dates normalised; with `since`, those dosed at or after it. */
  async getMedLog(since?: string | null): Promise<DoseLogEvent[]> {
    const active = this.store.loggedMedications().filter((entry) => entry.isActive !== false);
    const from = since ? readDate(since) : null;
    if (!from) return active;
    return active.filter((entry) => {
      const raw = entry.attributes?.['doseTime'];
      const doseTime = typeof raw === 'string' || typeof raw === 'number' ? readDate(raw) : null;
      return doseTime !== null && !doseTime.isBefore(from);
    });
  }

  getMedStatusFilter(): StatusFilterOption[] {
    const list: unknown = this.translate.instant(MEDICATION_STATUS_FILTER_KEY);
    return Array.isArray(list)
      ? list.filter(
          (entry): entry is StatusFilterOption =>
            isPlainRecord(entry) && typeof entry['ID$'] === 'string' && typeof entry['LABEL'] === 'string',
        )
      : [];
  }

  async createMedListItem(attributes: Attributes): Promise<MedicationListEvent> {
    const personId = this.personId();
    const event = written(await this.api.createMedListItem(attributes, personId), 'medication');
    if (this.store.id === personId) this.store.addMedicationList(plainCopy(event));
    return event;
  }

  async editMedListItem(eventId: string, attributes: Attributes): Promise<MedicationListEvent> {
    const personId = this.personId();
    const event = written(await this.api.editMedListItem(eventId, attributes, personId), 'medication');
    if (this.store.id === personId) this.store.editMedicationList(plainCopy(event));
    return event;
  }

  /** Completes with whether Corvex took the delete; only then does the medication leave the store. */
  async deleteMedListItem(item: { id: string } & Attributes): Promise<boolean> {
    const personId = this.personId();
    const taken = (await this.api.deleteMedListItem(plainCopy(item), personId)) === true;
    if (taken && this.store.id === personId) this.store.removeMedication(item.id);
    return taken;
  }

  async createMedLogEvent(attributes: Attributes): Promise<DoseLogEvent> {
    const personId = this.personId();
    const event = written(await this.api.createMedLogEvent(attributes, personId), 'dose log') as DoseLogEvent;
    if (this.store.id === personId) this.store.addMedicationLog(plainCopy(event));
    return event;
  }

  async editMedLogEvent(attributes: Attributes, eventId: string): Promise<DoseLogEvent> {
    const personId = this.personId();
    const event = written(await this.api.editMedLogEvent(attributes, personId, eventId), 'dose log') as DoseLogEvent;
    if (this.store.id === personId) this.store.editMedicationLog(plainCopy(event));
    return event;
  }

  private personId(): string {
    return this.store.id ?? '';
  }
}

function activeOnly(list: readonly MedicationListEvent[]): MedicationListEvent[] {
  return plainCopy(list.filter((entry) => entry?.isActive === true));
}

function written<T>(event: T | undefined, what: string): T & MedicationListEvent {
  if (!event) {
    throw new ToolWriteError(`Corvex did not take the ${what}.`);
  }
  return event as T & MedicationListEvent;
}
