import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { i18nKey } from '@core/i18n/i18n-key';
import { PlaceholderPageSharedModule } from '@core/pages/placeholder/placeholder-page-shared.module';
import { placeholderRoutes } from '@core/pages/placeholder/placeholder-routes';

/** Placeholder for "centre" and the child paths other code already opens, until the real pages are built. */
@NgModule({
  imports: [
    PlaceholderPageSharedModule,
    RouterModule.forChild(
      placeholderRoutes(i18nKey('PAGE_TITLES.CENTRE'), [
        ROUTE_PATHS.CENTRE_LIST,
        ROUTE_PATHS.CENTRE_DETAIL,
        ROUTE_PATHS.CENTRE_HOME,
      ]),
    ),
  ],
})
export class CentreModule {}
