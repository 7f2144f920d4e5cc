import { NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { CancerTypePipe } from '@identity/pipes/cancer-type.pipe';
import { HealthArticleFilterComponent } from './health-article-filter.component';

@NgModule({
  imports: [SharedComponentsModule, StoreBridgeModule, CancerTypePipe],
  declarations: [HealthArticleFilterComponent],
  exports: [HealthArticleFilterComponent],
})
export class HealthArticleFilterModule {}
