/*
 * Checks the browser's HTTP client against a fake window whose `fetch` gives one fixed status and
 * body, so no network is needed.
 */
import { NativeHttpStatusError, WebNativeHttp } from './native-http';

function windowAnswering(status: number, body: string) {
  const fetch = vi.fn(async () => ({ status, text: async () => body }));
  return { win: { fetch } as unknown as Window, fetch };
}

describe('WebNativeHttp', () => {
  it('fetches without the app origin’s credentials and answers the body as text', async () => {
    const { win, fetch } = windowAnswering(200, '<section>policy</section>');
    await expect(new WebNativeHttp(win).getText('https://example.com/privacy')).resolves.toBe(
      '<section>policy</section>',
    );
    expect(fetch).toHaveBeenCalledWith('https://example.com/privacy', { credentials: 'omit' });
  });

  // `fetch` does not reject on an error status such as 404, so without the check for 200 to 299
  // the error page would come back as if it were the text asked for.
  it.each([301, 404, 500])('rejects an answer with status %i instead of passing its page on', async (status) => {
    const { win } = windowAnswering(status, '<section>Not found</section>');
    await expect(new WebNativeHttp(win).getText('https://example.com/privacy')).rejects.toEqual(
      new NativeHttpStatusError(status),
    );
  });
});
