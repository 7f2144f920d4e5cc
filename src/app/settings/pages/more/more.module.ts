/*
 * Declares the More tab's page, routes the module's empty path to it and brings in the modules its
 * template needs. The environment initializer hands the icon sources to holdImages as soon as the
 * injector with these providers is created, so loading can begin before the page component exists.
 */
import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { TabPersonButtonModule } from '@core/ui/tab-person-button/tab-person-button.module';
import { MORE_TAB_ICONS, MORE_TAB_LOGOUT_ICON } from '@settings/models/more-tab-item';
import { MorePage } from './more.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    TabPersonButtonModule,
    RouterModule.forChild([{ path: '', component: MorePage }]),
  ],
  // The tab's icons, the sign-out one too, made before the tab first draws.
  providers: [
    provideEnvironmentInitializer(() => holdImages([...Object.values(MORE_TAB_ICONS), MORE_TAB_LOGOUT_ICON])),
  ],
  declarations: [MorePage],
})
export class MorePageModule {}
