// Roles the core and the sync name for the support circle (subsystem 5): `FriendService`,
// `GroupService`, `TaskRequestProvider`, and the circle's components other pages place.

import type { Type } from '@angular/core';

import type { RecipientEntry, RequestParticipant, TaskRequest } from '../models';
import type { UserStore } from '../store/user-store';

/** Whether the active person has a circle to read: someone is signed in and may use the whole app. */
export function hasCircleToRead(store: Pick<UserStore, 'authenticated' | 'id' | 'userHasKelvoraAccess'>): boolean {
  return store.authenticated && !!store.id && store.userHasKelvoraAccess();
}

/** The invitation handling of the friend service. */
export abstract class CircleInvitations {
  /** Keeps the link's code as the one pending invitation. */
  abstract storeInviteCode(link: string): unknown;
  /** Accepts the pending invitation for the signed-in user, with its own loader and error alert. */
  abstract connectFriends(): Promise<unknown>;
}

/** Re-reads the active person's circle into the store (`FriendService.sync`). */
export abstract class FriendSync {
  abstract sync(): Promise<unknown>;
}

/** Re-reads the active person's circle groups into the store (`GroupService.sync`). */
export abstract class GroupSync {
  abstract sync(): Promise<unknown>;
}

/** The request look-up and the request editor (`TaskRequestProvider`). */
export abstract class TaskRequestOpener {
  /** Marks unsaved edits in the request form. */
  abstract isTaskEditDirty: boolean;
  /** The request among the active person's requests, or nothing. */
  abstract getTaskRequestForUserById(
    id: string,
  ): TaskRequest | null | undefined | Promise<TaskRequest | null | undefined>;
  abstract editCalendarRequest(request: TaskRequest, fromNotification: boolean, source?: string): unknown;
}

/** The display copies of requests that the dashboard's cards show (`TaskRequestProvider`); await the answers. */
export abstract class RequestDisplayCopies {
  /** A plain copy with `requester` (its recipients other than the active person) and `requestType`. */
  abstract getTaskRequest(request: TaskRequest): TaskRequest | Promise<TaskRequest>;
  /** One display person per entry; at least the removed-connection placeholder. */
  abstract getFriendsFromRecipientList(
    entries: readonly RecipientEntry[],
  ): RequestParticipant[] | Promise<RequestParticipant[]>;
}

/**
 * The row of overlapping profile pictures (`stacked-avatars`, inputs `friends`, `limit`, `align`),
 * loaded with the first page that shows it.
 */
export abstract class StackedAvatarsView {
  abstract component(): Promise<Type<unknown>>;
}
