import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { PasswordFieldComponent } from './password-field.component';

/** The password input with its show and hide button, for the sign-in and sign-up forms. */
@NgModule({
  imports: [ReactiveFormsModule, IonicModule, TranslateModule],
  declarations: [PasswordFieldComponent],
  exports: [PasswordFieldComponent],
})
export class PasswordFieldModule {}
