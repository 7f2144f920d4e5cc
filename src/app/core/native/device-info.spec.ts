import { WEB_DEVICE_ID_KEY, WebDeviceInfo } from './device-info';

describe('WebDeviceInfo', () => {
  it('reports the web platform and keeps one identifier across instances', async () => {
    localStorage.removeItem(WEB_DEVICE_ID_KEY);
    const first = await new WebDeviceInfo(window, localStorage).getId();
    const again = await new WebDeviceInfo(window, localStorage).getId();
    expect(again).toBe(first);
    expect((await new WebDeviceInfo(window, null).getInfo()).platform).toBe('web');
  });

  it('keeps its identifier for the run without storage', async () => {
    const device = new WebDeviceInfo(window, null);
    expect(await device.getId()).toBe(await device.getId());
  });
});
