/*
 * Puts together the health log history page: its route, the virtual scrolling, chart and export
 * report it draws on, and an image held ready from the start. The initializer runs when the
 * injector for this module is created, which comes before the routed page is built.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { BarChartModule } from '@health/components/bar-chart/bar-chart.module';
import { HealthExportReportModule } from '@health/components/health-export-report/health-export-report.module';
import { SHARE_IMAGE } from '@health/models/health-images';
import { HealthLogHistoryPage } from './health-log-history.page';
import { RowsFromTopDirective } from './rows-from-top.directive';

/**
 * The directive is declared but not exported, so only templates of this module can use it.
 */
@NgModule({
  imports: [
    SharedComponentsModule,
    ScrollingModule,
    BarChartModule,
    HealthExportReportModule,
    RouterModule.forChild([{ path: '', component: HealthLogHistoryPage }]),
  ],
  // The header's share picture, an SVG file, made before the page first draws.
  providers: [provideEnvironmentInitializer(() => holdImages([SHARE_IMAGE]))],
  declarations: [HealthLogHistoryPage, RowsFromTopDirective],
})
export class HealthLogHistoryPageModule {}
