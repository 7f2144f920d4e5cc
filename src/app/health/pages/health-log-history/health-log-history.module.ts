import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { BarChartModule } from '@health/components/bar-chart/bar-chart.module';
import { HealthExportReportModule } from '@health/components/health-export-report/health-export-report.module';
import { HealthLogHistoryPage } from './health-log-history.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    ScrollingModule,
    BarChartModule,
    HealthExportReportModule,
    RouterModule.forChild([{ path: '', component: HealthLogHistoryPage }]),
  ],
  declarations: [HealthLogHistoryPage],
})
export class HealthLogHistoryPageModule {}
