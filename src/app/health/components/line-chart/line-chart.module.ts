import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { LineChartComponent } from './line-chart.component';

/** `line-chart` for the health pages and the post preview; importing it brings the chart library along. */
@NgModule({
  imports: [TranslateModule],
  declarations: [LineChartComponent],
  exports: [LineChartComponent],
})
export class LineChartModule {}
