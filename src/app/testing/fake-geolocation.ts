/*
 * Plays location permission and position for a test: a request overwrites the permission that
 * later checks read, while the position is answered whatever the permission or the `enabled` flag
 * says. Requests and position options are recorded in call order.
 */
import type {
  DevicePosition,
  GeolocationPort,
  LocationPermissionState,
  PositionRequest,
} from '@core/native/geolocation';

/**
 * A device whose permission the test sets. `permission` null makes the query fail;
 * `answerToRequest` is what the system dialog leaves.
 */
export class FakeGeolocation implements GeolocationPort {
  /**
   * Holds the answer given to each request, not the state before it.
   */
  readonly requests: LocationPermissionState[] = [];
  readonly positionRequests: (PositionRequest | undefined)[] = [];
  position: DevicePosition = { timestamp: 0, coords: { latitude: 41.88, longitude: -87.63, accuracy: 10 } };

  constructor(
    public permission: LocationPermissionState | null = 'prompt',
    public answerToRequest: LocationPermissionState = 'granted',
    public enabled = true,
  ) {}

  async checkPermission(): Promise<LocationPermissionState> {
    if (this.permission === null) throw new Error('Location services are not enabled');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermissionState> {
    this.requests.push(this.answerToRequest);
    // Replaces null too, so a check that threw before answers after a request.
    this.permission = this.answerToRequest;
    return this.permission;
  }

  async isLocationEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async getCurrentPosition(options?: PositionRequest): Promise<DevicePosition> {
    this.positionRequests.push(options);
    return this.position;
  }
}
