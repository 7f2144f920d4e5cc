import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { i18nKey } from '@core/i18n/i18n-key';
import { PlaceholderPageSharedModule } from '@core/pages/placeholder/placeholder-page-shared.module';
import { placeholderRoutes } from '@core/pages/placeholder/placeholder-routes';

/** Placeholder for "health" and the child paths other code already opens, until the real pages are built. */
@NgModule({
  imports: [
    PlaceholderPageSharedModule,
    RouterModule.forChild(
      placeholderRoutes(i18nKey('PAGE_TITLES.HEALTH'), [
        ROUTE_PATHS.HEALTH_LOG_HISTORY,
        ROUTE_PATHS.LIST_SUGGESTED_TOOLS,
        ROUTE_PATHS.MY_WELLBEING_FATIGUE,
        ROUTE_PATHS.MY_WELLBEING_MEDICATION,
        ROUTE_PATHS.MY_WELLBEING_MOOD,
        ROUTE_PATHS.MY_WELLBEING_PAIN,
        ROUTE_PATHS.MY_WELLBEING_SLEEP,
      ]),
    ),
  ],
})
export class HealthPageModule {}
