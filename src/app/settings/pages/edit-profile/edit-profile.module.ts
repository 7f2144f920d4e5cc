/*
 * Declares the profile edit page, routes the module's empty path to it and brings in the shared
 * components, forms and store modules its template draws on. The environment initializer runs when
 * the injector holding these providers is created, which comes before the page component is
 * constructed, so the icons are handed over by then.
 */
import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';
import { arrowBackSharp, closeCircle, closeSharp, searchOutline, searchSharp } from 'ionicons/icons';

import { CoreFormsModule } from '@core/forms/core-forms.module';
import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { holdIcons } from '@core/ui/held-icons';
import { EDIT_PROFILE_ICONS, EditProfilePage } from './edit-profile.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    CoreFormsModule,
    StoreBridgeModule,
    RouterModule.forChild([{ path: '', component: EditProfilePage }]),
  ],
  // The photo's and the password row's icons, and the cancer search's own, read before the page first draws.
  providers: [
    provideEnvironmentInitializer(() =>
      holdIcons(EDIT_PROFILE_ICONS, [searchOutline, searchSharp, closeCircle, closeSharp, arrowBackSharp]),
    ),
  ],
  declarations: [EditProfilePage],
})
export class EditProfilePageModule {}
