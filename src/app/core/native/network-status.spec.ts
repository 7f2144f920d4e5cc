import { WebNetworkStatus } from './network-status';

describe('WebNetworkStatus', () => {
  it("reads the browser's flag and reports its online and offline events until stopped", async () => {
    const status = new WebNetworkStatus(window);
    const seen: boolean[] = [];
    const stop = status.onChange((connected) => seen.push(connected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
    expect(await status.isConnected()).toBe(navigator.onLine);
  });
});
