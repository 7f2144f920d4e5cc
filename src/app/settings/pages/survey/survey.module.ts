import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { SurveyPage } from './survey.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: SurveyPage }])],
  declarations: [SurveyPage],
})
export class SurveyPageModule {}
