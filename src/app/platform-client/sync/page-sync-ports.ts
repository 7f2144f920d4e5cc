import { Injectable } from '@angular/core';

/**
 * The circle's friend sync (`FriendService.sync`), which belongs to the support circle. Until it is
 * bound, the friend step completes at once. The app module binds it:
 * `{ provide: PageFriendSync, useExisting: FriendService }`.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): PageFriendSync => ({ sync: async () => undefined }),
})
export abstract class PageFriendSync {
  /** Re-reads the active person's circle into the store. */
  abstract sync(): Promise<unknown>;
}
