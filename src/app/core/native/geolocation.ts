import { inject, Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

import { WINDOW } from '@platform/utils/browser-globals';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** "granted", "denied", or anything else: not asked yet. */
export type LocationPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface PositionRequest {
  enableHighAccuracy?: boolean;
  /** Milliseconds to wait for a position. */
  timeout?: number;
  /** Milliseconds a cached position may be old; 0 asks for a fresh one. */
  maximumAge?: number;
}

/** The shape the platform and the browser share. */
export interface DevicePosition {
  timestamp: number;
  coords: { latitude: number; longitude: number; accuracy: number };
}

/** The device's location permission, location switch and position. */
@Injectable({ providedIn: 'root', useFactory: createGeolocation })
export abstract class GeolocationPort {
  /** Fails when the platform cannot say. */
  abstract checkPermission(): Promise<LocationPermissionState>;
  /** Shows the system dialog and answers the state it leaves. */
  abstract requestPermission(): Promise<LocationPermissionState>;
  /** Whether the device's location services are switched on. */
  abstract isLocationEnabled(): Promise<boolean>;
  /** Without options the platform's defaults apply. */
  abstract getCurrentPosition(options?: PositionRequest): Promise<DevicePosition>;
}

export class CapacitorGeolocation implements GeolocationPort {
  async checkPermission(): Promise<LocationPermissionState> {
    return (await Geolocation.checkPermissions()).location;
  }

  async requestPermission(): Promise<LocationPermissionState> {
    return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
  }

  /** The plugin refuses the permission check while the device's location services are off. */
  async isLocationEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async getCurrentPosition(options?: PositionRequest): Promise<DevicePosition> {
    const { timestamp, coords } = await Geolocation.getCurrentPosition(options);
    return { timestamp, coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy } };
  }
}

/** The browser's geolocation: it asks for the permission itself when the position is first read. */
export class WebGeolocation implements GeolocationPort {
  constructor(private readonly win: Window) {}

  async checkPermission(): Promise<LocationPermissionState> {
    const status = await this.win.navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  }

  /** A browser has no separate request: reading the position once brings up its question. */
  async requestPermission(): Promise<LocationPermissionState> {
    await this.getCurrentPosition().catch(() => undefined);
    return this.checkPermission();
  }

  async isLocationEnabled(): Promise<boolean> {
    return 'geolocation' in this.win.navigator;
  }

  getCurrentPosition(options?: PositionRequest): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      this.win.navigator.geolocation.getCurrentPosition(
        ({ timestamp, coords }) =>
          resolve({
            timestamp,
            coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
          }),
        reject,
        options,
      );
    });
  }
}

export function createGeolocation(): CapacitorGeolocation | WebGeolocation {
  return inject(IS_NATIVE_SHELL) ? new CapacitorGeolocation() : new WebGeolocation(inject(WINDOW));
}
