import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HealthExportReportComponent } from '@health/components/health-export-report/health-export-report.component';
import { HealthExportReportModule } from '@health/components/health-export-report/health-export-report.module';

/** The export report as the page of its route, without inputs: the mood section is preset. */
@NgModule({
  imports: [HealthExportReportModule, RouterModule.forChild([{ path: '', component: HealthExportReportComponent }])],
})
export class HealthExportReportPageModule {}
