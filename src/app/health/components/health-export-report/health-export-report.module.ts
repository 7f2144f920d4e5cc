import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { HealthExportReportComponent } from './health-export-report.component';

/** `app-health-export-report`, for the pages that open it as a modal and for its own route. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: [HealthExportReportComponent],
  exports: [HealthExportReportComponent],
})
export class HealthExportReportModule {}
