import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { NO_FORM_CONTROL } from '@core/forms/no-form-control';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { SurveyPage } from './survey.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: SurveyPage }])],
  providers: [NO_FORM_CONTROL],
  declarations: [SurveyPage],
})
export class SurveyPageModule {}
