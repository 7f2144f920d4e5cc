import { Geolocation } from '@capacitor/geolocation';

import type { DevicePosition, GeolocationPort, LocationPermissionState, PositionRequest } from './geolocation.port';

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
