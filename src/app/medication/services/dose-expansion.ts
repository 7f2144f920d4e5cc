import { type Dayjs, formatDate, readDate } from '@core/date';
import { MedicationFrequency, MedicationStatus } from '../models/medication-enums';
import type { DoseSchedule, MedicationListItem } from '../models/medication-records';
import type { DoseTextLanguage } from './dose-times';

/** The weekday ids in the order of dayjs's `day()` (Sunday = 0), as the weekday table holds them. */
export type WeekDayIds = readonly (string | undefined)[];

/** What one medication's expansion needs of its rules; a list item or the attributes with `id` added. */
export type ExpandableMedication = Pick<
  MedicationListItem,
  | 'id'
  | 'medicationName'
  | 'dose'
  | 'route'
  | 'reminder'
  | 'startTime'
  | 'endTime'
  | 'frequency'
  | 'frequencyXDays'
  | 'frequencyWeekDays'
  | 'medicationDose'
>;

interface DoseClock {
  hour: number;
  minute: number;
  /** The dose time as short time. */
  text: string;
}

const X_DAYS = /(\d+)\s*days/i;

/**
 * The doses of one medication, "Upcoming" with the log fields empty, by day and within a day by the
 * position of the dose time. Days are local calendar days, from the day of `startTime` to the day of
 * `endTime` both included whatever their time of day; the dose keeps its hour and minute across a
 * change of clocks. Unreadable dates, no dose times or an unknown frequency give no doses.
 */
export function expandDoses(
  medication: ExpandableMedication | null | undefined,
  weekDayIds: WeekDayIds,
  language: DoseTextLanguage,
): DoseSchedule[] {
  if (!medication) return [];
  const start = readText(medication.startTime);
  const end = readText(medication.endTime);
  const clocks = doseClocks(medication.medicationDose, language);
  const takesDay = dayRule(medication, weekDayIds);
  if (!start || !end || clocks.length === 0 || !takesDay) return [];

  const step = dayStep(medication);
  const after = end.startOf('day').add(1, 'day');
  const doses: DoseSchedule[] = [];
  for (let day = start.startOf('day'); day.isBefore(after); day = day.add(step, 'day')) {
    if (!takesDay(day)) continue;
    const doseDate = formatDate(day, language.dateTime.short, language.code);
    for (const clock of clocks) {
      // The local clock time of that day, whatever the offset from UTC is on it.
      const doseDateTime = day.toDate();
      doseDateTime.setHours(clock.hour, clock.minute, 0, 0);
      doses.push({
        medicationName: medication.medicationName,
        medicationId: medication.id,
        dose: medication.dose,
        route: medication.route,
        reminder: medication.reminder,
        doseDate,
        doseTime: clock.text,
        doseDateTime,
        status: MedicationStatus.Upcoming,
        logStatus: '',
        logDate: '',
        logTime: '',
        loggedBy: '',
        id: null,
      });
    }
  }
  return doses;
}

/** How many days the walk advances after a dose day: X for "Every X days", else one. */
function dayStep(medication: ExpandableMedication): number {
  if (medication.frequency !== MedicationFrequency.everyXDays) return 1;
  const match = typeof medication.frequencyXDays === 'string' ? X_DAYS.exec(medication.frequencyXDays) : null;
  // "0 days" would never move the walk on; no number means no day is skipped.
  return match ? Math.max(1, Number(match[1])) : 1;
}

/** Whether a day has doses, or null for a frequency that never gives any. */
function dayRule(medication: ExpandableMedication, weekDayIds: WeekDayIds): ((day: Dayjs) => boolean) | null {
  switch (medication.frequency) {
    case MedicationFrequency.everyDay:
    case MedicationFrequency.everyXDays:
      return () => true;
    case MedicationFrequency.selectedDaysOfWeek: {
      const chosen = Array.isArray(medication.frequencyWeekDays) ? medication.frequencyWeekDays : [];
      // Ids only: a label stored instead of an id is not a day of the week here.
      const days = new Set(weekDayIds.flatMap((id, index) => (id && chosen.includes(id) ? [index] : [])));
      return days.size > 0 ? (day) => days.has(day.day()) : null;
    }
    default:
      return null;
  }
}

/** The hour and minute of each readable dose time, in dose order. */
function doseClocks(entries: unknown, language: DoseTextLanguage): DoseClock[] {
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry: unknown) => {
    const time = readText(entry);
    return time
      ? [
          {
            hour: time.hour(),
            minute: time.minute(),
            text: formatDate(time, language.dateTime.timeOnly, language.code),
          },
        ]
      : [];
  });
}

function readText(value: unknown): Dayjs | null {
  return typeof value === 'string' ? readDate(value) : null;
}
