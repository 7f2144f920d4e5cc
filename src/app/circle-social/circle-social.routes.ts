/*
 * Maps the root addresses of the post, message and proxy pages to their page modules, and keeps a
 * separate table for the comment list. Each entry imports its module dynamically, so a page's code
 * is fetched when its route is first used and not with the table. The root table travels as the
 * routes of CIRCLE_SOCIAL_FEATURE.
 */
import { Routes } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';

/** Root entries of the post, message and proxy pages. */
export const CIRCLE_SOCIAL_ROUTES: Routes = [
  {
    path: `${ROUTE_PATHS.FRIEND_PROFILE_SETTINGS}/:id`,
    // An address must carry the id segment to match this entry. What follows the matched segments
    // is left to the routes of the loaded module, so that module needs one for the empty rest.
    loadChildren: () =>
      import('./pages/friend-profile-settings/friend-profile-settings.module').then(
        (m) => m.FriendProfileSettingsPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.POST_IMAGE,
    loadChildren: () => import('./pages/post-image/post-image.module').then((m) => m.PostImageModule),
  },
  {
    path: ROUTE_PATHS.POST,
    loadChildren: () => import('./pages/post/post.module').then((m) => m.PostPageModule),
  },
  {
    path: 'assign-proxy/:id',
    // The address assign-proxy/42 reaches the page with "42" as its id parameter, while
    // assign-proxy alone does not match.
    loadChildren: () => import('./pages/assign-proxy/assign-proxy.module').then((m) => m.AssignProxyPageModule),
  },
  {
    path: ROUTE_PATHS.MESSAGES,
    loadChildren: () => import('./pages/messages/messages.module').then((m) => m.MessagesPageModule),
  },
  {
    path: 'messages-compose',
    loadChildren: () =>
      import('./pages/messages-compose/messages-compose.module').then((m) => m.MessagesComposePageModule),
  },
  {
    path: 'messages-info',
    loadChildren: () => import('./pages/messages-info/messages-info.module').then((m) => m.MessagesInfoPageModule),
  },
  {
    path: 'pending-proxy-invitations/:id',
    loadChildren: () =>
      import('./pages/pending-proxy-invitations/pending-proxy-invitations.module').then(
        (m) => m.PendingProxyInvitationsPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.REACTIONS_LIST_PREVIEW,
    loadChildren: () =>
      import('./pages/reactions-list-preview/reactions-list-preview.module').then(
        (m) => m.ReactionsListPreviewPageModule,
      ),
  },
  {
    path: `${ROUTE_PATHS.PROXY_SETTINGS}/:id`,
    loadChildren: () => import('./pages/proxy-settings/proxy-settings.module').then((m) => m.ProxySettingsPageModule),
  },
  {
    path: ROUTE_PATHS.PROXY_ACCESS_SETTINGS,
    loadChildren: () =>
      import('./pages/proxy-access-settings/proxy-access-settings.module').then((m) => m.ProxyAccessSettingsPageModule),
  },
];

/** The post pages opened below the support route. */
export const SUPPORT_CHILD_ROUTES: Routes = [
  {
    path: ROUTE_PATHS.COMMENT_LIST,
    // The path is relative to the route these children are placed under, so it does not answer as
    // a root address.
    loadChildren: () => import('./pages/comment-list/comment-list.module').then((m) => m.CommentListPageModule),
  },
];
