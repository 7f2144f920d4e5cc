import { Injectable } from '@angular/core';

import { LoginPromptOpener } from '@core/roles/identity.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { HealthService } from './health.service';

/** Where the rows and links of the health tab lead; `from` is the segment the user was in. */
@Injectable({ providedIn: 'root' })
export class HealthTabLinks {
  constructor(
    private readonly health: HealthService,
    private readonly store: UserStore,
    private readonly loginPrompt: LoginPromptOpener,
    private readonly logger: Logger,
  ) {}

  openConcern(id: string, from: string): Promise<void> {
    return this.health.navigateToConcern({ to: id, from });
  }

  openTool(id: string, from: string): Promise<void> {
    return this.health.navigateToTool({ to: id, from });
  }

  /** Signed out, the login prompt instead. */
  async openStatistics(): Promise<void> {
    if (this.store.authenticated) {
      this.health.navigateToStats();
      return;
    }
    await this.loginPrompt.loginRequiredCheckByUrl([], {}).catch((error: unknown) => {
      this.logger.error('Could not show the login prompt', error);
    });
  }
}
