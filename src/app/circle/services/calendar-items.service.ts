import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { CalendarTypeFilters, DoseSchedule } from '@core/models';
import type { TaskRequest } from '@core/models/circle';
import { FeedCardType } from '@core/models/smart-notification';
import { MedicationSchedules } from '@core/roles/medication.roles';
import { DoseLogReader } from '@core/roles/tools.roles';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import {
  calendarKinds,
  type CalendarItem,
  type CalendarKinds,
  type DoseItem,
  MEDICATION_ITEM_TYPE,
  type RequestItem,
} from '../models/calendar-item';
import { entryStart } from '../models/entry-start';
import { calendarListEntries } from './calendar-reloads';
import { TaskRequestProvider } from './task-request.provider';

/** What one load of My calendar gathered. */
export interface CalendarLoad {
  /** The doses, then the requests and offers, then the personal tasks; every date. */
  items: CalendarItem[];
  medicationSchedules: DoseItem[];
}

/**
 * The records' entries by their start; one whose start cannot be read has no day, so it can neither show nor get
 * a dot. Each entry's display copy is made when first read: of hundreds, only the two shown days' are.
 */
function withStartDate(records: readonly TaskRequest[], copy: (record: TaskRequest) => TaskRequest): RequestItem[] {
  return records.flatMap((record) => {
    const date = entryStart(record.attributes?.startTime);
    if (!date) return [];
    let data: TaskRequest | undefined;
    const item = {
      id: record.id,
      type: FeedCardType.TaskRequest,
      priority: 1,
      createTime: new Date(record.lastModifiedTime ?? NaN),
      date,
    };
    return [
      Object.defineProperty(item, 'data', { enumerable: true, get: () => (data ??= copy(record)) }) as RequestItem,
    ];
  });
}

/**
 * Gathers the active person's doses, requests, offers and personal tasks for the calendar, as the
 * stored calendar switches allow.
 */
@Injectable({ providedIn: 'root' })
export class CalendarItemsService {
  constructor(
    private readonly store: UserStore,
    private readonly requests: TaskRequestProvider,
    private readonly schedules: MedicationSchedules,
    private readonly doseLogs: DoseLogReader,
    private readonly translate: TranslateService,
  ) {}

  /** The entries of the lists the calendar shows, whose changes reload it. */
  shownListEntries(): readonly (readonly unknown[])[] {
    return calendarListEntries(this.store);
  }

  async loadCalendarData(filters: Partial<CalendarTypeFilters> | null | undefined): Promise<CalendarLoad> {
    const kinds: CalendarKinds = calendarKinds(filters);
    const medicationSchedules = kinds.medication ? await this.generateMedList() : [];
    const requests = kinds.requests ? this.generateRequestList(kinds.requests) : [];
    const tasks = kinds.personal ? this.generateTaskList() : [];
    return { items: [...medicationSchedules, ...requests, ...tasks], medicationSchedules };
  }

  async generateMedList(): Promise<DoseItem[]> {
    const personId = this.store.id;
    const medications = (this.store.medicationList ?? []).filter(
      (entry) => entry?.isActive !== false && entry?.personId === personId,
    );
    const logs = (await this.doseLogs.getMedLog()).filter((entry) => entry?.personId === personId);
    const language = this.translate.getCurrentLang() || undefined;
    const text = (key: string) => String(this.translate.instant(key));
    const flat = medications
      .map((entry) => this.schedules.formatMedicationList(entry, text))
      .sort((a, b) => String(a.medicationName ?? '').localeCompare(String(b.medicationName ?? ''), language));
    const doses = this.schedules.buildSchedules(plainCopy(flat));
    return this.schedules.updateScheduleWithStatusAndFilter(doses, logs).flatMap((dose: DoseSchedule) => {
      const date = entryStart(dose.doseDateTime);
      return date ? [{ ...dose, date, type: MEDICATION_ITEM_TYPE } as DoseItem] : [];
    });
  }

  /** The cards lists show; unless both kinds are kept, only the kept one. */
  generateRequestList(kept: 'request' | 'offer' | 'both'): RequestItem[] {
    const records = this.requests.filterRequests(this.store.requests ?? []);
    const chosen =
      kept === 'both' ? records : records.filter((record) => this.requests.getTypeOfRequest(record) === kept);
    return withStartDate(chosen, (record) => this.requests.getTaskRequest(record));
  }

  /**
   * Every personal task in the store, the ones hidden from the feed too. The kind is read from the record, so
   * only the tasks are copied into cards, not every request and offer besides.
   */
  generateTaskList(): RequestItem[] {
    const tasks = (this.store.requests ?? []).filter(
      (request) => this.requests.getTypeOfRequest(request) === 'personal',
    );
    return withStartDate(tasks, (record) => this.requests.getTaskRequest(record));
  }
}
