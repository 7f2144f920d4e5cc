/**
 * The invitation handling of the circle's friend service. The app module binds it:
 * `{ provide: CircleInvitations, useExisting: FriendService }`.
 */
export abstract class CircleInvitations {
  /** Keeps the link's code as the one pending invitation. */
  abstract storeInviteCode(link: string): unknown;
  /** Accepts the pending invitation for the signed-in user, with its own loader and error alert. */
  abstract connectFriends(): Promise<unknown>;
}
