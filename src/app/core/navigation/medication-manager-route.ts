/** The medication manager's segments below its root entry, and the segment ids its list page takes. */
export const MEDICATION_MANAGER_ROUTE = Object.freeze({
  ROOT: 'medication-manager/',
  MEDICATION_LIST: 'medication-manager-list',
  MEDICATION_TERMS: 'medication-manager-terms-page',
  MEDICATION_FORM: 'medication-manager-form',
  MEDICATION_SCHEDULER: 'medication-manager-scheduler',
  MEDICATION_DETAIL: 'medication-manager-detail',
  MEDICATION_SUMMARY: 'add-medication-summary',
  // Modals, not routes: their names only label them.
  MEDICATION_LOG: 'log-medication',
  MEDICATION_LOG_CONFIRMATION: 'log-confirmation',
});

export const MEDICATION_CATEGORY = Object.freeze({
  LIST: 'medicationList',
  TRACKING: 'medicationTracking',
});

export const MedicationManagerRoute = Object.freeze({
  /** The path of a segment below the medication manager's root, without a leading slash. */
  route: (segment: string): string => MEDICATION_MANAGER_ROUTE.ROOT + segment,
});
