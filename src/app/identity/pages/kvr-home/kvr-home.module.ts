/*
 * Bundles the home page with its sections and routes the empty child path to it, so the page takes
 * over the path at which the module is mounted. The row and card components are declared beside
 * the lists that use them in their templates.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ResourcesSharedModule } from '@identity/components/resources-shared.module';
import { AvailableToolCardComponent } from './components/available-tool-card.component';
import { AvailableToolsComponent } from './components/available-tools.component';
import { KvrHomeWelcomeHeaderComponent } from './components/kvr-home-welcome-header.component';
import { WelcomeAppFeatureComponent } from './components/welcome-app-feature.component';
import { WelcomeAppFeaturesListComponent } from './components/welcome-app-features-list.component';
import { WelcomeAuthCardComponent } from './components/welcome-auth-card.component';
import { KvrHomePage } from './kvr-home.page';

/**
 * Every component here has standalone set to false, so it must be declared in exactly one module;
 * the shared module supplies the translate pipe and the Ionic elements.
 */
@NgModule({
  imports: [ResourcesSharedModule, RouterModule.forChild([{ path: '', component: KvrHomePage }])],
  declarations: [
    KvrHomePage,
    KvrHomeWelcomeHeaderComponent,
    WelcomeAppFeaturesListComponent,
    WelcomeAppFeatureComponent,
    WelcomeAuthCardComponent,
    AvailableToolsComponent,
    AvailableToolCardComponent,
  ],
})
export class KvrHomePageModule {}
