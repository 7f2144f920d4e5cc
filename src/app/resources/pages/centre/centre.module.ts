/*
 * Maps each child path to a page module that is fetched by dynamic import when the path is first
 * visited. Each page module declares an empty path for its page, so the path given here is the
 * page's whole segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';

/** "centre" and its children: the centre list and the version-1 centre home and detail pages. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: ROUTE_PATHS.CENTRE_LIST,
        loadChildren: () => import('../centre-list/centre-list.module').then((m) => m.CentreListPageModule),
      },
      {
        path: ROUTE_PATHS.CENTRE_HOME,
        loadChildren: () => import('../centre-home/centre-home.module').then((m) => m.CentreHomePageModule),
      },
      {
        path: ROUTE_PATHS.CENTRE_DETAIL,
        loadChildren: () => import('../centre-detail/centre-detail.module').then((m) => m.CentreDetailPageModule),
      },
    ]),
  ],
})
export class CentreModule {}
