import { readDate } from '@core/date';
import { type DoseLogStatus, MedicationStatus } from '../models/medication-enums';
import type { DoseLog, DoseSchedule } from '../models/medication-records';

/** The attributes of the dose log that records a dose as taken ("Logged") or skipped. */
export function buildDoseLogRecord(dose: DoseSchedule, logStatus: DoseLogStatus): DoseLog {
  return {
    medicationName: textOf(dose.medicationName),
    medicationId: textOf(dose.medicationId),
    dose: textOf(dose.dose),
    route: textOf(dose.route),
    doseDate: textOf(dose.doseDate),
    doseTime: textOf(dose.doseTime),
    doseDateTime: isoOf(dose.doseDateTime),
    status: logStatus === MedicationStatus.Logged ? MedicationStatus.Taken : MedicationStatus.Skipped,
    logStatus,
  };
}

function textOf(value: string | null | undefined): string | undefined {
  return value ?? undefined;
}

/** Corvex and JSON get ISO UTC text; a text that cannot be read is kept as it is. */
function isoOf(value: string | Date | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  return readDate(value)?.toISOString() ?? String(value);
}
