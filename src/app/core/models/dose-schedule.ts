/**
 * One scheduled or logged dose (`DoseSchedule` of the medication manager). The members the
 * calendar reads are named; the rest belong to the medication manager.
 */
export interface DoseSchedule {
  /** The dose's date and time. */
  doseDateTime?: string | Date | null;
  doseTime?: string | null;
  medicationName?: string | null;
  dose?: unknown;
  status?: string | null;
  loggedBy?: string | null;
  isLoggedByUser?: boolean;
  [member: string]: unknown;
}

/** A medication event flattened for scheduling (`formatMedicationList`). */
export interface FlatMedication {
  medicationName?: string | null;
  [member: string]: unknown;
}
