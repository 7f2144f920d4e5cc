import { Injectable } from '@angular/core';

import { createGeolocation } from './geolocation.provider';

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
