import { Inject, Injectable } from '@angular/core';
import { TranslateParser, TranslateService } from '@ngx-translate/core';

import { DATE_LANGUAGE, formatDate } from '@core/date';
import type { MedicationSchedules } from '@core/roles/medication.roles';
import { DoseLogReader } from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import { MedicationStatus } from '../models/medication-enums';
import { MEDICATION_OPTION_KEYS } from '../models/medication-options';
import type { DoseLogEvent, DoseSchedule, MedicationListEvent, MedicationListItem } from '../models/medication-records';
import { type ExpandableMedication, expandDoses, type WeekDayIds } from './dose-expansion';
import { doseMatchKey, type DoseTextLanguage, isUpcomingDose } from './dose-times';
import { MedicationManagerService } from './medication-manager.service';

export const LAST_UPDATE_KEY = 'TOOLS.MEDICATION_MANAGER.MEDICATION_LIST.LAST_UPDATE';
export const DOSE_BY_USER_KEY = 'TOOLS.MEDICATION_MANAGER.DOSE_BY_USER';

/** The stored ids, should the weekday table not be loaded. */
const WEEK_DAY_IDS: WeekDayIds = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** The attributes of a medication that the list item copies. */
const MEDICATION_ATTRIBUTES = [
  'medicationName',
  'dose',
  'route',
  'note',
  'startTime',
  'endTime',
  'frequency',
  'frequencyXDays',
  'frequencyWeekDays',
  'timesPerDay',
  'medicationDose',
  'reminder',
] as const;

type LogFields = Pick<DoseSchedule, 'id' | 'logStatus' | 'logDate' | 'logTime' | 'loggedBy' | 'isLoggedByUser'>;

/**
 * Turns medications into their doses and gives every dose its status from the dose logs. Nothing is
 * kept between calls: the store and the translation tables are read at each one, and callers rebuild
 * whenever they observe a change, so the join looks logs up by dose instead of comparing every pair.
 */
@Injectable({ providedIn: 'root' })
export class MedicationScheduleService implements MedicationSchedules {
  constructor(
    private readonly store: UserStore,
    private readonly names: MedicationManagerService,
    private readonly doseLogs: DoseLogReader,
    private readonly translate: TranslateService,
    private readonly parser: TranslateParser,
    @Inject(DATE_LANGUAGE) private readonly language: DoseTextLanguage,
  ) {}

  /** The flat form of a medication; `translate` gives the text of a key in the caller's language. */
  formatMedicationList(medication: MedicationListEvent, translate: (key: string) => string): MedicationListItem {
    const attributes: Record<string, unknown> = medication.attributes ?? {};
    const item: MedicationListItem = {};
    for (const key of MEDICATION_ATTRIBUTES) {
      if (key in attributes) item[key] = attributes[key] as never;
    }
    const name = this.names.getName(medication.modifiedBy);
    return {
      ...item,
      id: medication.id,
      createdBy: medication.createdBy,
      modifiedBy: medication.modifiedBy,
      lastModifiedTime: medication.lastModifiedTime,
      updatedBy: this.parser.interpolate(String(translate(LAST_UPDATE_KEY)), { name }) ?? '',
    };
  }

  buildSchedule(medication: ExpandableMedication | null | undefined): DoseSchedule[] {
    return expandDoses(medication, this.weekDayIds(), this.language);
  }

  buildSchedules(medications: readonly (ExpandableMedication | null | undefined)[] | null | undefined): DoseSchedule[] {
    if (!Array.isArray(medications)) return [];
    const weekDayIds = this.weekDayIds();
    return medications.flatMap((medication) => expandDoses(medication, weekDayIds, this.language));
  }

  /** The doses with their logs, in dose order, then the logs that matched no dose, in log order. */
  updateScheduleWithStatusAndFilter(
    doses: readonly DoseSchedule[] | null | undefined,
    logs: readonly DoseLogEvent[] | null | undefined,
  ): DoseSchedule[] {
    const usable = (logs ?? []).filter((log) => isRecord(log?.attributes));
    const byDose = new Map<string, DoseLogEvent[]>();
    for (const log of usable) {
      const key = doseMatchKey(log.attributes, this.language);
      if (key === null) continue;
      const same = byDose.get(key);
      if (same) same.push(log);
      else byDose.set(key, [log]);
    }
    const matched = new Set<DoseLogEvent>();
    const matchedIds = new Set<string>();
    const joined = (doses ?? []).map((dose): DoseSchedule => {
      const key = doseMatchKey(dose, this.language);
      const log = key === null ? undefined : byDose.get(key)?.find((entry) => sameName(entry, dose));
      if (!log) return { ...dose, ...NO_LOG, status: this.getStatus(undefined, dose) };
      matched.add(log);
      if (log.id) matchedIds.add(log.id);
      return { ...dose, ...this.logFields(log), status: this.getStatus(log, dose) };
    });
    const unmatched = usable
      .filter((log) => !matched.has(log) && !(log.id && matchedIds.has(log.id)))
      .map((log): DoseSchedule => ({
        ...log.attributes,
        ...this.logFields(log),
        status: this.getStatusForDoseLog(log),
      }));
    return [...joined, ...unmatched];
  }

  /** The log's "Taken" or "Skipped"; without a log or a log status, by the clock. */
  getStatus(log: DoseLogEvent | null | undefined, dose: DoseSchedule): string {
    const status = log?.attributes?.status;
    if (typeof status === 'string' && status.trim() !== '') return status;
    return this.byClock(dose);
  }

  /** The status of a log whose dose is no longer in the schedule. */
  getStatusForDoseLog(log: DoseLogEvent): string {
    switch (log.attributes?.logStatus) {
      case MedicationStatus.Logged:
        return MedicationStatus.Taken;
      case MedicationStatus.Skipped:
        return MedicationStatus.Skipped;
      default:
        return this.byClock(log.attributes ?? {});
    }
  }

  /**
   * The dose as the schedule gives it now, from the active person's active medication of that name
   * and their dose logs; absent while there are no logs at all or no such medication.
   */
  async getScheduleStatus(dose: DoseSchedule): Promise<DoseSchedule | undefined> {
    const personId = this.store.id;
    const mine = <T extends { personId?: string | null; attributes?: { medicationName?: string } }>(entry: T) =>
      entry?.personId === personId && entry.attributes?.medicationName === dose.medicationName;
    const medications = (this.store.medicationList ?? []).filter((entry) => mine(entry) && entry.isActive === true);
    const logs = await this.doseLogs.getMedLog();
    // The person may have been switched while the logs were read.
    if (this.store.id !== personId || medications.length === 0 || logs.length === 0) return undefined;
    const text = (key: string) => String(this.translate.instant(key));
    const items = medications.map((entry) => this.formatMedicationList(entry, text));
    const joined = this.updateScheduleWithStatusAndFilter(this.buildSchedules(items), logs.filter(mine));
    return joined.find((entry) => entry.doseTime === dose.doseTime && entry.doseDate === dose.doseDate);
  }

  private logFields(log: DoseLogEvent): LogFields {
    return {
      id: log.id,
      logStatus: log.attributes.logStatus ?? '',
      logDate: formatDate(log.lastModifiedTime, this.language.dateTime.short, this.language.code),
      logTime: log.lastModifiedTime ?? '',
      isLoggedByUser: !!log.modifiedBy && log.modifiedBy === this.store.id,
      loggedBy: this.loggedBy(log),
    };
  }

  /** "logged by Ann Lee" or "skipped by Ann Lee"; empty without a name or a log status. */
  private loggedBy(log: DoseLogEvent): string {
    const userName = this.names.getName(log.modifiedBy).trim();
    const logStatus = log.attributes.logStatus;
    if (userName === '' || typeof logStatus !== 'string' || logStatus.trim() === '') return '';
    return String(this.translate.instant(DOSE_BY_USER_KEY, { dose: logStatus.toLowerCase(), userName }));
  }

  private byClock(dose: DoseSchedule | DoseLogEvent['attributes']): string {
    return isUpcomingDose(dose, this.language) ? MedicationStatus.Upcoming : MedicationStatus.Missed;
  }

  private weekDayIds(): WeekDayIds {
    const table: unknown = this.translate.instant(MEDICATION_OPTION_KEYS.WEEK_DAYS);
    if (!Array.isArray(table) || table.length !== WEEK_DAY_IDS.length) return WEEK_DAY_IDS;
    return table.map((entry: unknown) =>
      isRecord(entry) && typeof entry['ID$'] === 'string' ? entry['ID$'] : undefined,
    );
  }
}

const NO_LOG: LogFields = { id: null, logStatus: '', logDate: '', logTime: '', loggedBy: '', isLoggedByUser: false };

function sameName(log: DoseLogEvent, dose: DoseSchedule): boolean {
  return log.attributes.medicationName === dose.medicationName;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
