import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { PlaceholderPageComponent } from './placeholder-page.component';

/** The one placeholder screen that the not-yet-built page modules share. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [PlaceholderPageComponent],
  exports: [PlaceholderPageComponent],
})
export class PlaceholderPageSharedModule {}
