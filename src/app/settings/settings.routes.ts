/*
 * Declares which URL path loads which settings page, in one list for the tab shell and one for the
 * root. Page code is imported when its route is first needed, so it stays out of the code loaded
 * at start. The more page is in both lists and is reachable inside and outside the tabs.
 */
import { Routes } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { LOGIN_REQUIRED } from '@core/navigation/login-required';

/** The more tab inside the tab shell. */
export const SETTINGS_TAB_ROUTES: Routes = [
  {
    path: ROUTE_PATHS.MORE,
    children: [{ path: '', loadChildren: () => import('./pages/more/more.module').then((m) => m.MorePageModule) }],
  },
];

/** Root entries of the profile, settings, more and survey pages. */
export const SETTINGS_ROUTES: Routes = [
  {
    path: ROUTE_PATHS.PROFILE,
    loadChildren: () => import('./pages/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: ROUTE_PATHS.EDIT_PROFILE,
    canActivate: LOGIN_REQUIRED,
    // The guard runs after the route has been matched, so it keeps the page from opening but not
    // its module from being loaded.
    loadChildren: () => import('./pages/edit-profile/edit-profile.module').then((m) => m.EditProfilePageModule),
  },
  {
    path: ROUTE_PATHS.PROFILE_CHANGE_PASSWORD,
    canActivate: LOGIN_REQUIRED,
    loadChildren: () =>
      import('./pages/profile-change-password/profile-change-password.module').then(
        (m) => m.ProfileChangePasswordPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.APP_SETTINGS,
    // Here the routing module itself is the target, so its routes must name the page component;
    // the other entries load a page module.
    loadChildren: () =>
      import('./pages/app-settings/app-settings-routing.module').then((m) => m.AppSettingsPageRoutingModule),
  },
  {
    path: ROUTE_PATHS.SETTINGS,
    canActivate: LOGIN_REQUIRED,
    loadChildren: () => import('./pages/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: ROUTE_PATHS.MORE,
    // The same module as in the tab list; the import is evaluated once and shared by both routes.
    loadChildren: () => import('./pages/more/more.module').then((m) => m.MorePageModule),
  },
  {
    path: ROUTE_PATHS.SETTINGS_NOTIFICATIONS,
    loadChildren: () =>
      import('./pages/notification-settings/notification-settings.module').then(
        (m) => m.NotificationSettingsPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.SURVEY,
    loadChildren: () => import('./pages/survey/survey.module').then((m) => m.SurveyPageModule),
  },
  {
    path: ROUTE_PATHS.USER_PREFERENCES,
    loadChildren: () =>
      import('./pages/user-preferences/user-preferences.module').then((m) => m.UserPreferencesPageModule),
  },
];
