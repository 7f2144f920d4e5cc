import { WebGeolocation } from './geolocation';

describe('WebGeolocation', () => {
  it("answers the browser's permission state and its position, passing the options on", async () => {
    const getCurrentPosition = vi.fn((found: PositionCallback, _failed: unknown, _options: unknown) =>
      found({ timestamp: 5, coords: { latitude: 1, longitude: 2, accuracy: 3 } } as GeolocationPosition),
    );
    const navigator = {
      permissions: { query: vi.fn(async () => ({ state: 'denied' })) },
      geolocation: { getCurrentPosition },
    };
    const web = new WebGeolocation({ navigator } as unknown as Window);
    expect(await web.checkPermission()).toBe('denied');
    expect(await web.getCurrentPosition({ timeout: 10 })).toEqual({
      timestamp: 5,
      coords: { latitude: 1, longitude: 2, accuracy: 3 },
    });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: 10 });
  });

  it('fails the position read with the browser error and the permission query where there is none', async () => {
    const error = { code: 3, message: 'Timeout expired' };
    const navigator = {
      geolocation: { getCurrentPosition: (_ok: unknown, failed: (e: unknown) => void) => failed(error) },
    };
    const web = new WebGeolocation({ navigator } as unknown as Window);
    await expect(web.getCurrentPosition()).rejects.toBe(error);
    await expect(web.checkPermission()).rejects.toThrow();
  });
});
