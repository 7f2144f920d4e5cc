/*
 * Serves the text version of the opening-up film at the empty child path, leaving the full address
 * to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { OpeningUpToOthersDetailTextPage } from './opening-up-to-others-detail-text.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: OpeningUpToOthersDetailTextPage }])],
  declarations: [OpeningUpToOthersDetailTextPage],
})
export class OpeningUpToOthersDetailTextPageModule {}
