import { TestBed } from '@angular/core/testing';

import { RefreshTokenError } from '@platform/corvex/models/refresh-token-error';
import { flushPromises } from '@testing/fake-overlays';
import {
  corvexFailure,
  createUserServiceHarness,
  signIn,
  type UserServiceHarness,
} from '@testing/user-service.fixture';
import { AppEventTopic } from '../events/app-event-topics';
import { AppEventService } from '../events/app-event.service';

const ANN = {
  id: 'ann',
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.org',
  orgCode: 'ORG1',
  pictureLink: 'https://img.example.org/ann.png',
  attributes: { timesAppWasOpened: 4, locale: 'en_US', id: 'mallory', authenticated: false },
};

describe('UserService profile', () => {
  let h: UserServiceHarness;

  beforeEach(() => {
    h = createUserServiceHarness();
    signIn(h, structuredClone(ANN));
  });

  it('re-reads the person into the store, attributes over the profile fields, and ends tutorial mode', async () => {
    h.store.updateUser({ inTutorialMode: true });
    await h.service.getUser();
    const store = h.store as unknown as Record<string, unknown>;
    expect(h.store.email).toBe('ann@example.org');
    expect(h.store.orgCode).toBe('ORG1');
    expect(h.store.profileImageUrl).toBe('https://img.example.org/ann.png');
    expect(store['timesAppWasOpened']).toBe(4);
    expect(h.store.inTutorialMode).toBe(false);
    // Attributes never change who the store belongs to.
    expect([h.store.id, h.store.authenticated]).toEqual(['ann', true]);
  });

  it.each([
    ['an answer with code 401', corvexFailure(401), true, true],
    ['an answer with code 404', corvexFailure(404), true, true],
    ['a token that cannot be renewed', new RefreshTokenError('expired'), true, true],
    ['a server fault (500)', corvexFailure(500), true, false],
    ['a server fault (503)', corvexFailure(503), true, false],
    ['no answer at all', new Error('network down'), true, false],
    ['code 401 while the device is offline', corvexFailure(401), false, false],
  ])('after %s the user is signed out: %s', async (_case, failure, online, signsOut) => {
    h.win.navigator.onLine = online;
    h.store.updateUser({ firstName: 'Kept' });
    h.api.failNext.getUser = failure;
    await expect(h.service.getUser()).resolves.toBeUndefined();
    expect(h.session.logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(h.store.firstName).toBe('Kept');
  });

  it.each([
    ['offline', (x: UserServiceHarness) => (x.win.navigator.onLine = false)],
    ['signed out', (x: UserServiceHarness) => x.store.updateUser({ authenticated: false })],
    ['without whole-app access', (x: UserServiceHarness) => x.store.updateUser({ inProxyMode: true })],
  ])('refreshUser does nothing %s', async (_case, arrange) => {
    arrange(h);
    await h.service.refreshUser();
    expect(h.api.calls).toEqual([]);
  });

  it('asks for a token renewal at the next call when no user-token expiry is stored', async () => {
    await h.service.refreshUser();
    expect(h.api.callsOf('retryAutoRefreshIn')).toEqual([]);
    h.session.expiresAt = null;
    await h.service.refreshUser();
    expect(h.api.callsOf('retryAutoRefreshIn')).toEqual([[0]]);
    expect(h.api.callsOf('getUser')).toHaveLength(2);
  });

  it('refreshes the person, circle, groups, content and events together, and fails with the first failure', async () => {
    await h.service.refreshStore();
    expect(h.steps.sort()).toEqual(['periodicSync', 'syncAssets', 'syncFriends', 'syncGroups']);
    expect(h.api.callsOf('getUser')).toEqual([['ann']]);
    h.neighbours.syncGroups.mockRejectedValueOnce(new Error('groups failed'));
    await expect(h.service.refreshStore()).rejects.toThrow('groups failed');
  });

  it('re-reads the person on every sign-in event and logs a failure', async () => {
    const events = TestBed.inject(AppEventService);
    events.publish(AppEventTopic.authentication, false);
    events.publish(AppEventTopic.authentication, true);
    await flushPromises();
    expect(h.api.callsOf('getUser')).toHaveLength(1);
    vi.spyOn(h.service, 'refreshUser').mockRejectedValueOnce(new Error('boom'));
    events.publish(AppEventTopic.authentication, true);
    await flushPromises();
    expect(h.logger.error).toHaveBeenCalledWith('Could not refresh the user', expect.any(Error));
  });
});

describe('UserService person writes', () => {
  let h: UserServiceHarness;

  beforeEach(() => {
    h = createUserServiceHarness();
    signIn(h, structuredClone(ANN));
  });

  it('updateUser sends the whole record first, then stores its attributes with its other fields over them', async () => {
    await h.service.updateUser({
      id: 'ann',
      firstName: 'Anna',
      attributes: { firstName: 'Old', toolsContext: { a: 1 } },
    });
    expect(h.api.callsOf('updateUser')).toHaveLength(1);
    expect(h.store.firstName).toBe('Anna');
    expect(h.store.toolsContext).toEqual({ a: 1 });
  });

  it.each([
    ['updateUser', (x: UserServiceHarness) => x.service.updateUser({ id: 'ann', firstName: 'Anna' })],
    ['updateUserAttributes', (x: UserServiceHarness) => x.service.updateUserAttributes({ firstName: 'Anna' })],
  ] as const)('a failed %s reaches the caller and leaves the store untouched', async (name, write) => {
    h.api.failNext[name] = new Error('rejected');
    await expect(write(h)).rejects.toThrow('rejected');
    expect(h.store.firstName).toBe('Ann');
  });

  describe('when the app switches to another person while the server call runs', () => {
    const writes = [
      ['updateUser', (x: UserServiceHarness) => x.service.updateUser({ id: 'ann', toolsContext: { a: 1 } })],
      ['updateUserAttributes', (x: UserServiceHarness) => x.service.updateUserAttributes({ toolsContext: { a: 1 } })],
    ] as const;

    beforeEach(() => {
      vi.useFakeTimers();
      h.api.persons.set('ben', { id: 'ben', firstName: 'Ben', lastName: 'Ray' });
    });

    afterEach(() => vi.useRealTimers());

    /** Holds the named server call until the returned release is called. */
    function holdCall(name: (typeof writes)[number][0]): () => void {
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const original = h.api[name].bind(h.api) as (...args: unknown[]) => Promise<unknown>;
      vi.spyOn(h.api, name).mockImplementationOnce(async (...args: unknown[]) => {
        await held;
        return original(...args);
      });
      return release;
    }

    async function switchTo(personId: string): Promise<void> {
      const choices = [{ userId: 'ben', firstName: 'Ben', lastName: 'Ray', proxyRoleIds: [] }];
      const run = h.service.setAsActiveUser(personId, personId === 'ann' ? undefined : choices);
      await vi.advanceTimersByTimeAsync(600);
      await run;
    }

    it.each(writes)('%s sent for the person left keeps its values out of the new person', async (name, write) => {
      const release = holdCall(name);
      const done = write(h);
      await switchTo('ben');
      release();
      await expect(done).resolves.toBeUndefined();
      expect(h.store.id).toBe('ben');
      expect(h.store.toolsContext).not.toEqual({ a: 1 });
    });

    it.each(writes)('%s still reaches the store when the same person is active again', async (name, write) => {
      const release = holdCall(name);
      const done = write(h);
      await switchTo('ben');
      await switchTo('ann');
      release();
      await done;
      expect([h.store.id, h.store.toolsContext]).toEqual(['ann', { a: 1 }]);
    });
  });

  it('updateAttributes writes the store first and keeps it when the server fails; signed out it does nothing', async () => {
    h.api.failNext.updateUserAttributes = new Error('rejected');
    await expect(h.service.updateAttributes({ optedOutOfSurveys: true })).rejects.toThrow('rejected');
    expect(h.store.optedOutOfSurveys).toBe(true);

    h.store.updateUser({ authenticated: false });
    await h.service.updateAttributes({ optedOutOfSurveys: false });
    expect(h.store.optedOutOfSurveys).toBe(true);
    expect(h.api.callsOf('updateUserAttributes')).toHaveLength(1);
  });

  it('updateAttributesAsync for a signed-out user changes the store only', async () => {
    h.store.updateUser({ authenticated: false });
    h.service.updateAttributesAsync({ currentTab: 'health' });
    await flushPromises();
    expect(h.store.currentTab).toBe('health');
    expect(h.api.calls).toEqual([]);
  });

  it('keeps one upload in flight and sends what was given meanwhile in one follow-up', async () => {
    h.api.holdUploads = true;
    h.service.updateAttributesAsync({ currentTab: 'home', pushEnabled: true });
    h.service.updateAttributesAsync({ currentTab: 'health' });
    h.service.updateAttributesAsync({ optedOutOfSurveys: true });
    await flushPromises();
    expect(h.store.currentTab).toBe('health');
    expect(h.store.optedOutOfSurveys).toBe(true);
    expect(h.service.userUpdateInprogress).toBe(true);
    expect(h.api.callsOf('updateUserAttributes')).toEqual([['ann', { currentTab: 'home', pushEnabled: true }]]);

    h.api.releaseUploads();
    await flushPromises();
    expect(h.api.callsOf('updateUserAttributes')[1]).toEqual([
      'ann',
      { currentTab: 'health', optedOutOfSurveys: true },
    ]);
    h.api.releaseUploads();
    await flushPromises();
    expect(h.api.callsOf('updateUserAttributes')).toHaveLength(2);
    expect([h.service.userUpdateInprogress, h.service.userAttributesToSave]).toEqual([false, {}]);
  });

  it('warns about a failed upload without retrying it, and still sends what was gathered meanwhile', async () => {
    h.api.holdUploads = true;
    h.api.failNext.updateUserAttributes = new Error('rejected');
    h.service.updateAttributesAsync({ currentTab: 'home' });
    h.service.updateAttributesAsync({ pushEnabled: true });
    await flushPromises();
    h.api.releaseUploads();
    await flushPromises();
    expect(h.logger.warn).toHaveBeenCalledWith('Could not upload the person attributes', expect.any(Error));
    expect(h.api.callsOf('updateUserAttributes')).toEqual([
      ['ann', { currentTab: 'home' }],
      ['ann', { pushEnabled: true }],
    ]);
  });
});
