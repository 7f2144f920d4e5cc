import { Injectable } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { LoginPromptOpener } from '@core/roles/identity.roles';
import { MedicationManagerEntry } from '@core/roles/medication.roles';
import { ToolsContextStore } from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { type HealthConcernId, isHealthConcernId } from '../models/health-concern';
import {
  DEFAULT_TOOLS_TYPE,
  entryOf,
  HEALTH_CATEGORY,
  type HealthNavItem,
  isToolId,
  LastLogKey,
  RateRoute,
  ToolExplanationRoute,
  ToolIntroRoute,
  ZiDorevududRoute,
} from '../models/health-navigation';

/**
 * Turns a chosen concern or tool into its page: records the choice in the tools context (also for
 * a signed-out user, on the device only), then opens the page or, signed out, the login prompt. An
 * id the tables lack opens nothing and is logged.
 */
@Injectable({ providedIn: 'root' })
export class HealthService {
  /** A segment for a health tab that is not made yet; the health tab reads it and sets it back. */
  category: string = HEALTH_CATEGORY.CATEGORY;

  constructor(
    private readonly store: UserStore,
    private readonly navigation: NavigationService,
    private readonly toolsContext: ToolsContextStore,
    private readonly medicationManager: MedicationManagerEntry,
    private readonly loginPrompt: LoginPromptOpener,
    private readonly logger: Logger,
  ) {}

  getCategory(item: HealthNavItem): string {
    return item.from;
  }

  getConcernType(item: HealthNavItem): string {
    return item.to;
  }

  /** Whether the user has logged the concern before. */
  isCheckIn(item: HealthNavItem): boolean {
    const key = entryOf(LastLogKey, item.to) as (typeof LastLogKey)[HealthConcernId] | undefined;
    const last = key ? this.store[key] : undefined;
    return last !== null && last !== undefined;
  }

  /** The rating page for a returning user, else the introduction page; nothing for an unknown concern. */
  getConcernDestination(item: HealthNavItem): string | undefined {
    return this.isCheckIn(item) ? entryOf(RateRoute, item.to) : entryOf(ZiDorevududRoute, item.to);
  }

  getToolDestination(item: HealthNavItem): string | undefined {
    return entryOf(ToolExplanationRoute, item.to);
  }

  getToolIntroDestination(item: HealthNavItem): string | undefined {
    return entryOf(ToolIntroRoute, item.to);
  }

  async navigateToConcern(item: HealthNavItem): Promise<void> {
    const category = this.getCategory(item);
    const concern = this.getConcernType(item);
    const destination = this.getConcernDestination(item);
    if (!isHealthConcernId(concern) || !destination) {
      this.logger.error('No page for the health concern', concern);
      return;
    }
    await this.toolsContext.saveContext({ category, type: concern });
    if (this.store.authenticated) {
      await this.open(`${ROUTE_PATHS.HEALTH}/${destination}`, { category, type: concern });
    } else {
      await this.loginPrompt.loginRequiredCheckByUrl([], {});
    }
  }

  async navigateToTool(item: HealthNavItem): Promise<void> {
    const category = this.getCategory(item);
    const destination = this.getToolDestination(item);
    if (!isToolId(item.to) || !destination) {
      this.logger.error('No page for the tool', item.to);
      return;
    }
    await this.toolsContext.saveContext({ category, type: DEFAULT_TOOLS_TYPE });
    if (!this.store.authenticated) {
      await this.loginPrompt.loginRequiredCheck();
      return;
    }
    await this.navigateToMedicationManager(destination, category);
  }

  /** The medication manager's own entry route for its marker, else the top-level route of the tool. */
  async navigateToMedicationManager(destination: string, category: string): Promise<void> {
    const params = { category, type: DEFAULT_TOOLS_TYPE };
    if (destination !== ToolExplanationRoute.medicationManager) {
      await this.open(destination, params);
      return;
    }
    const route = await this.medicationManager.navigateToMedicationManagerPage();
    if (route) await this.open(`/${route}`, params);
  }

  /** Signed out: nothing (the health tab's own link prompts instead). */
  navigateToStats(): void {
    if (!this.store.authenticated) return;
    void this.navigation.goToMyStatistics().catch((error: unknown) => {
      this.logger.error('Could not open the statistics', error);
    });
  }

  private async open(path: string, params: Record<string, string>): Promise<void> {
    try {
      await this.navigation.navigate(path, params);
    } catch (error) {
      this.logger.error('Could not open', path, error);
    }
  }
}
