import type { DevicePosition, GeolocationPort, LocationPermissionState, PositionRequest } from './geolocation.port';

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
