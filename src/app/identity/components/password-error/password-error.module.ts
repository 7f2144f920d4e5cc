import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { PasswordErrorComponent } from './password-error.component';

/** The password checklist, for every form that asks for a new password. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [PasswordErrorComponent],
  exports: [PasswordErrorComponent],
})
export class PasswordErrorModule {}
