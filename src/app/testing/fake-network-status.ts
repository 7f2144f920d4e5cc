import type { ConnectionListener, NetworkStatusPort } from '@core/native/network-status';

/** A connection the test switches by hand; `connected` undefined keeps the first reading pending. */
export class FakeNetworkStatus implements NetworkStatusPort {
  private readonly listeners = new Set<ConnectionListener>();
  private pendingReads: ((connected: boolean) => void)[] = [];

  constructor(public connected?: boolean) {}

  isConnected(): Promise<boolean> {
    if (this.connected !== undefined) return Promise.resolve(this.connected);
    return new Promise((resolve) => this.pendingReads.push(resolve));
  }

  onChange(listener: ConnectionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Answers pending reads and announces the change, as the platform would. */
  set(connected: boolean): void {
    this.connected = connected;
    this.pendingReads.forEach((resolve) => resolve(connected));
    this.pendingReads = [];
    this.listeners.forEach((listener) => listener(connected));
  }
}
