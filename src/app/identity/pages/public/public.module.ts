import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { i18nKey } from '@core/i18n/i18n-key';
import { PlaceholderPageSharedModule } from '@core/pages/placeholder/placeholder-page-shared.module';
import { placeholderRoutes } from '@core/pages/placeholder/placeholder-routes';

/**
 * "kvr-public" with its legal, registration, login and personalize account pages, and placeholders for
 * the child paths whose pages are not built yet.
 */
@NgModule({
  imports: [
    PlaceholderPageSharedModule,
    RouterModule.forChild([
      {
        path: ROUTE_PATHS.KVR_LEGAL,
        loadChildren: () => import('../kvr-legal/kvr-legal.module').then((m) => m.KvrLegalPageModule),
      },
      {
        path: ROUTE_PATHS.KVR_REGISTRATION,
        loadChildren: () =>
          import('../kvr-registration/kvr-registration.module').then((m) => m.KvrRegistrationPageModule),
      },
      {
        path: ROUTE_PATHS.KVR_LOGIN,
        loadChildren: () => import('../kvr-login/kvr-login.module').then((m) => m.KvrLoginPageModule),
      },
      {
        path: ROUTE_PATHS.KVR_PERSONALIZE_ACCOUNT,
        loadChildren: () =>
          import('../kvr-personalize-account/kvr-personalize-account.module').then(
            (m) => m.KvrPersonalizeAccountPageModule,
          ),
      },
      ...placeholderRoutes(i18nKey('PAGE_TITLES.PUBLIC'), [
        ROUTE_PATHS.KVR_WELCOME,
        ROUTE_PATHS.KVR_HOME,
        ROUTE_PATHS.KVR_ACCOUNT_BENEFITS,
        ROUTE_PATHS.KVR_RESOURCE_LIST,
      ]),
    ]),
  ],
})
export class PublicModule {}
