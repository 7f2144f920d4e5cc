/*
 * Chooses the route by which the medication manager opens, using only what the store holds. A user
 * with neither access gate gets the access-denied prompt and null; anyone else gets a path for the
 * caller to open, since this class doesn't navigate there itself.
 */
import { Injectable } from '@angular/core';

import { MEDICATION_MANAGER_ROUTE } from '@core/navigation/medication-manager-route';
import { NavigationService } from '@core/navigation/navigation.service';
import type { MedicationManagerEntry } from '@core/roles/medication.roles';
import { UserStore } from '@core/store/user-store';

/** Decides by the store's access gates and `medicationManagerTerms`. */
@Injectable({ providedIn: 'root' })
export class StoredMedicationManagerEntry implements MedicationManagerEntry {
  constructor(
    private readonly store: UserStore,
    private readonly navigation: NavigationService,
  ) {}

  async navigateToMedicationManagerPage(): Promise<string | null> {
    // Either gate is enough; only a user who lacks both is turned away.
    if (!this.store.userHasMedicationAccess() && !this.store.userHasMedicationLogAccess()) {
      await this.navigation.accessDeniedPrompt();
      return null;
    }
    // The strict comparison sends missing terms, or an unset flag, to the terms page.
    const segment =
      this.store.medicationManagerTerms?.isShowIntroNotRequired === true
        ? MEDICATION_MANAGER_ROUTE.MEDICATION_LIST
        : MEDICATION_MANAGER_ROUTE.MEDICATION_TERMS;
    return MEDICATION_MANAGER_ROUTE.ROOT + segment;
  }
}
