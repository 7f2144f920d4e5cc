import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { HealthLogImageComponent } from './health-log-image.component';

/** `health-log-image`, for the health log page, the statistics list and the post preview. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: [HealthLogImageComponent],
  exports: [HealthLogImageComponent],
})
export class HealthLogImageModule {}
