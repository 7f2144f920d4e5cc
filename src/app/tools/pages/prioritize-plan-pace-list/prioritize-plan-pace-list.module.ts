/*
 * Serves the list page at the empty child path and holds the section icons as the module's
 * injector is created. The paths come from PPP_SECTIONS, so a section added there has its icon
 * held without a change here.
 */
import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { PPP_SECTIONS } from '@tools/models/prioritize-plan-pace';
import { PrioritizePlanPaceListPage } from './prioritize-plan-pace-list.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: PrioritizePlanPaceListPage }])],
  // The three priorities' icons, made before the page first draws.
  providers: [provideEnvironmentInitializer(() => holdImages(PPP_SECTIONS.map((section) => section.icon)))],
  declarations: [PrioritizePlanPaceListPage],
})
export class PrioritizePlanPaceListPageModule {}
