import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { TabPersonButtonModule } from '@core/ui/tab-person-button/tab-person-button.module';
import { prepareMoreIcons } from './more-icons';
import { MorePage } from './more.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    TabPersonButtonModule,
    RouterModule.forChild([{ path: '', component: MorePage }]),
  ],
  providers: [provideEnvironmentInitializer(prepareMoreIcons)],
  declarations: [MorePage],
})
export class MorePageModule {}
