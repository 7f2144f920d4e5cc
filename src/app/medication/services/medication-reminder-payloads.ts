import { Inject, Injectable } from '@angular/core';
import { TranslateService, TranslateStore } from '@ngx-translate/core';

import { DATE_LANGUAGE, type Dayjs } from '@core/date';
import {
  LOCAL_NOTIFICATION_SMALL_ICON,
  LocalReminderActionType,
  type LocalReminderNotification,
  reminderLargeIcon,
} from '@core/notifications/models/local-reminder-notification';
import { reminderNotificationId } from '@core/notifications/reminder-notification-id';
import { UserStore } from '@core/store/user-store';
import { MEDICATION_OPTION_KEYS, type ReminderTimeframe } from '../models/medication-options';
import type { DoseSchedule, MedicationReminderDose } from '../models/medication-records';
import { type DoseTextLanguage, formatDoseTime } from './dose-times';
import { MedicationManagerService } from './medication-manager.service';

export const MEDICATION_REMINDER_KEYS = Object.freeze({
  SCHEDULE_REMINDER_TITLE: 'TOOLS.MEDICATION_MANAGER.MEDICATION_REMINDER.SCHEDULE_REMINDER_TITLE',
  SCHEDULE_REMINDER: 'TOOLS.MEDICATION_MANAGER.MEDICATION_REMINDER.SCHEDULE_REMINDER',
  ONTIME_REMINDER: 'TOOLS.MEDICATION_MANAGER.MEDICATION_REMINDER.ONTIME_REMINDER',
  ONTIME_REMINDER_TITLE: 'TOOLS.MEDICATION_MANAGER.MEDICATION_REMINDER.ONTIME_REMINDER_TITLE',
  ONTIME_REMINDER_TITLE_PROXY: 'TOOLS.MEDICATION_MANAGER.MEDICATION_REMINDER.ONTIME_REMINDER_TITLE_PROXY',
});

/** The two reminders of a dose: one ahead of it by the medication's `reminder`, one at its time. */
export type MedicationReminderKind = 'advance' | 'onTime';

/** Whose reminders they are; `given` when that person is not the active one. */
export interface ReminderPerson {
  id: string;
  given: boolean;
}

const UNIT_SECONDS: Record<ReminderTimeframe['UNIT'], number> = { '': 0, min: 60, hour: 3600, day: 86_400 };

/**
 * The notification id of one reminder of one dose. It names the person, the medication, the dose's
 * instant and the kind, so two persons' medications of one name, or two doses of one medication,
 * never share an id; the prefix keeps these texts apart from the request ids the circle hashes.
 */
export function medicationReminderId(
  personId: string,
  medicationId: string | null | undefined,
  instant: Dayjs | Date,
  kind: MedicationReminderKind,
): number {
  return reminderNotificationId(`medication-reminder|${kind}|${personId}|${medicationId ?? ''}|${instant.valueOf()}`);
}

/** The dose of a pending medication reminder, or null when the notification is no medication reminder. */
export function reminderDoseOf(extra: { schedule?: unknown } | null | undefined): MedicationReminderDose | null {
  if (typeof extra?.schedule !== 'string') return null;
  try {
    const dose: unknown = JSON.parse(extra.schedule);
    if (typeof dose !== 'object' || dose === null) return null;
    const { personId, medicationId, doseTime } = dose as Record<string, unknown>;
    return typeof personId === 'string' && typeof medicationId === 'string' && typeof doseTime === 'string'
      ? (dose as MedicationReminderDose)
      : null;
  } catch {
    return null;
  }
}

/** The texts and payloads of the medication reminders, in the interface language of the moment. */
@Injectable({ providedIn: 'root' })
export class MedicationReminderPayloads {
  constructor(
    private readonly store: UserStore,
    private readonly names: MedicationManagerService,
    private readonly translate: TranslateService,
    private readonly tables: TranslateStore,
    @Inject(DATE_LANGUAGE) private readonly language: DoseTextLanguage,
  ) {}

  /** The reminder ahead of the dose, when its `reminder` asks for one that still lies ahead. */
  advance(dose: DoseSchedule, instant: Dayjs, person: ReminderPerson, now: number): LocalReminderNotification | null {
    const offset = this.reminderInSeconds(dose.reminder);
    const at = instant.valueOf() - offset * 1000;
    if (offset === 0 || at <= now) return null;
    const time = formatDoseTime(dose.doseTime, this.language);
    return this.payload(dose, person, medicationReminderId(person.id, dose.medicationId, instant, 'advance'), {
      title: this.text(MEDICATION_REMINDER_KEYS.SCHEDULE_REMINDER_TITLE),
      body: this.text(MEDICATION_REMINDER_KEYS.SCHEDULE_REMINDER, { time }),
      at: new Date(at),
    });
  }

  onTime(dose: DoseSchedule, instant: Dayjs, person: ReminderPerson): LocalReminderNotification {
    const time = formatDoseTime(dose.doseTime, this.language);
    return this.payload(dose, person, medicationReminderId(person.id, dose.medicationId, instant, 'onTime'), {
      title: this.onTimeTitle(dose, person),
      body: this.text(MEDICATION_REMINDER_KEYS.ONTIME_REMINDER, { time, dose: dose.dose ?? '' }),
      at: instant.toDate(),
    });
  }

  /**
   * Seconds ahead of the dose, from the timeframe table (`VALUE` of `UNIT`); 0 for none, or for a
   * `reminder` that is absent or not in the table.
   */
  reminderInSeconds(reminder: unknown): number {
    // Read raw: `instant` keeps only the texts of a list, and the lengths are numbers.
    const table: unknown = this.tables.getTranslation(MEDICATION_OPTION_KEYS.REMINDER_TIMEFRAMES);
    if (!Array.isArray(table) || reminder === null || reminder === undefined || reminder === '') return 0;
    const entry = (table as ReminderTimeframe[]).find((frame) => frame?.ID === Number(reminder));
    const seconds = entry ? Number(entry.VALUE) * (UNIT_SECONDS[entry.UNIT] ?? 0) : 0;
    return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  }

  /**
   * The own form for the active person outside proxy mode. For another given person: that person's
   * name, addressed to the active person; in proxy mode: the person acted for, addressed to the
   * signed-in user.
   */
  onTimeTitle(dose: DoseSchedule, person: ReminderPerson): string {
    const name = dose.medicationName ?? '';
    if (person.given) {
      return this.text(MEDICATION_REMINDER_KEYS.ONTIME_REMINDER_TITLE_PROXY, {
        proxyUser: this.store.firstName ?? '',
        user: this.names.getName(person.id),
        name,
      });
    }
    if (this.store.inProxyMode) {
      return this.text(MEDICATION_REMINDER_KEYS.ONTIME_REMINDER_TITLE_PROXY, {
        proxyUser: this.store.persistentProxyData?.firstName ?? '',
        user: this.store.firstName ?? '',
        name,
      });
    }
    return this.text(MEDICATION_REMINDER_KEYS.ONTIME_REMINDER_TITLE, { name });
  }

  private payload(
    dose: DoseSchedule,
    person: ReminderPerson,
    id: number,
    { title, body, at }: { title: string; body: string; at: Date },
  ): LocalReminderNotification {
    const carried: MedicationReminderDose = { ...dose, personId: person.id };
    return {
      id,
      title,
      body,
      largeBody: body,
      actionTypeId: LocalReminderActionType.medicationReminder,
      smallIcon: LOCAL_NOTIFICATION_SMALL_ICON,
      largeIcon: reminderLargeIcon(this.store),
      schedule: { at },
      extra: { schedule: JSON.stringify(carried) },
    };
  }

  private text(key: string, params?: Record<string, string>): string {
    return String(this.translate.instant(key, params));
  }
}
