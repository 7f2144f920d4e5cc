/*
 * Two sync roles, one for friends and one for groups, share a single guard. Each call checks the
 * store first and only then runs the deferred getter, whose dynamic import brings in the real
 * service to sync.
 */
import { inject, Injectable, Injector } from '@angular/core';

import { type FriendSync, type GroupSync, hasCircleToRead } from '@core/roles/circle.roles';
import { UserStore } from '@core/store/user-store';
import { deferredService } from '@core/utils/deferred-service';

// Signed out there is no circle to read: the syncs answer at once and the circle's services stay unloaded.
function syncWhileSignedIn(store: UserStore, service: () => Promise<FriendSync | GroupSync>): Promise<unknown> {
  // The check runs on every call, so signing in later takes effect at the next sync. A failed load
  // or sync rejects to the caller.
  return hasCircleToRead(store) ? service().then((sync) => sync.sync()) : Promise.resolve([]);
}

@Injectable({ providedIn: 'root' })
export class SignedInFriendSync implements FriendSync {
  private readonly store = inject(UserStore);
  private readonly friends = deferredService(
    () => import('./friend.service').then((m) => m.FriendService),
    inject(Injector),
  );

  sync = () => syncWhileSignedIn(this.store, this.friends);
}

@Injectable({ providedIn: 'root' })
export class SignedInGroupSync implements GroupSync {
  private readonly store = inject(UserStore);
  private readonly groups = deferredService(
    () => import('./group.service').then((m) => m.GroupService),
    inject(Injector),
  );

  sync = () => syncWhileSignedIn(this.store, this.groups);
}
