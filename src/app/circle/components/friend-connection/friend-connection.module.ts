import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { FriendConnectionComponent } from './friend-connection.component';

@NgModule({
  imports: [SharedComponentsModule, StoreBridgeModule],
  declarations: [FriendConnectionComponent],
  exports: [FriendConnectionComponent],
})
export class FriendConnectionComponentModule {}

// Importers take the component from here, so its declaring module is always part of the build.
export { FriendConnectionComponent };
