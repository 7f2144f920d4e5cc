import type { NavigationService } from '@core/navigation/navigation.service';
import { MEDICATION_MANAGER_ROUTE, MedicationManagerRoute } from '@core/navigation/medication-manager-route';
import type { MedicationListItem } from '@medication/models/medication-records';
import type { MedicationManagerService } from '@medication/services/medication-manager.service';

/**
 * A copy of the medication the card pages show, so the card words it as it is now. Opened with none
 * (a reload: it is held in memory only), the page gives way to the list rather than an empty card.
 */
export function savedMedicationOrList(
  manager: Pick<MedicationManagerService, 'medicationInfo'>,
  navigation: Pick<NavigationService, 'navigateWithUrlReplace'>,
): MedicationListItem | null {
  if (manager.medicationInfo) return { ...manager.medicationInfo };
  void navigation.navigateWithUrlReplace(MedicationManagerRoute.route(MEDICATION_MANAGER_ROUTE.MEDICATION_LIST));
  return null;
}
