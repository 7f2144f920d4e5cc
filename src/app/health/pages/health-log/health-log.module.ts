/*
 * Bundles the health log page with its route and the modules its template draws on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { HealthLogImageModule } from '@health/components/health-log-image/health-log-image.module';
import { HealthLogOptionsModule } from '@health/components/health-log-options/health-log-options.module';
import { HealthLogPage } from './health-log.page';

/**
 * The empty path puts the page at whatever route loads this module. The page is declared but not
 * exported, so other modules' templates cannot use it.
 */
@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    HealthLogImageModule,
    HealthLogOptionsModule,
    RouterModule.forChild([{ path: '', component: HealthLogPage }]),
  ],
  declarations: [HealthLogPage],
})
export class HealthLogPageModule {}
