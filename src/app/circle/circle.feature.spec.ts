/*
 * Resolves the feature's real bindings and puts a fake in place of the friend or group service
 * behind them. Each role is then synced signed out, signed in and signed out again, to show that
 * the service is reached only in the middle step.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FriendSync, GroupSync } from '@core/roles/circle.roles';
import { UserStore } from '@core/store/user-store';
import { createTestUserStore } from '@testing/user-store.fixture';
import { resolveFeatureBindings } from '@core/startup/app-feature';
import { CIRCLE_FEATURE } from './circle.feature';
import { FriendService } from './services/friend.service';
import { GroupService } from './services/group.service';

describe('the circle feature', () => {
  it.each([
    ['friends', FriendSync, FriendService],
    ['groups', GroupSync, GroupService],
  ] as const)(
    'sync the %s only while someone signed in may use the app, loading their service only then',
    async (_what, role, type) => {
      const { store } = createTestUserStore();
      // Answers with a non-empty list, so its result can be told apart from the empty one given
      // while nobody is signed in.
      const service = { sync: vi.fn(async () => ['read']) };
      TestBed.configureTestingModule({
        providers: [
          (await resolveFeatureBindings(CIRCLE_FEATURE.bindings ?? [])) as Provider[],
          { provide: UserStore, useValue: store },
          { provide: type, useValue: service },
        ],
      });
      // The table mixes two role classes; the cast settles on one type, as `sync()` is all the
      // test uses.
      const sync = TestBed.inject(role as typeof FriendSync);

      await expect(sync.sync()).resolves.toEqual([]);
      store.updateUser({ id: 'ana', authenticated: true });
      await expect(sync.sync()).resolves.toEqual(['read']);
      // The id stays 'ana' here, so losing `authenticated` alone must be enough to stop the sync.
      store.updateUser({ authenticated: false });
      await expect(sync.sync()).resolves.toEqual([]);
      // Three syncs, one call: equal results alone would not show that the service was left
      // untouched.
      expect(service.sync).toHaveBeenCalledTimes(1);
    },
  );
});
