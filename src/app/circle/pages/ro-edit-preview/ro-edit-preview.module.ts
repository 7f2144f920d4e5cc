import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { RoEditPreviewPage } from './ro-edit-preview.page';

/** "ro-edit-preview": the owner's preview of a request, offer or task. */
@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: RoEditPreviewPage }])],
  declarations: [RoEditPreviewPage],
})
export class RoEditPreviewPageModule {}
