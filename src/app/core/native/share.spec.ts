import { WebSharePort } from './share';

function windowWith(share?: (data: ShareData) => Promise<void>): Window {
  return { navigator: share ? { share } : {} } as unknown as Window;
}

describe('WebSharePort', () => {
  it('hands the address to the browser and treats a closed sheet as no failure', async () => {
    const share = vi.fn(async () => undefined);
    await new WebSharePort(windowWith(share)).share({ url: 'https://www.kelvora.example/a' });
    expect(share).toHaveBeenCalledWith({ url: 'https://www.kelvora.example/a' });

    const closed = Object.assign(new Error('closed'), { name: 'AbortError' });
    await expect(
      new WebSharePort(windowWith(() => Promise.reject(closed))).share({ url: 'x' }),
    ).resolves.toBeUndefined();
  });

  it('rejects where there is no share sheet or it fails', async () => {
    const without = new WebSharePort(windowWith());
    expect(without.canShare()).toBe(false);
    await expect(without.share({ url: 'x' })).rejects.toThrow();
    const refused = Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    await expect(new WebSharePort(windowWith(() => Promise.reject(refused))).share({ url: 'x' })).rejects.toBe(refused);
  });
});
