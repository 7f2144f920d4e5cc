/** The medication manager's segments below its root entry, and the segment ids its list page takes. */
export const MEDICATION_MANAGER_ROUTE = Object.freeze({
  ROOT: 'medication-manager/',
  MEDICATION_LIST: 'medication-manager-list',
  MEDICATION_TERMS: 'medication-manager-terms-page',
});

export const MEDICATION_CATEGORY = Object.freeze({
  LIST: 'medicationList',
  TRACKING: 'medicationTracking',
});
