/*
 * Declares the statistics page and gathers the modules its template draws on: the chart, the
 * filter and export modals, the empty state and the pipes. The empty child path puts the page at
 * whatever address the route loading this module has. Control starts with the environment
 * initializer, which Angular runs while it creates the module's injector, so the image work begins
 * before the router can create the page.
 */
import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { HealthExportReportModule } from '@health/components/health-export-report/health-export-report.module';
import { HealthLogImageModule } from '@health/components/health-log-image/health-log-image.module';
import { HealthToolFilterModule } from '@health/components/health-tool-filter/health-tool-filter.module';
import { LineChartModule } from '@health/components/line-chart/line-chart.module';
import { NoHealthLogStatsModule } from '@health/components/no-health-log-stats/no-health-log-stats.module';
import { NO_STATS_IMAGE, SHARE_IMAGE } from '@health/models/health-images';
import { HealthPipesModule } from '@health/pipes/health-pipes.module';
import { MyStatisticsPage } from './my-statistics.page';

/**
 * The page is not standalone, so its template knows just the components and pipes these imports
 * export.
 */
@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    LineChartModule,
    HealthLogImageModule,
    HealthExportReportModule,
    HealthToolFilterModule,
    NoHealthLogStatsModule,
    HealthPipesModule,
    RouterModule.forChild([{ path: '', component: MyStatisticsPage }]),
  ],
  // The header's share picture and the empty state's, SVG files, made before the page first draws.
  providers: [provideEnvironmentInitializer(() => holdImages([SHARE_IMAGE, NO_STATS_IMAGE]))],
  declarations: [MyStatisticsPage],
})
export class MyStatisticsPageModule {}
