/*
 * Bundles the account components with the shared modules their templates draw on, so a page
 * importing this module can use them by selector.
 */
import { NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { CloseAccountContentComponent } from './close-account-content/close-account-content.component';
import { DeleteAccountComponent } from './delete-account/delete-account.component';
import { LegalNoticesComponent } from './legal-notices/legal-notices.component';
import { ProfileFooterComponent } from './profile-footer/profile-footer.component';

/**
 * Serves as both declarations and exports, so a component added here becomes usable in this module
 * and in those importing it.
 */
const COMPONENTS = [
  LegalNoticesComponent,
  CloseAccountContentComponent,
  DeleteAccountComponent,
  ProfileFooterComponent,
];

/** The account footer, the close-account sheet and their parts, for the profile and settings pages. */
@NgModule({
  imports: [SharedComponentsModule, StoreBridgeModule],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class SettingsComponentsModule {}
