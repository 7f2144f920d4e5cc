/*
 * Maps the empty child path to the preferences page and brings in the legal sheet's components
 * beside the shared ones. The chevron is passed to the icon holder separately, because the record
 * exported by the page lists only the icons registered in its constructor.
 */
import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';
import { chevronForward } from 'ionicons/icons';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { EulaComponentsModule } from '@identity/components/eula-components.module';
import { holdIcons } from '@core/ui/held-icons';
import { USER_PREFERENCES_ICONS, UserPreferencesPage } from './user-preferences.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    EulaComponentsModule,
    RouterModule.forChild([{ path: '', component: UserPreferencesPage }]),
  ],
  // The rows' icons and the notifications row's chevron, read before the page first draws.
  providers: [provideEnvironmentInitializer(() => holdIcons(USER_PREFERENCES_ICONS, [chevronForward]))],
  declarations: [UserPreferencesPage],
})
export class UserPreferencesPageModule {}
