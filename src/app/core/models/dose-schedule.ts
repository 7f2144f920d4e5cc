/**
 * One dose of one medication on one day (`DoseSchedule` of the medication manager): built from a
 * medication with the status fields empty, then completed by the join with the dose logs. Copies
 * that other subsystems keep may add members of their own (the calendar's `date` and `type`).
 */
export interface DoseSchedule {
  medicationName?: string | null;
  /** The medication event's id. */
  medicationId?: string | null;
  dose?: string | null;
  /** A route id of "TOOLS.MEDICATION_MANAGER.ROUTE_OPTIONS"; older records hold a label. */
  route?: string | null;
  /** The day in the `short` date format. */
  doseDate?: string | null;
  /** The time in the `timeOnly` format. */
  doseTime?: string | null;
  /** The day at the dose's hour and minute, local time; ISO UTC text once serialised. */
  doseDateTime?: string | Date | null;
  /** `MedicationReminderOffset`, 0 to 7. */
  reminder?: number | null;
  /** "Upcoming", "Taken", "Missed" or "Skipped". */
  status?: string | null;
  /** Empty, or the matched log's "Logged" or "Skipped". */
  logStatus?: string | null;
  /** Empty, or the `short` date of the matched log's last change. */
  logDate?: string | null;
  /** Empty, or the matched log's `lastModifiedTime`. */
  logTime?: string | null;
  loggedBy?: string | null;
  isLoggedByUser?: boolean;
  /** The matched dose log's id; null while no log matches. */
  id?: string | null;
}

/**
 * The flat form of one medication (`MedicationListItem` of the medication manager), built by
 * `formatMedicationList`: the event's attributes with the envelope's id, authors and time.
 */
export interface FlatMedication {
  id?: string | null;
  medicationName?: string | null;
  dose?: string | null;
  route?: string | null;
  note?: string | null;
  /** ISO UTC text; the schedule's first day is its local day. */
  startTime?: string | null;
  /** ISO UTC text; the schedule's last day (inclusive) is its local day. */
  endTime?: string | null;
  /** "Everyday", "Every X days" or "Selected day(s) of week". */
  frequency?: string | null;
  /** "2 days" to "100 days", in English in both languages. */
  frequencyXDays?: string | null;
  /** Weekday ids, "sunday" to "saturday". */
  frequencyWeekDays?: string[] | null;
  /** "onceADay" … "fourTimesADay"; older records hold a label. */
  timesPerDay?: string | null;
  /** One to four local date-times of which only the hour and minute count. */
  medicationDose?: string[] | null;
  /** `MedicationReminderOffset`, 0 to 7. */
  reminder?: number | null;
  createdBy?: string | null;
  modifiedBy?: string | null;
  lastModifiedTime?: string | null;
  /** "Last updated by {{name}}", filled in. */
  updatedBy?: string | null;
  /** Set by the form pages while an existing medication is edited. */
  isThisAnEdit?: boolean;
  /** An edit sends back whatever the record carried, so other keys of the attributes come along. */
  [member: string]: unknown;
}
