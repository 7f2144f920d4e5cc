import { WebSystemBrowser } from './system-browser';

describe('WebSystemBrowser', () => {
  it('opens a new tab that cannot reach back into the app', async () => {
    const open = vi.fn();
    await new WebSystemBrowser({ open } as unknown as Window).open('https://play.google.com/store/apps/details?id=x');
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=x',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
