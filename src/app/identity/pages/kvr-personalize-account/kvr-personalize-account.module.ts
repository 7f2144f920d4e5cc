/*
 * Puts the personalize account page, its body and the question components into one Angular module
 * and shows the page at the module's empty child path. What their templates need beyond each other
 * comes from the shared components module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { CancerTypeQuestionComponent } from './cancer-type-question/cancer-type-question.component';
import { KvrPersonalizeAccountPage } from './kvr-personalize-account.page';
import { PersonalizeAccountComponent } from './personalize-account/personalize-account.component';
import { PersonalizedQuestionsComponent } from './personalized-questions/personalized-questions.component';
import { SuccessInfoBoxComponent } from './success-info-box/success-info-box.component';
import { UserTypeQuestionComponent } from './user-type-question/user-type-question.component';

/**
 * The components are not standalone, so one missing from the declarations would leave its selector
 * unknown in the template that uses it.
 */
@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: KvrPersonalizeAccountPage }])],
  declarations: [
    KvrPersonalizeAccountPage,
    PersonalizeAccountComponent,
    SuccessInfoBoxComponent,
    PersonalizedQuestionsComponent,
    UserTypeQuestionComponent,
    CancerTypeQuestionComponent,
  ],
})
export class KvrPersonalizeAccountPageModule {}
