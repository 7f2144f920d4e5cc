import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { HealthToolFilterComponent } from './health-tool-filter.component';

/** `health-tool-filter`, opened as a modal by the statistics page. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: [HealthToolFilterComponent],
  exports: [HealthToolFilterComponent],
})
export class HealthToolFilterModule {}
