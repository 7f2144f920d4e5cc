/*
 * Maps paths to page modules that are imported only when their route is first loaded, in one table
 * for the tab shell and one for the root.
 */
import { Routes } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';

/** The home tab inside the tab shell. */
export const DASHBOARD_TAB_ROUTES: Routes = [
  {
    path: ROUTE_PATHS.HOME,
    children: [
      { path: '', loadChildren: () => import('./pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule) },
    ],
  },
];

/** Root entries of the home, feed, notification and favourites pages. */
export const DASHBOARD_ROUTES: Routes = [
  {
    path: ROUTE_PATHS.NOTIFICATIONS,
    loadChildren: () => import('./pages/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: ROUTE_PATHS.HOME,
    // The same path constant as the tab entry, but another module: `HomePageModule` here,
    // `DashboardPageModule` there. Changing the constant moves both.
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: ROUTE_PATHS.FEED,
    loadChildren: () => import('./pages/feed/feed.module').then((m) => m.FeedPageModule),
  },
  {
    path: ROUTE_PATHS.FAVOURITES,
    loadChildren: () => import('./pages/favourites/favourites.module').then((m) => m.FavouritesPageModule),
  },
];
