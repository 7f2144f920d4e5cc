import { Inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';

import { LocationService } from '@core/location/location.service';
import { AppLifecyclePort } from '@core/native/app-lifecycle';
import { UserStore } from '@core/store/user-store';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/**
 * Re-reads location access each time the person comes back to the app on a phone, so that a
 * permission changed in the system settings counts at once. A browser has nothing to watch.
 */
@Injectable({ providedIn: 'root' })
export class LocationAccessWatch {
  constructor(
    private readonly lifecycle: AppLifecyclePort,
    private readonly platform: Platform,
    private readonly location: LocationService,
    private readonly store: UserStore,
    @Inject(IS_NATIVE_SHELL) private readonly isNativeShell: boolean,
  ) {}

  /** Starts listening once the platform is ready; `afterUpdate` runs after each re-read. Returns the stop. */
  watch(afterUpdate?: () => void): () => void {
    if (!this.isNativeShell) return () => undefined;
    let stopped = false;
    let stopListening: (() => void) | undefined;
    void this.platform.ready().then(() => {
      if (stopped) return;
      stopListening = this.lifecycle.onResume(() => {
        void this.refresh().then(() => {
          if (!stopped) afterUpdate?.();
        });
      });
    });
    return () => {
      stopped = true;
      stopListening?.();
    };
  }

  /** The location permission flow, for a choice that needs the device position. */
  askForAccess(): Promise<boolean> {
    return this.location.promptForLocationServices();
  }

  private async refresh(): Promise<void> {
    await this.platform.ready();
    const granted = await this.location.isLocationAccessGranted();
    await this.location.updateLocationServicesEnabled();
    this.store.setLocationServicesAccessGranted(granted);
  }
}
