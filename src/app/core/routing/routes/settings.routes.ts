import { Routes } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { LOGIN_REQUIRED } from '@core/navigation/login-required.guard';

/** Root entries of the profile, settings, more and survey pages. */
export const SETTINGS_ROUTES: Routes = [
  {
    path: ROUTE_PATHS.PROFILE,
    loadChildren: () => import('@settings/pages/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: ROUTE_PATHS.EDIT_PROFILE,
    canActivate: LOGIN_REQUIRED,
    loadChildren: () => import('@settings/pages/edit-profile/edit-profile.module').then((m) => m.EditProfilePageModule),
  },
  {
    path: ROUTE_PATHS.PROFILE_CHANGE_PASSWORD,
    canActivate: LOGIN_REQUIRED,
    loadChildren: () =>
      import('@settings/pages/profile-change-password/profile-change-password.module').then(
        (m) => m.ProfileChangePasswordPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.APP_SETTINGS,
    loadChildren: () =>
      import('@settings/pages/app-settings/app-settings-routing.module').then((m) => m.AppSettingsPageRoutingModule),
  },
  {
    path: ROUTE_PATHS.SETTINGS,
    canActivate: LOGIN_REQUIRED,
    loadChildren: () => import('@settings/pages/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: ROUTE_PATHS.MORE,
    loadChildren: () => import('@settings/pages/more/more.module').then((m) => m.MorePageModule),
  },
  {
    path: ROUTE_PATHS.SETTINGS_NOTIFICATIONS,
    loadChildren: () =>
      import('@settings/pages/notification-settings/notification-settings.module').then(
        (m) => m.NotificationSettingsPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.SURVEY,
    loadChildren: () => import('@settings/pages/survey/survey.module').then((m) => m.SurveyPageModule),
  },
  {
    path: ROUTE_PATHS.USER_PREFERENCES,
    loadChildren: () =>
      import('@settings/pages/user-preferences/user-preferences.module').then((m) => m.UserPreferencesPageModule),
  },
];
