/*
 * Declares the profile page with its card and menus, and serves the page at the empty child path.
 * The child components are declared but not exported, so only templates of this module can use
 * them. Both icon sets go to holdIcons when the module's injector is created: the menus' icons as
 * a record keyed by name, the select's arrows as a plain list.
 */
import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { holdIcons } from '@core/ui/held-icons';
import { SettingsComponentsModule } from '@settings/components/settings-components.module';
import { AppMenuComponent } from './app-menu/app-menu.component';
import { MenuHeaderComponent } from './menu-header/menu-header.component';
import { MenuItemNavigationComponent } from './menu-item-navigation/menu-item-navigation.component';
import { PersonalMenuComponent } from './personal-menu/personal-menu.component';
import { ProfileCardComponent } from './profile-card/profile-card.component';
import { PROFILE_ICONS, PROFILE_SELECT_ICONS } from './profile-icons';
import { ProfilePage } from './profile.page';
import { ProxyMenuComponent } from './proxy-menu/proxy-menu.component';

/**
 * A further non-standalone component used in these templates has to be added to the declarations,
 * or its tag is unknown to them.
 */
@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    SettingsComponentsModule,
    RouterModule.forChild([{ path: '', component: ProfilePage }]),
  ],
  // The menus' icons read before the page first draws.
  providers: [provideEnvironmentInitializer(() => holdIcons(PROFILE_ICONS, PROFILE_SELECT_ICONS))],
  declarations: [
    ProfilePage,
    ProfileCardComponent,
    MenuHeaderComponent,
    MenuItemNavigationComponent,
    PersonalMenuComponent,
    ProxyMenuComponent,
    AppMenuComponent,
  ],
})
export class ProfilePageModule {}
