/*
 * Exercises the stored tools context against a test user store, with the attribute write and the
 * logger replaced by mocks. One case covers the signed-out default and the isolation of the
 * returned copy, the other the merge and a failed background write.
 */
import type { UserService } from '@core/user/user.service';
import type { Logger } from '@platform/logger/logger.service';
import { createTestUserStore } from '@testing/user-store.fixture';
import { StoredToolsContext } from './stored-tools-context';

function setUp(signedIn: boolean) {
  const { store } = createTestUserStore();
  store.updateUser({ id: 'me', authenticated: signedIn });
  const users = { updateAttributes: vi.fn(async () => undefined) };
  const logger = { error: vi.fn() };
  const context = new StoredToolsContext(store, users as unknown as UserService, logger as unknown as Logger);
  return { store, users, logger, context };
}

describe('StoredToolsContext', () => {
  it('stores the default context when none is held and hands out a copy', async () => {
    const { store, context } = setUp(false);
    // Clearing the context forces the branch that stores the default before returning it.
    store.updateUser({ toolsContext: undefined });
    const copy = await context.getContext();
    expect(copy).toEqual({ category: 'zidorevudud', filters: {}, recentVisits: {}, type: 'default' });
    // Changing a nested record would reach the store if the copy were shallow, which the next
    // assertion rules out.
    copy.filters['pain'] = true;
    expect(store.toolsContext?.filters).toEqual({});
  });

  it('merges nested records and writes a signed-in person attribute without waiting', async () => {
    const { store, users, logger, context } = setUp(true);
    store.updateUser({
      toolsContext: { category: 'tools', filters: { pain: true }, recentVisits: { a: 1 }, type: 'x' },
    });
    // The rejection must not surface through saveContext, so the await below still has to resolve.
    users.updateAttributes.mockRejectedValueOnce(new Error('offline'));
    await context.saveContext({ filters: { mood: true }, type: 'mood' });
    expect(store.toolsContext).toEqual({
      category: 'tools',
      filters: { pain: true, mood: true },
      recentVisits: { a: 1 },
      type: 'mood',
    });
    // The write carries the whole merged context, not only the part passed in.
    expect(users.updateAttributes).toHaveBeenCalledWith({ toolsContext: store.toolsContext });
    // Yields once so the rejection handler runs before the logger is checked.
    await Promise.resolve();
    expect(logger.error).toHaveBeenCalledTimes(1);
  });
});
