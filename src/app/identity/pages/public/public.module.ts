/*
 * Maps the paths of the public area to page modules and registers them as child routes, so a
 * parent route decides the prefix. Each entry imports its module on first navigation into it,
 * which keeps that page's code out of the initial load.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';

/**
 * Shared by the empty path and KVR_WELCOME, so both open the same module and its child routes work
 * below either one.
 */
const loadWelcome = () => import('../kvr-welcome/kvr-welcome.module').then((m) => m.KvrWelcomePageModule);

/** The signed-out area, tried in this order: the welcome page at the empty path first. */
export const PUBLIC_ROUTES: Routes = [
  { path: '', loadChildren: loadWelcome },
  {
    path: ROUTE_PATHS.KVR_LOGIN,
    loadChildren: () => import('../kvr-login/kvr-login.module').then((m) => m.KvrLoginPageModule),
  },
  {
    path: ROUTE_PATHS.KVR_REGISTRATION,
    loadChildren: () => import('../kvr-registration/kvr-registration.module').then((m) => m.KvrRegistrationPageModule),
  },
  { path: ROUTE_PATHS.KVR_WELCOME, loadChildren: loadWelcome },
  {
    path: ROUTE_PATHS.KVR_PERSONALIZE_ACCOUNT,
    loadChildren: () =>
      import('../kvr-personalize-account/kvr-personalize-account.module').then(
        (m) => m.KvrPersonalizeAccountPageModule,
      ),
  },
  {
    path: ROUTE_PATHS.KVR_LEGAL,
    loadChildren: () => import('../kvr-legal/kvr-legal.module').then((m) => m.KvrLegalPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(PUBLIC_ROUTES)],
})
export class PublicModule {}
