/*
 * Declares the article filter component and exports it for other feature modules, with the shared
 * components and the store bridge available to its template.
 */
import { NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { HealthArticleFilterComponent } from './health-article-filter.component';

@NgModule({
  imports: [SharedComponentsModule, StoreBridgeModule],
  declarations: [HealthArticleFilterComponent],
  exports: [HealthArticleFilterComponent],
})
export class HealthArticleFilterModule {}
