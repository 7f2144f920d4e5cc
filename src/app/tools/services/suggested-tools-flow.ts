import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { HEALTH_CATEGORY } from '@core/constants/tools-context';
import { MEDICATION_CATEGORY } from '@core/navigation/medication-manager-route';
import { NavigationService } from '@core/navigation/navigation.service';
import { MedicationManagerEntry } from '@core/roles/medication.roles';
import type { ToolItem } from '@core/models';
import { entryOf, ToolIntroRoute } from '@health/models/health-navigation';
import { Logger } from '@platform/logger/logger.service';
import { CATALOGUE_TOOL_IDS } from '../models/tool-pages';
import { ToolsCommonService } from './tools-common.service';

/** What the list hands on to the tools it opens, and where it leaves to. */
export interface SuggestedToolsQuery {
  type?: string;
  pageSource?: string;
}

export const MEDICATION_MANAGER_TOOL = 'medicationManager';
export const SUGGESTED_TOOLS_PAGE_SOURCE = 'list-suggested-tools';
export const TOOLS_CATEGORY = 'tools';
const DASHBOARD_SOURCE = 'dashboard';

/** What the suggested-tools list does: the why-alert, opening a tool, and leaving. */
@Injectable({ providedIn: 'root' })
export class SuggestedToolsFlow {
  constructor(
    private readonly navigation: NavigationService,
    private readonly tools: ToolsCommonService,
    private readonly medicationManager: MedicationManagerEntry,
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  /** Why the tool helps with the concern; "Try this tool" opens it. */
  async showPopupDescription(tool: ToolItem, query: SuggestedToolsQuery): Promise<void> {
    const descriptions = tool['ALERT_DESC'] as Record<string, unknown> | undefined;
    const why = query.type ? descriptions?.[query.type.toUpperCase()] : undefined;
    const alert = await this.alerts.create({
      header: tool.LABEL ?? '',
      ...(typeof why === 'string' ? { subHeader: why } : {}),
      buttons: [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        {
          text: this.translate.instant('HEALTH.TOOLS.TRY_THIS_TOOL'),
          handler: () => void this.navigateToTool({ to: tool.ID$ }, query),
        },
      ],
    });
    await alert.present();
  }

  /**
   * The tool's intro page, told it came from this list. The medication manager keeps its own rule:
   * without medication rights its access-denied alert shows and the list stays.
   */
  async navigateToTool(item: { to: string }, query: SuggestedToolsQuery): Promise<void> {
    if (item.to === MEDICATION_MANAGER_TOOL) {
      await this.guarded('the medication manager', () => this.openMedicationManager());
      return;
    }
    const route = CATALOGUE_TOOL_IDS.has(item.to) ? entryOf(ToolIntroRoute, item.to) : undefined;
    if (!route) {
      this.logger.error('No page for the tool', item.to);
      return;
    }
    await this.guarded(route, () => this.navigateToHealthTool(route, query));
  }

  navigateToHealthTool(route: string, query: SuggestedToolsQuery): Promise<boolean> {
    return this.navigation.navigate(route, { ...(query.type ? { type: query.type } : {}), suggestedToolsSrc: true });
  }

  /** Back to where the rating flow began; the health tab then opens on its my-wellbeing segment. */
  async close(query: SuggestedToolsQuery): Promise<void> {
    await this.guarded('the health tab', () =>
      query.pageSource === DASHBOARD_SOURCE ? this.navigation.goToDashboardRoot() : this.navigation.goToZiDoreVudud(),
    );
    await this.tools.saveContext({ category: HEALTH_CATEGORY.CATEGORY });
  }

  async goToTools(): Promise<void> {
    await this.tools.saveContext({ category: TOOLS_CATEGORY });
    await this.guarded('the tools', () =>
      this.navigation.navigate(ROUTE_PATHS.TAB_HEALTH, { category: TOOLS_CATEGORY }),
    );
  }

  private async openMedicationManager(): Promise<void> {
    const route = await this.medicationManager.navigateToMedicationManagerPage();
    if (route === null) return;
    this.medicationManager.sourceParams = { goBack: true };
    await this.navigation.navigate(`/${route}`, {
      pageSource: SUGGESTED_TOOLS_PAGE_SOURCE,
      goBack: true,
      medCategory: MEDICATION_CATEGORY.LIST,
    });
  }

  private async guarded(what: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.logger.error('Could not open', what, error);
    }
  }
}
