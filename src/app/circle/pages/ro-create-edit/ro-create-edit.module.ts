import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RequestFormComponentModule } from '@circle/components/request-form/request-form.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { RoCreateEditPage } from './ro-create-edit.page';

/** "ro-create-edit": the request create and edit page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    RequestFormComponentModule,
    RouterModule.forChild([{ path: '', component: RoCreateEditPage }]),
  ],
  declarations: [RoCreateEditPage],
})
export class RoCreateEditPageModule {}
