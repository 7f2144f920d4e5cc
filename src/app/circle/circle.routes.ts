/*
 * Holds two route tables, one for the tab shell and one for the root of the app, in which the
 * pages' modules are loaded on first visit. Calendar and support stand in both, so each can open
 * inside the tabs or as a page of its own. In the tab table the module hangs on an empty child
 * path, which leaves the tab's own path as its address.
 */
import { Routes } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';

/** The support and calendar tabs inside the tab shell. */
export const CIRCLE_TAB_ROUTES: Routes = [
  {
    path: ROUTE_PATHS.SUPPORT,
    children: [
      { path: '', loadChildren: () => import('./pages/support/support.module').then((m) => m.SupportPageModule) },
    ],
  },
  {
    path: ROUTE_PATHS.CALENDAR,
    children: [
      { path: '', loadChildren: () => import('./pages/calendar/calendar.module').then((m) => m.CalendarPageModule) },
    ],
  },
];

/** Root entries of the support circle, request and calendar pages. */
export const CIRCLE_ROUTES: Routes = [
  {
    path: ROUTE_PATHS.CALENDAR,
    // Loads the same module as the calendar tab, so whichever route is opened first fetches the
    // code for both.
    loadChildren: () => import('./pages/calendar/calendar.module').then((m) => m.CalendarPageModule),
  },
  {
    path: ROUTE_PATHS.SUPPORT,
    loadChildren: () => import('./pages/support/support.module').then((m) => m.SupportPageModule),
  },
  {
    path: 'friend-circle-settings/:id',
    // The path needs an id segment to match. It is written out here instead of coming from
    // ROUTE_PATHS, so a rename must also find the links that spell it.
    loadChildren: () =>
      import('./pages/friend-circle-settings/friend-circle-settings.module').then(
        (m) => m.FriendCircleSettingsPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.RO_CHOOSE_CATEGORY,
    loadChildren: () =>
      import('./pages/ro-choose-category/ro-choose-category.module').then((m) => m.RoChooseCategoryPageModule),
  },
  {
    path: ROUTE_PATHS.SELECT_RECIPIENTS,
    loadChildren: () =>
      import('./pages/select-recipients/select-recipients.module').then((m) => m.SelectRecipientsPageModule),
  },
  {
    path: ROUTE_PATHS.RO_CREATE_EDIT,
    loadChildren: () => import('./pages/ro-create-edit/ro-create-edit.module').then((m) => m.RoCreateEditPageModule),
  },
  {
    path: ROUTE_PATHS.RO_EDIT_PREVIEW,
    loadChildren: () => import('./pages/ro-edit-preview/ro-edit-preview.module').then((m) => m.RoEditPreviewPageModule),
  },
];
