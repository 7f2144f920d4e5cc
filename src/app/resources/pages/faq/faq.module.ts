import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { FaqPage } from './faq.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: FaqPage }])],
  declarations: [FaqPage],
})
export class FaqPageModule {}
