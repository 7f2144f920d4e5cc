import { Inject, Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { DeviceInfoPort } from '../native/device-info';
import { DevicePosition, GeolocationPort, PositionRequest } from '../native/geolocation';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { SystemSettingsPort } from '../native/system-settings';
import { LocationPrompt } from '../roles/dashboard.roles';
import { UserStore } from '../store/user-store';

/** Android reads a fresh, precise position and gives up after this many milliseconds. */
export const ANDROID_POSITION_TIMEOUT_MS = 30000;
const ANDROID_POSITION_REQUEST: PositionRequest = Object.freeze({
  timeout: ANDROID_POSITION_TIMEOUT_MS,
  maximumAge: 0,
  enableHighAccuracy: true,
});

/**
 * The location permission, the device's location switch and the position, for the pages that look
 * for events near the user. It keeps the three location flags of `UserStore` current.
 */
@Injectable({ providedIn: 'root' })
export class LocationService {
  /** The settings pages push true after the user changed the location setting. */
  readonly locationUpdated = new BehaviorSubject<boolean>(false);

  constructor(
    private readonly geolocation: GeolocationPort,
    private readonly appSettings: SystemSettingsPort,
    private readonly device: DeviceInfoPort,
    private readonly prompt: LocationPrompt,
    private readonly store: UserStore,
    @Inject(IS_NATIVE_SHELL) private readonly isNativeShell: boolean,
  ) {}

  /** Fails when no position comes within the time-out; the calling page decides what to show. */
  async getCurrentPosition(): Promise<DevicePosition> {
    const android = this.isNativeShell && (await this.device.getInfo()).platform === 'android';
    return this.geolocation.getCurrentPosition(android ? { ...ANDROID_POSITION_REQUEST } : undefined);
  }

  async isLocationAccessGranted(): Promise<boolean> {
    try {
      return (await this.geolocation.checkPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  /** A failing query counts as refused, so the flow sends the user to the settings instead of asking again. */
  async isLocationAccessDenied(): Promise<boolean> {
    try {
      return (await this.geolocation.checkPermission()) === 'denied';
    } catch {
      return true;
    }
  }

  async updateLocationServicesAccessGranted(): Promise<void> {
    this.store.setLocationServicesAccessGranted(await this.isLocationAccessGranted());
  }

  async updateLocationServicesEnabled(): Promise<void> {
    if (!this.isNativeShell) return;
    this.store.setLocationServicesEnabled(await this.geolocation.isLocationEnabled().catch(() => false));
  }

  async updateLocationServicesStatus(): Promise<void> {
    if (!this.isNativeShell) return;
    await this.updateLocationServicesAccessGranted();
    await this.updateLocationServicesEnabled();
  }

  /**
   * Answers whether location can be used. The first call of a store goes straight to the system
   * dialog; later ones, while the permission is missing, explain first.
   */
  async promptForLocationServices(): Promise<boolean> {
    await this.updateLocationServicesAccessGranted();
    if (this.store.isLocationServicesAccessGranted) return true;
    if (this.store.isFirstTimeAskingForLocationServices) {
      this.store.updateUser({ isFirstTimeAskingForLocationServices: false });
      await this.startFlowToEnableAllLocationRequirements();
      return this.store.isLocationServicesReadyForUse;
    }
    // Closed without a button counts as "Don't Allow".
    if ((await this.prompt.ask()) !== 'allow') return false;
    await this.startFlowToEnableAllLocationRequirements();
    return this.store.isLocationServicesReadyForUse;
  }

  /**
   * The device's location switch is not read here: callers keep it current with
   * `updateLocationServicesEnabled`. A browser asks for the position itself when it is read.
   */
  async startFlowToEnableAllLocationRequirements(): Promise<void> {
    if (!this.isNativeShell) {
      this.store.setLocationServicesAccessGranted(true);
      this.store.setLocationServicesEnabled(true);
      return;
    }
    if (await this.isLocationAccessGranted()) return;
    await this.requestLocationAuthorization();
    await this.updateLocationServicesAccessGranted();
  }

  /** After a refusal the system dialog no longer appears: the app's settings page is opened instead. */
  async requestLocationAuthorization(): Promise<boolean> {
    if (await this.isLocationAccessDenied()) {
      // The answer is false whether or not the settings page could be opened.
      if (this.isNativeShell) await this.appSettings.openAppSettings().catch(() => undefined);
      return false;
    }
    await this.geolocation.requestPermission();
    return true;
  }
}
