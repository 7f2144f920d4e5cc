import { inject, NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { i18nKey } from '@core/i18n/i18n-key';
import { PlaceholderPageSharedModule } from '@core/pages/placeholder/placeholder-page-shared.module';
import { placeholderRoutes } from '@core/pages/placeholder/placeholder-routes';
import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { EmbeddedComponentDirective } from '@core/ui/embedded-component.directive';
import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { TabPersonButtonModule } from '@core/ui/tab-person-button/tab-person-button.module';
import { HealthArticleFilterModule } from '@health/components/health-article-filter/health-article-filter.module';
import { HealthPipesModule } from '@health/pipes/health-pipes.module';
import { HEALTH_CONCERNS_KEY, healthConcernIcons } from '@health/models/health-concern';
import { HealthPage } from './health.page';

/** The child paths other code already opens whose pages are not built yet. */
const PLACEHOLDER_ROUTES = placeholderRoutes(i18nKey('PAGE_TITLES.HEALTH'), [ROUTE_PATHS.HEALTH_LOG_HISTORY]).filter(
  (route) => route.path !== '',
);

@NgModule({
  imports: [
    SharedComponentsModule,
    TabPersonButtonModule,
    StoreBridgeModule,
    EmbeddedComponentDirective,
    HealthPipesModule,
    HealthArticleFilterModule,
    PlaceholderPageSharedModule,
    RouterModule.forChild([{ path: '', component: HealthPage }, ...PLACEHOLDER_ROUTES]),
  ],
  // The concerns' icons, SVG files named by the translation table, made before the tab first draws its rows. Read
  // from the table itself: the module loads in the background, before anything needs the concerns' service.
  providers: [
    provideEnvironmentInitializer(() =>
      holdImages(healthConcernIcons(inject(TranslateService).instant(HEALTH_CONCERNS_KEY))),
    ),
  ],
  declarations: [HealthPage],
})
export class HealthPageModule {}
