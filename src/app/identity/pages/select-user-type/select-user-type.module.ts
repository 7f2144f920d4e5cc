/*
 * Makes the user type page available to the router: it declares the page and shows it at the empty
 * child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { SelectUserTypePage } from './select-user-type.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: SelectUserTypePage }])],
  declarations: [SelectUserTypePage],
})
export class SelectUserTypePageModule {}
