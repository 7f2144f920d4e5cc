import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { FormErrorComponent } from './form-error/form-error.component';
import { ShowIfAuthenticatedDirective } from './show-if-authenticated.directive';

/** The form-error line and the signed-in-only directive, for the pages' modules to import. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [FormErrorComponent, ShowIfAuthenticatedDirective],
  exports: [FormErrorComponent, ShowIfAuthenticatedDirective],
})
export class CoreFormsModule {}
