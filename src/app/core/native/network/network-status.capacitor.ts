import { Network } from '@capacitor/network';

import type { ConnectionListener, NetworkStatusPort } from './network-status.port';

export class CapacitorNetworkStatus implements NetworkStatusPort {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onChange(listener: ConnectionListener): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connected));
    return () => void handle.then((h) => h.remove());
  }
}
