import { Injectable } from '@angular/core';

import { createNetworkStatus } from './network-status.provider';

export type ConnectionListener = (connected: boolean) => void;

/** The device's connection status. */
@Injectable({ providedIn: 'root', useFactory: createNetworkStatus })
export abstract class NetworkStatusPort {
  /** Whether the device is connected now. */
  abstract isConnected(): Promise<boolean>;
  /** Calls the listener on every change; the returned function stops listening. */
  abstract onChange(listener: ConnectionListener): () => void;
}
