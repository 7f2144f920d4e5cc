import { Inject, Injectable } from '@angular/core';

import { LocationSource } from '@core/constants/location-source';
import { LocationService } from '@core/location/location.service';
import type { DevicePosition } from '@core/native/geolocation';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** The device position for the event search: asked for once, then read at each search. */
@Injectable({ providedIn: 'root' })
export class EventPositionService {
  /** The last position read. */
  position: DevicePosition | null = null;

  constructor(
    private readonly location: LocationService,
    private readonly store: UserStore,
    private readonly logger: Logger,
    @Inject(IS_NATIVE_SHELL) private readonly isNativeShell: boolean,
  ) {}

  /** A phone searches near the device until the person chooses otherwise; a browser has no default place. */
  get defaultSource(): LocationSource | null {
    return this.isNativeShell ? LocationSource.NATIVE : null;
  }

  /**
   * Asks for location access; once it is given, reads and keeps the position. The device's location
   * switch is read first: the permission flow leaves it to its callers, and without it location
   * would never count as ready.
   */
  async initGeolocation(): Promise<void> {
    await this.location.updateLocationServicesEnabled();
    if (!(await this.location.promptForLocationServices())) return;
    await this.read();
  }

  /** A position only while location can be used and one comes; otherwise null. */
  async readPosition(): Promise<DevicePosition | null> {
    if (!this.store.isLocationServicesReadyForUse) return null;
    return this.read();
  }

  private async read(): Promise<DevicePosition | null> {
    try {
      this.position = await this.location.getCurrentPosition();
      return this.position;
    } catch (error) {
      this.logger.warn('Could not read the position', error);
      return null;
    }
  }
}
