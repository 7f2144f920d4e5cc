import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { BarChartComponent } from './bar-chart.component';

/** `bar-chart` for the log history, the statistics page and the post preview; it brings the chart library along. */
@NgModule({
  imports: [TranslateModule],
  declarations: [BarChartComponent],
  exports: [BarChartComponent],
})
export class BarChartModule {}
