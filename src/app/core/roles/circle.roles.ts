// Roles the core and the sync name for the support circle (subsystem 5): `FriendService`,
// `GroupService`, `TaskRequestProvider`, and the circle's components other pages place.

import type { Type } from '@angular/core';

import type { Friend, HealthLog, RecipientEntry, RequestParticipant, TaskRequest } from '../models';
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

/**
 * The detailed re-read of the active person's circle (`FriendService.refreshFriendsDetailed`): when the list arrives
 * it hides the loading overlay and replaces the stored friends; a failed read changes nothing.
 */
export abstract class FriendsRefresh {
  abstract refreshFriendsDetailed(): Promise<void>;
}

/** The confirmation texts for removing a connection; `message` is HTML whose values are escaped. */
export interface RemoveFriendPrompt {
  title: string;
  message: string;
}

/** Removing a connection as the circle list does it (`FriendService`). */
export abstract class FriendRemoval {
  /** "Are you sure?" with the friend's future tasks the active person accepted, else "Remove from My Circle?". */
  abstract getRemoveFriendMessage(friend: Friend): RemoveFriendPrompt | Promise<RemoveFriendPrompt>;
  /** Writes the `removeFriend` event; rejects when Corvex refuses it. */
  abstract deleteFriend(friend: Pick<Friend, 'id'>): Promise<unknown>;
  /** After a removal, in the store only: the tasks either side had accepted of the other. */
  abstract updateTasksForDeletedFriend(friend: Pick<Friend, 'id'>): void | Promise<void>;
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

/**
 * The row of overlapping profile pictures (`stacked-avatars`, inputs `friends`, `limit`, `align`),
 * loaded with the first page that shows it.
 */
export abstract class StackedAvatarsView {
  abstract component(): Promise<Type<unknown>>;
}

/**
 * The recipient picker (`SelectRecipientsComponent`, `app-select-recipients`) for pages of other
 * subsystems to open as a modal, loaded on first use. Inputs `isModal` true, `title` (a translation
 * key), `nextPage`, `showCircles` and `selectedFriends` (friend records, sub-circles marked with the
 * type "group", or the everyone entry of id "all"); it closes with `{ friends }`, the chosen entries
 * in the same shapes, or without data when it is closed by its close button.
 */
export abstract class RecipientPickerView {
  abstract component(): Promise<Type<unknown>>;
}

/** Display copies of the active person's requests, as the request cards show them (`TaskRequestProvider`). */
export abstract class RequestViews {
  /** A plain copy with `requester` (the people on its list other than the active person) and `requestType`. */
  abstract getTaskRequest(request: TaskRequest): TaskRequest;
  /** Short records of the people and circles on a recipient list; never empty. */
  abstract getFriendsFromRecipientList(entries: readonly RecipientEntry[] | null | undefined): RequestParticipant[];
}

/** A request's list card (`TaskRequestCard` of the support circle). */
export interface RequestCardView {
  id: string;
  type: string;
  /** A display copy with `requester` and `requestType`. */
  data: TaskRequest;
  priority: number;
  createTime: Date;
}

/** The request cards as the support tab and the calendar list them (`TaskRequestProvider.getAllRequests`). */
export abstract class RequestCardLists {
  /** In store order; with `all` every record (personal and hidden ones too), else those the lists keep. */
  abstract getAllRequests(selection?: null, all?: boolean): RequestCardView[] | Promise<RequestCardView[]>;
  /** The records themselves (no copies) that the lists keep, in the order given. */
  abstract filterRequests(requests: readonly TaskRequest[]): TaskRequest[] | Promise<TaskRequest[]>;
  /** Whether records of this event type are offers. */
  abstract isOfferEventType(eventTypeId: string | null | undefined): boolean | Promise<boolean>;
}

/** The support tab's segment names, as stored and routed (`SupportSegment`). */
export type SupportSegmentName = 'zuDovari' | 'updates' | 'requestsOffers';

/** Selects a segment of the support tab without navigating (`SupportService.navigateTo`). */
export abstract class SupportSegmentSelection {
  abstract navigateTo(segment: SupportSegmentName): void;
}

/** Shows a post's hug state where the hug was given: the post with its new like list, and whether it is hugged. */
export type PostHugShown = (post: HealthLog, liked: boolean) => void;

/**
 * Hugs on posts (`PostHugService`): online only; the like list changes at once where it shows and in the store,
 * a `like` or `unlike` event goes to Corvex, and a refused one puts both back.
 */
export abstract class PostHugs {
  abstract toggleLike(post: HealthLog, liked: boolean, show: PostHugShown): Promise<void>;
}
