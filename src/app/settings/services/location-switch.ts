import { Inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';

import { LocationService } from '@core/location/location.service';
import { AppLifecyclePort } from '@core/native/app-lifecycle';
import { SystemSettingsPort } from '@core/native/system-settings';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** The settings' location switch: the permission and the device's location services behind it. */
@Injectable({ providedIn: 'root' })
export class LocationSwitch {
  constructor(
    private readonly location: LocationService,
    private readonly systemSettings: SystemSettingsPort,
    private readonly store: UserStore,
    private readonly lifecycle: AppLifecyclePort,
    private readonly platform: Platform,
    private readonly logger: Logger,
    @Inject(IS_NATIVE_SHELL) private readonly isNativeShell: boolean,
  ) {}

  /**
   * Reads the permission again; the switch is on only while it is granted and the device's
   * location was on at its last reading (read anew here, for the next time).
   */
  async reread(): Promise<boolean> {
    const granted = await this.location.isLocationAccessGranted();
    this.location
      .updateLocationServicesEnabled()
      .catch((error: unknown) => this.logger.warn('Could not read the device location setting', error));
    this.store.setLocationServicesAccessGranted(granted);
    return granted && this.store.isLocationServicesReadyForUse;
  }

  /**
   * Re-reads the permission each time the app comes back, where the user may have changed it;
   * `onSwitch` gets the switch's new state. The answer stops it.
   */
  watchResume(onSwitch: (on: boolean) => void): () => void {
    return this.lifecycle.onResume(() => {
      void this.platform
        .ready()
        .then(() => this.reread())
        .then(onSwitch, (error: unknown) => this.logger.warn('Could not re-read the location permission', error));
    });
  }

  /**
   * `watchResume`, started once the platform is ready and only when `isActive` then answers true;
   * the answer stops it, also before the platform is ready.
   */
  watchResumeOnceReady(isActive: () => boolean, onSwitch: (on: boolean) => void): () => void {
    let stopped = false;
    let stop: (() => void) | undefined;
    void this.platform.ready().then(() => {
      if (!stopped && isActive()) stop = this.watchResume(onSwitch);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  isGranted(): Promise<boolean> {
    return this.location.isLocationAccessGranted();
  }

  /** The first time the system's request, later the app's own notice first. */
  prompt(): Promise<boolean> {
    return this.location.promptForLocationServices();
  }

  /** The permission is withdrawn in the app's page of the system settings; a browser has none. */
  async openSystemSettings(): Promise<void> {
    if (!this.isNativeShell) return;
    await this.systemSettings.openAppSettings().catch((error: unknown) => {
      this.logger.warn('Could not open the system settings', error);
    });
  }

  /** Pages listing events near the user reload them. */
  announceChange(): void {
    this.location.locationUpdated.next(true);
  }
}
