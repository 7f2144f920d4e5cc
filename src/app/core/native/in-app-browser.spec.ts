import { WebInAppBrowser } from './in-app-browser';

describe('WebInAppBrowser', () => {
  it('opens a new tab that cannot reach back into the app', async () => {
    const open = vi.fn();
    await new WebInAppBrowser({ open } as unknown as Window).open('https://example.org/', 'popover');
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
  });
});
