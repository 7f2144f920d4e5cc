/*
 * Serves the change-password page at the empty child path and hands its eye icons to holdIcons.
 * The initializer runs when the injector holding this module is created, which comes before the
 * page component itself is made.
 */
import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CoreFormsModule } from '@core/forms/core-forms.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { holdIcons } from '@core/ui/held-icons';
import { PASSWORD_ICONS, ProfileChangePasswordPage } from './profile-change-password.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    CoreFormsModule,
    RouterModule.forChild([{ path: '', component: ProfileChangePasswordPage }]),
  ],
  // The eye marks, read before the page first draws.
  providers: [provideEnvironmentInitializer(() => holdIcons(PASSWORD_ICONS))],
  declarations: [ProfileChangePasswordPage],
})
export class ProfileChangePasswordPageModule {}
