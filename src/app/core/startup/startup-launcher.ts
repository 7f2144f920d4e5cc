import { Injectable, inject } from '@angular/core';

import { Logger } from '@platform/logger/logger.service';
import { deferredService } from '../utils/deferred-service';
import { LateBindings } from './late-bindings';
import { StartupDevice } from './startup-device';
import type { StartupParts } from './startup-parts';
import { StartupProgress } from './startup-progress';
import type { StartupView } from './startup-sequence';

/** The root as the launcher sees it: the sequence's view, and the notice when the start-up cannot load. */
export interface LaunchView extends StartupView {
  /** True once every attempt to load the start-up has failed; the root then offers to load the app again. */
  startFailed: boolean;
}

/** A chunk the web view fails to fetch (a dropped connection) is asked for this many times in all. */
export const STARTUP_LOAD_ATTEMPTS = 3;

/**
 * Loads the start-up sequence and what it drives (the store's loading, the Corvex client, the
 * sync) after the root is drawn, so the first download holds little more than the splash.
 */
@Injectable({ providedIn: 'root' })
export class StartupLauncher {
  private readonly bindings = inject(LateBindings);
  /** The loaded parts, once the app's bindings are in; a load that fails is tried again on the next call. */
  readonly parts: () => Promise<StartupParts> = deferredService(() =>
    Promise.all([this.bindings.ready(), import('./startup-parts')]).then(([, m]) => m.StartupParts),
  );
  private readonly device = inject(StartupDevice);
  private readonly progress = inject(StartupProgress);
  private readonly logger = inject(Logger);

  /** The sequence lets navigations through once the device's state is back; whatever happens, they go at its end. */
  async run(view: LaunchView): Promise<void> {
    this.progress.holdRoutes();
    try {
      await this.launch(view);
    } finally {
      this.progress.releaseRoutes();
    }
  }

  private async launch(view: LaunchView): Promise<void> {
    // The splash image of the device's platform from its first paint on, not only once the chunk is
    // in; the sequence's own read of the platform then finds it known.
    Promise.resolve()
      .then(() => this.device.ready())
      .then(() => this.device.splashPlatform())
      .then((platform) => (view.currentPlatform = platform))
      .catch((error: unknown) => this.logger.warn('Could not read the splash platform', error));
    for (let attempt = 1; ; attempt++) {
      let parts: StartupParts;
      try {
        parts = await this.parts();
      } catch (error) {
        if (attempt < STARTUP_LOAD_ATTEMPTS) continue;
        this.logger.error('The start-up could not be loaded', error);
        view.startFailed = true;
        view.starting = false;
        return;
      }
      return parts.run(view);
    }
  }
}
