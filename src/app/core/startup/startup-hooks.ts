import { Injectable } from '@angular/core';

import { Logger } from '@platform/logger/logger.service';
import { MigrationService } from '@platform/migration/migration.service';
import { PageDataSyncService } from '@platform/sync/page-data-sync.service';
import { HealthDeviceImport } from '../roles/health.roles';
import { UserStore } from '../store/user-store';
import { UserService } from '../user/user.service';

/** The stored count may come from the person's attributes as text; anything unreadable counts as 0. */
export function openCountOf(stored: unknown): number {
  const count = typeof stored === 'string' ? Number.parseInt(stored, 10) : Number(stored ?? 0);
  return Number.isFinite(count) ? count : 0;
}

/** The start-up hooks around the loaded store: page sync, one-time import, open count, device data. */
@Injectable({ providedIn: 'root' })
export class StartupHooks {
  constructor(
    private readonly pageSync: PageDataSyncService,
    private readonly migration: MigrationService,
    private readonly users: UserService,
    private readonly store: UserStore,
    private readonly healthImport: HealthDeviceImport,
    private readonly logger: Logger,
  ) {}

  startPageDataSync(): void {
    this.pageSync.init();
  }

  /** The import of the previous app generation; it reports its own failures. */
  async runOneTimeImport(): Promise<void> {
    await this.migration.init().catch((error: unknown) => this.logger.error('The one-time import failed', error));
  }

  /** One more start in the store and the person's record; a signed-out user's count stays as it is. */
  async updateOpenCount(): Promise<void> {
    const timesAppWasOpened = openCountOf(this.store.timesAppWasOpened) + 1;
    try {
      await this.users.updateAttributes({ timesAppWasOpened });
    } catch (error) {
      this.logger.warn('Could not send the app-open count', error);
    }
  }

  /** For a signed-in user with Health Connect or Apple Health connected, without alerts. */
  async syncHealthLogsFromDevices(): Promise<void> {
    const connected = this.store.isGoogleHealthConnected || this.store.isAppleHealthConnected;
    if (!this.store.authenticated || !connected) return;
    await this.healthImport
      .getLogsFromConnectedDevices(false)
      .catch((error: unknown) => this.logger.warn('Could not import the device health data', error));
  }
}
