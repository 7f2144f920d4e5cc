import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { HealthExportReportModule } from '@health/components/health-export-report/health-export-report.module';
import { HealthLogImageModule } from '@health/components/health-log-image/health-log-image.module';
import { HealthToolFilterModule } from '@health/components/health-tool-filter/health-tool-filter.module';
import { LineChartModule } from '@health/components/line-chart/line-chart.module';
import { NoHealthLogStatsModule } from '@health/components/no-health-log-stats/no-health-log-stats.module';
import { HealthPipesModule } from '@health/pipes/health-pipes.module';
import { MyStatisticsPage } from './my-statistics.page';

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
  declarations: [MyStatisticsPage],
})
export class MyStatisticsPageModule {}
