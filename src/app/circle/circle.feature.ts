/*
 * Declares what the circle feature brings to the app: its root routes, its tab routes and the
 * bindings that tie role tokens from the core to implementations. The implementations are named
 * only inside dynamic imports, so importing this declaration does not pull their code in. Most
 * bindings also list the role's members, each marked as a call or a field. Loaders used by more
 * than one binding are kept as constants above the declaration.
 */
import {
  CircleInvitations,
  FriendRemoval,
  FriendSync,
  FriendsRefresh,
  GroupSync,
  PostHugs,
  RequestViews,
  StackedAvatarsView,
  RecipientPickerView,
  RequestCardLists,
  SupportSegmentSelection,
  TaskRequestOpener,
} from '@core/roles/circle.roles';
import { earlyRole } from '@core/roles/early-role';
import { lazyRole } from '@core/roles/lazy-role';
import type { AppFeature } from '@core/startup/app-feature';
import { CIRCLE_ROUTES, CIRCLE_TAB_ROUTES } from './circle.routes';

/**
 * Shared by the invitation, refresh and removal bindings. A module is evaluated once however often
 * it is imported, so all three get the same class.
 */
const friendService = () => import('./services/friend.service').then((m) => m.FriendService);
/**
 * Gives the whole module rather than one class, because the friend and the group binding each pick
 * their own class from it.
 */
const circleSync = () => import('./services/signed-in-circle-sync');
const stackedAvatars = () =>
  import('./components/stacked-avatars/stacked-avatars-view').then((m) => m.CircleStackedAvatarsView);
/**
 * Stands behind two roles with separate member lists. `isTaskEditDirty`, in the first of them, is
 * the one member here bound as a field instead of a call.
 */
const taskRequests = () => import('./services/task-request.provider').then((m) => m.TaskRequestProvider);

/** Support circle: connections, requests, personal tasks and the calendar. */
export const CIRCLE_FEATURE: AppFeature = {
  routes: CIRCLE_ROUTES,
  tabRoutes: CIRCLE_TAB_ROUTES,
  bindings: [
    lazyRole(CircleInvitations, { storeInviteCode: 'call', connectFriends: 'call' }, friendService),
    lazyRole(FriendsRefresh, { refreshFriendsDetailed: 'call' }, friendService),
    lazyRole(
      FriendRemoval,
      { getRemoveFriendMessage: 'call', deleteFriend: 'call', updateTasksForDeletedFriend: 'call' },
      friendService,
    ),
    earlyRole(FriendSync, () => circleSync().then((m) => m.SignedInFriendSync)),
    earlyRole(GroupSync, () => circleSync().then((m) => m.SignedInGroupSync)),
    lazyRole(RecipientPickerView, { component: 'call' }, () =>
      import('./services/recipient-picker-view').then((m) => m.SelectRecipientsView),
    ),
    lazyRole(
      TaskRequestOpener,
      { isTaskEditDirty: 'field', getTaskRequestForUserById: 'call', editCalendarRequest: 'call' },
      taskRequests,
    ),
    lazyRole(
      RequestCardLists,
      { getAllRequests: 'call', filterRequests: 'call', isOfferEventType: 'call' },
      taskRequests,
    ),
    lazyRole(StackedAvatarsView, { component: 'call' }, stackedAvatars),
    earlyRole(RequestViews, () => import('./services/request-views.service').then((m) => m.RequestViewsService)),
    lazyRole(PostHugs, { toggleLike: 'call' }, () =>
      import('./services/post-hug.service').then((m) => m.PostHugService),
    ),
    lazyRole(SupportSegmentSelection, { navigateTo: 'call' }, () =>
      import('./services/support.service').then((m) => m.SupportService),
    ),
  ],
};
