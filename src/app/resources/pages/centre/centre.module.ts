import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { i18nKey } from '@core/i18n/i18n-key';
import { PlaceholderPageSharedModule } from '@core/pages/placeholder/placeholder-page-shared.module';
import { placeholderRoutes } from '@core/pages/placeholder/placeholder-routes';

/** "centre" and its children: the centre list, and placeholders for the version-1 centre pages. */
@NgModule({
  imports: [
    PlaceholderPageSharedModule,
    RouterModule.forChild([
      {
        path: ROUTE_PATHS.CENTRE_LIST,
        loadChildren: () => import('../centre-list/centre-list.module').then((m) => m.CentreListPageModule),
      },
      ...placeholderRoutes(i18nKey('PAGE_TITLES.CENTRE'), [ROUTE_PATHS.CENTRE_DETAIL, ROUTE_PATHS.CENTRE_HOME]),
    ]),
  ],
})
export class CentreModule {}
