/*
 * Runs `AccountExit`'s sign-out and closure on a fixture whose `steps` list records the closure
 * and logout calls in order, so a test can check the sequence as well as the result. Each test
 * builds its own fixture and may pass store values or a failure switch to it.
 */
import { accountExitFixture } from '../testing/account-exit.fixture';

describe('AccountExit', () => {
  it('signs out and leaves the social provider', async () => {
    const { exit, steps } = accountExitFixture();
    await exit.signOut();
    expect(steps).toEqual(['logout from google']);
  });

  it('closes the own account, then signs out without a social provider', async () => {
    const { exit, steps, store } = accountExitFixture({ store: { isAnalyticsTrackingEnabled: true } });
    const result = await exit.closeAccount();
    // 'none' shows that `lastLoginFrom` was emptied before the logout ran: `closeAccount` updates
    // the store first, and the reverse order would still find the provider there.
    expect(steps).toEqual(['closeAccount me', 'logout from none']);
    expect(result).toEqual({ trackingWasOn: true });
    expect(store.authenticated).toBe(false);
  });

  // The undefined row pins the `!== false` comparison: a choice never made counts as on, and of
  // these three values false alone answers false.
  it.each([
    ['analytics switched off', false, false],
    ['analytics on', true, true],
    ['analytics never set', undefined, true],
  ])('answers whether tracking was on before the reset: %s', async (_case, enabled, wasOn) => {
    const { exit, store } = accountExitFixture({ store: { isAnalyticsTrackingEnabled: enabled } });
    expect(await exit.closeAccount()).toEqual({ trackingWasOn: wasOn });
    // The reset turns tracking back on whatever it was.
    expect(store.isAnalyticsTrackingEnabled).not.toBe(false);
  });

  it('changes nothing on the device when Corvex refuses the closure', async () => {
    const { exit, steps, store, auth } = accountExitFixture({ closeFails: true });
    await expect(exit.closeAccount()).rejects.toThrow('refused');
    // The closure is awaited ahead of the store update and the logout, so its rejection skips
    // both.
    expect(steps).toEqual(['closeAccount me']);
    expect(auth.logout).not.toHaveBeenCalled();
    expect(store.authenticated).toBe(true);
    expect(store.lastLoginFrom).toBe('google');
  });

  it.each([
    ['signed out', { authenticated: false }],
    ['in proxy mode', { inProxyMode: true, persistentProxyData: { id: 'own-id', firstName: 'Ann' } }],
  ])('closes no account %s: another id never reaches Corvex', async (_case, values) => {
    // `closeAccount` repeats the `mayCloseAccount` check itself and throws before the API call, so
    // a caller that skipped the getter is stopped too.
    const { exit, api } = accountExitFixture({ store: values });
    expect(exit.mayCloseAccount).toBe(false);
    await expect(exit.closeAccount()).rejects.toThrow();
    expect(api.closeAccount).not.toHaveBeenCalled();
  });

  it('counts the closure done when only the sign-out that follows it is refused', async () => {
    const { exit, logger } = accountExitFixture({ logoutFails: true });
    await expect(exit.closeAccount()).resolves.toEqual({ trackingWasOn: true });
    expect(logger.warn).toHaveBeenCalled();
  });
});
