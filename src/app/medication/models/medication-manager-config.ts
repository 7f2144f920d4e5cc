import { MEDICATION_CATEGORY, MEDICATION_MANAGER_ROUTE } from '@core/navigation/medication-manager-route';
import { MedicationStatus } from './medication-enums';
import type { MedicationListFilter } from './medication-records';

const DOSE_ARRAY = Object.freeze(['FIRST_DOSE', 'SECOND_DOSE', 'THIRD_DOSE', 'FOURTH_DOSE'] as const);
const MMCATEGORY = Object.freeze({ MMCATEGORY: MEDICATION_CATEGORY.LIST });

export const DEFAULT_MEDICATION_LIST_FILTERS: Readonly<MedicationListFilter> = Object.freeze({
  route: '',
  startDate: '',
  endDate: '',
  timesPerDay: '',
  frequency: '',
  reminder: '',
});

/** The medication manager's constants. */
export const MedicationManagerConfig = Object.freeze({
  /** The tool id, and the terms page's destination when none is given. */
  DEFAULT_ID: 'medicationManager',
  MEDICATION_TERMS_IMAGE: 'assets/images/tools/medication-manager/med_manager_intro.png',
  ROUTE: MEDICATION_MANAGER_ROUTE,
  /** "TOOLS.MEDICATION_MANAGER.SCHEDULE." followed by a name is that dose slot's label. */
  DOSE_ARRAY,
  MEDICATION_CATEGORY: MMCATEGORY,
  MEDICATION_NOTIFICATION_ICON: 'res://notification_icon',
  /** Shared by all medications of one list: the device keeps a limited number of pending notifications. */
  MAX_MEDICATION_NOTIFICATIONS: 50,
  MEDICATION_REMINDER_ACTION_TYPE_ID: 'DC_MEDICATION_REMINDER',
  MEDICATION_SNOOZE_MINUTES: 5,
  DEFAULT_MEDICATION_LIST_FILTERS,
});

/** The smaller set the dashboard, the medication info card and the navigation use. */
export const MedicationManagerConstants = Object.freeze({
  DOSE_ARRAY,
  MEDICATION_CATEGORY: MMCATEGORY,
  DOSE_STATUS: Object.freeze([
    MedicationStatus.Upcoming,
    MedicationStatus.Taken,
    MedicationStatus.Missed,
    MedicationStatus.Skipped,
  ] as const),
});

type DoseStatus = Exclude<MedicationStatus, MedicationStatus.Logged>;

export const MEDICATION_STATUS_IMAGES: Readonly<Record<DoseStatus, string>> = Object.freeze({
  [MedicationStatus.Upcoming]: 'assets/images/tools/medication-manager/upcoming.svg',
  [MedicationStatus.Taken]: 'assets/images/tools/medication-manager/taken.svg',
  [MedicationStatus.Missed]: 'assets/images/general/danger.svg',
  [MedicationStatus.Skipped]: 'assets/images/tools/medication-manager/skipped.svg',
});

/** By lower-cased log status. */
export const DOSE_LOG_IMAGES = Object.freeze({
  logged: 'assets/images/general/checkmark-fill-primary.svg',
  skipped: 'assets/images/general/arrow-forward-fill-primary.svg',
});
