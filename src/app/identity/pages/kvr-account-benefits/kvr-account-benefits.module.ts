/*
 * Bundles the account benefits page with its parts and mounts the page at the empty child path, so
 * it appears at whatever path the module itself is routed to. The components are not standalone,
 * so they find each other's selectors only because they are declared together here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ResourcesSharedModule } from '@identity/components/resources-shared.module';
import { KeyFeatureSkeletonComponent } from './components/key-feature-skeleton.component';
import { KvrAccountBenefitKeyfeatureComponent } from './components/kvr-account-benefit-keyfeature.component';
import { KvrAccountBenefitKeyfeaturesListComponent } from './components/kvr-account-benefit-keyfeatures-list.component';
import { KvrAccountBenefitRegistrationPromptComponent } from './components/kvr-account-benefit-registration-prompt.component';
import { KvrBottomRegistrationPromptComponent } from './components/kvr-bottom-registration-prompt.component';
import { KvrCreateAccountButtonComponent } from './components/kvr-create-account-button.component';
import { KvrLoginLinkComponent } from './components/kvr-login-link.component';
import { KvrNotConvincedComponent } from './components/kvr-not-convinced.component';
import { KvrAccountBenefitsPage } from './kvr-account-benefits.page';

/**
 * A new part of this page must join the declarations, or its selector stays unknown in the
 * templates. The translate pipe and the Ionic elements used there come in through
 * ResourcesSharedModule, as RouterModule brings neither.
 */
@NgModule({
  imports: [ResourcesSharedModule, RouterModule.forChild([{ path: '', component: KvrAccountBenefitsPage }])],
  declarations: [
    KvrAccountBenefitsPage,
    KvrAccountBenefitRegistrationPromptComponent,
    KvrAccountBenefitKeyfeaturesListComponent,
    KvrAccountBenefitKeyfeatureComponent,
    KeyFeatureSkeletonComponent,
    KvrBottomRegistrationPromptComponent,
    KvrCreateAccountButtonComponent,
    KvrLoginLinkComponent,
    KvrNotConvincedComponent,
  ],
})
export class KvrAccountBenefitsPageModule {}
