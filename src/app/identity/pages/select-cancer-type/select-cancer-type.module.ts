import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { SelectCancerTypePage } from './select-cancer-type.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    RouterModule.forChild([{ path: '', component: SelectCancerTypePage }]),
  ],
  declarations: [SelectCancerTypePage],
})
export class SelectCancerTypePageModule {}
