import { inject, Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

import { WINDOW } from '@platform/utils/browser-globals';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

export type ConnectionListener = (connected: boolean) => void;

/** The device's connection status. */
@Injectable({ providedIn: 'root', useFactory: createNetworkStatus })
export abstract class NetworkStatusPort {
  /** Whether the device is connected now. */
  abstract isConnected(): Promise<boolean>;
  /** Calls the listener on every change; the returned function stops listening. */
  abstract onChange(listener: ConnectionListener): () => void;
}

export class CapacitorNetworkStatus implements NetworkStatusPort {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onChange(listener: ConnectionListener): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connected));
    return () => void handle.then((h) => h.remove());
  }
}

/** The browser's own online flag and its online/offline events. */
export class WebNetworkStatus implements NetworkStatusPort {
  constructor(private readonly win: Window) {}

  async isConnected(): Promise<boolean> {
    return this.win.navigator.onLine;
  }

  onChange(listener: ConnectionListener): () => void {
    const online = () => listener(true);
    const offline = () => listener(false);
    this.win.addEventListener('online', online);
    this.win.addEventListener('offline', offline);
    return () => {
      this.win.removeEventListener('online', online);
      this.win.removeEventListener('offline', offline);
    };
  }
}

export function createNetworkStatus(): CapacitorNetworkStatus | WebNetworkStatus {
  return inject(IS_NATIVE_SHELL) ? new CapacitorNetworkStatus() : new WebNetworkStatus(inject(WINDOW));
}
