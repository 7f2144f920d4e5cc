import { Injectable } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { LoginPromptOpener } from '@core/roles/identity.roles';
import { MedicationManagerEntry } from '@core/roles/medication.roles';
import { UserService } from '@core/user/user.service';
import { Logger } from '@platform/logger/logger.service';
import { MORE_PAGE_IDS } from '../models/more-tab-item';

/** Where the more tab's pages say they were opened from. */
export const MORE_PAGE_SOURCE = 'more';

/** The pages that are their own route; any other id opens nothing. */
const ROUTED_IDS: readonly string[] = [MORE_PAGE_IDS.NOTES, MORE_PAGE_IDS.MESSAGES, MORE_PAGE_IDS.SETTINGS];

/** Opens the pages of the more tab, also for the dashboard's shortcuts to them. */
@Injectable({ providedIn: 'root' })
export class MoreService {
  constructor(
    private readonly users: UserService,
    private readonly loginPrompt: LoginPromptOpener,
    private readonly medicationManager: MedicationManagerEntry,
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
  ) {}

  /** Signed out, the login prompt leads back to the more tab instead. */
  async navigateTo(pageId: string): Promise<void> {
    if (!this.users.isAuthenticated()) {
      await this.loginPrompt.loginRequiredCheckByUrl([ROUTE_PATHS.TAB_MORE], '');
      return;
    }
    const target = await this.targetOf(pageId);
    if (!target) return;
    await this.navigation.navigate(`/${target}`, { pageSource: MORE_PAGE_SOURCE });
  }

  /** Null when the medication manager refused (it has shown why) or the id names no page. */
  private async targetOf(pageId: string): Promise<string | null> {
    if (pageId === MORE_PAGE_IDS.MEDICATION_MANAGER) return this.medicationManager.navigateToMedicationManagerPage();
    if (ROUTED_IDS.includes(pageId)) return pageId;
    // The ids come from the translation tables; a stray one must not become a route.
    this.logger.warn('The more tab has no page of this id', pageId);
    return null;
  }
}
