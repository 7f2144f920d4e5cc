/**
 * Where the medication manager starts (`MedicationManagerService.navigateToMedicationManagerPage`).
 * The medication manager fills it.
 */
export abstract class MedicationManagerEntry {
  /**
   * The route of the medication list, or of its terms page while the introduction is required.
   * Without medication-list or medication-log access: the access-denied alert, and null.
   */
  abstract navigateToMedicationManagerPage(): Promise<string | null>;
}
