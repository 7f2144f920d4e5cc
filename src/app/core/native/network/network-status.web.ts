import type { ConnectionListener, NetworkStatusPort } from './network-status.port';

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
