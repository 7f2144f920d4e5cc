import type {
  DoseLogAttributes,
  DoseLogEvent,
  DoseSchedule,
  FlatMedication,
  MedicationListEvent,
  MedicationListFilters,
} from '@core/models';

// The records live in the core, whose roles name them; these are the medication manager's names.
export type { DoseLogEvent, DoseSchedule, MedicationListEvent };

/** The flat form of one medication. */
export type MedicationListItem = FlatMedication;

/** The attributes of a dose log event. */
export type DoseLog = DoseLogAttributes;

/** The medication list filter, kept in `medicationListFilters` of the store. */
export type MedicationListFilter = MedicationListFilters;

/**
 * The dose a medication reminder carries in `extra.schedule`: the dose as built, with the id of the
 * person whose medication it is, so whoever opens it can tell whose dose it is.
 */
export type MedicationReminderDose = DoseSchedule & { personId: string };
