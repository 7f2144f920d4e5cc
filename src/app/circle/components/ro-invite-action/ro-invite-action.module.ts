import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { RoInviteActionComponent } from './ro-invite-action.component';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
  declarations: [RoInviteActionComponent],
  exports: [RoInviteActionComponent],
})
export class RoInviteActionComponentModule {}

// Importers take the component from here, so its declaring module is always part of the build.
export { RoInviteActionComponent };
