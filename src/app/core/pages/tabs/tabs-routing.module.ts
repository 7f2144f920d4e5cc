import { inject, NgModule } from '@angular/core';
import { RouterModule, ROUTES, Routes } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { TAB_PAGES } from './tab-pages';
import { TabsPage } from './tabs.page';

const HOME_TAB = `/${ROUTE_PATHS.TAB_HOME}`;

// Below the root entry "dashboard". Each tab keeps its page module's own child paths below it.
function tabShellRoutes(tabPages: Routes): Routes {
  return [
    {
      path: ROUTE_PATHS.TABS,
      component: TabsPage,
      children: [...tabPages, { path: '', redirectTo: HOME_TAB, pathMatch: 'full' }],
    },
    // "dashboard" alone, which the app's empty path redirects to, would otherwise match nothing.
    { path: '', redirectTo: HOME_TAB, pathMatch: 'full' },
  ];
}

@NgModule({
  imports: [RouterModule],
  providers: [{ provide: ROUTES, multi: true, useFactory: () => tabShellRoutes(inject(TAB_PAGES)) }],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
