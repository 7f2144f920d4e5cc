import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { EulaComponentsModule } from '@identity/components/eula-components.module';
import { UserPreferencesPage } from './user-preferences.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    EulaComponentsModule,
    RouterModule.forChild([{ path: '', component: UserPreferencesPage }]),
  ],
  declarations: [UserPreferencesPage],
})
export class UserPreferencesPageModule {}
