import { isPhotoCancelled, photoOf, WebCamera } from './camera';

const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function chooser() {
  const camera = new WebCamera(document);
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  const photo = camera.getPhoto();
  const input = click.mock.contexts[0] as HTMLInputElement;
  click.mockRestore();
  const choose = (files: File[]) => {
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  };
  return { photo, input: () => input, choose };
}

describe('WebCamera', () => {
  it('opens a picture chooser and answers the chosen picture as Base64 with its format', async () => {
    const view = chooser();
    expect(view.input().accept).toBe('image/*');
    expect(view.input().isConnected).toBe(true);
    view.choose([new File([pngBytes], 'me.png', { type: 'image/png' })]);
    expect(await view.photo).toEqual({ base64String: btoa(String.fromCharCode(...pngBytes)), format: 'png' });
    expect(view.input().isConnected).toBe(false);
  });

  it.each([
    ['the chooser is closed', (view: ReturnType<typeof chooser>) => view.input().dispatchEvent(new Event('cancel'))],
    ['no file comes back', (view: ReturnType<typeof chooser>) => view.choose([])],
  ])('reports a cancel when %s', async (_case, act) => {
    const view = chooser();
    act(view);
    const failure = await view.photo.catch((error: unknown) => error);
    expect(isPhotoCancelled(failure)).toBe(true);
    expect(view.input().isConnected).toBe(false);
  });

  it('fails, not as a cancel, for a file that is not a picture', async () => {
    const failure = await photoOf(new Blob(['%PDF'], { type: 'application/pdf' })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(isPhotoCancelled(failure)).toBe(false);
  });
});
