import { Injectable } from '@angular/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { Logger } from '@platform/logger/logger.service';
import { PageDataSyncService } from '@platform/sync/page-data-sync.service';
import { type ToolIntroConfig } from '../models/tool-intro';
import { ToolExit } from './tool-exit';

/** What the tool intro pages do; each page hands in its configuration and its query. */
@Injectable({ providedIn: 'root' })
export class ToolIntroFlow {
  constructor(
    private readonly navigation: NavigationService,
    private readonly exit: ToolExit,
    private readonly pageSync: PageDataSyncService,
    private readonly logger: Logger,
  ) {}

  /** Brings the tool's items up to date while the user reads; the page does not wait for it. */
  enter(config: ToolIntroConfig): void {
    if (!config.syncPage) return;
    this.pageSync.syncPageEvents(config.syncPage).catch((error: unknown) => {
      this.logger.error('Could not sync the tool items', config.syncPage, error);
    });
  }

  /** The explanation page, with the concern (or "default") and the source as received. */
  async learnMore(config: ToolIntroConfig, type: string, suggestedToolsSrc: string | undefined): Promise<void> {
    await this.guarded(config.explanationRoute, () =>
      this.navigation.navigate(config.explanationRoute, {
        type,
        ...(suggestedToolsSrc ? { suggestedToolsSrc } : {}),
      }),
    );
  }

  async close(type: string, suggestedToolsSrc: string | undefined): Promise<void> {
    await this.guarded('the tool exit', () => this.exit.close({ type, suggestedToolsSrc }));
  }

  private async guarded(what: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.logger.error('Could not open', what, error);
    }
  }
}
