/** Log statuses ("Logged", "Skipped") and dose statuses ("Upcoming", "Taken", "Missed", "Skipped"). */
export enum MedicationStatus {
  Logged = 'Logged',
  Upcoming = 'Upcoming',
  Taken = 'Taken',
  Missed = 'Missed',
  Skipped = 'Skipped',
}

/** The stored `frequency` texts, the same in both languages. */
export enum MedicationFrequency {
  everyDay = 'Everyday',
  everyXDays = 'Every X days',
  selectedDaysOfWeek = 'Selected day(s) of week',
}

export enum DoseIndex {
  FIRST_DOSE = 0,
  SECOND_DOSE = 1,
  THIRD_DOSE = 2,
  FOURTH_DOSE = 3,
}

/** The stored `reminder` of a medication: how long before each dose it reminds. */
export enum MedicationReminderOffset {
  none = 0,
  fiveMinutesBefore = 1,
  fifteenMinutesBefore = 2,
  thirtyMinutesBefore = 3,
  oneHourBefore = 4,
  twoHoursBefore = 5,
  oneDayBefore = 6,
  twoDaysBefore = 7,
}

export type DoseLogStatus = MedicationStatus.Logged | MedicationStatus.Skipped;
