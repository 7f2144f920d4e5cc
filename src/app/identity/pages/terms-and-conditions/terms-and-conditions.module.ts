/*
 * Makes the terms page available to the router at the empty child path, with the shared, EULA,
 * sign-up and store bridge modules imported for it. The page also works inside a modal, apart from
 * this route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { EulaComponentsModule } from '@identity/components/eula-components.module';
import { SignUpSharedModule } from '@identity/components/sign-up-shared.module';
import { TermsAndConditionsPage } from './terms-and-conditions.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    EulaComponentsModule,
    SignUpSharedModule,
    StoreBridgeModule,
    RouterModule.forChild([{ path: '', component: TermsAndConditionsPage }]),
  ],
  declarations: [TermsAndConditionsPage],
})
export class TermsAndConditionsPageModule {}
