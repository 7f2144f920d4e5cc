/*
 * Checks how the Auth0 logout page is opened and closed, and which provider's sign-out runs for a
 * given or stored provider name. The fake browser and the fake Facebook plugin record their calls,
 * and the store supplies the last sign-in's provider.
 */
import { type AuthHarness, createAuthHarness } from '@identity/testing/auth-service.fixture';
import { flushPromises } from '@testing/fake-overlays';

describe('AuthService social sign-out', () => {
  let h: AuthHarness;

  beforeEach(() => {
    h = createAuthHarness();
  });

  it('opens the Auth0 logout page as a popover and closes it, with its listeners, once it has loaded', async () => {
    await h.auth.googleLogout();
    expect(h.browser.opened).toEqual([
      {
        url:
          'https://tenant.auth0.test/v2/logout?federated&client_id=client-1' +
          '&returnTo=com.kelvora.app%3A%2F%2Fauth0%2Fcallback%2Flogout',
        presentation: 'popover',
      },
    ]);
    expect(h.browser.closed).toBe(0);

    // The page is closed from the load listener, and nobody waits for that work, so the pending
    // promises are flushed before the result is read.
    h.browser.finishLoading();
    await flushPromises();
    expect(h.browser.closed).toBe(1);
    expect(h.browser.listeners).toEqual([]);
  });

  it('drops its listener when the logout page cannot be opened', async () => {
    // The listener is registered before the page is opened, so a failed opening has to remove it
    // again.
    vi.spyOn(h.browser, 'open').mockRejectedValue(new Error('no browser'));
    await expect(h.auth.googleLogout()).rejects.toThrow('no browser');
    expect(h.browser.listeners).toEqual([]);
  });

  // An undefined provider falls back to the last sign-in's; an empty text does not, so the last
  // row ends nothing although the sign-in was Google's.
  it.each([
    ['google', undefined, 1, []],
    ['facebook', undefined, 0, ['logout']],
    ['database', undefined, 0, []],
    ['google', 'facebook', 0, ['logout']],
    ['google', '', 0, []],
  ])(
    'after a %s sign-in, asked for %j, opens %i logout pages and makes the Facebook calls %j',
    async (lastLoginFrom, provider, pages, facebookCalls) => {
      h.store.updateUser({ lastLoginFrom });
      await h.auth.logoutSocial(provider);
      expect(h.browser.opened).toHaveLength(pages);
      expect(h.facebook.calls).toEqual(facebookCalls);
    },
  );
});
