/*
 * Serves the opening-up introduction at the empty child path, below whatever address the parent
 * route gives the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { OpeningUpToOthersPage } from './opening-up-to-others.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: OpeningUpToOthersPage }])],
  declarations: [OpeningUpToOthersPage],
})
export class OpeningUpToOthersPageModule {}
