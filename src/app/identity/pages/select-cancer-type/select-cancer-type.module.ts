import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { NO_FORM_CONTROL } from '@core/forms/no-form-control';
import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { SelectCancerTypePage } from './select-cancer-type.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    RouterModule.forChild([{ path: '', component: SelectCancerTypePage }]),
  ],
  providers: [NO_FORM_CONTROL],
  declarations: [SelectCancerTypePage],
})
export class SelectCancerTypePageModule {}
