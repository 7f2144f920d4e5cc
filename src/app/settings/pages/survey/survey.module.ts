/*
 * Maps the module's empty child path to the survey page and, while the environment is being set
 * up, passes the icon record exported by the page to the icon holder.
 */
import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { holdIcons } from '@core/ui/held-icons';
import { SURVEY_ICONS, SurveyPage } from './survey.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: SurveyPage }])],
  // The close mark, read before the page first draws.
  providers: [provideEnvironmentInitializer(() => holdIcons(SURVEY_ICONS))],
  declarations: [SurveyPage],
})
export class SurveyPageModule {}
