import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { TabPlaceholderPage } from './tab-placeholder.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    RouterModule.forChild([{ path: '', component: TabPlaceholderPage }]),
  ],
  declarations: [TabPlaceholderPage],
})
export class TabPlaceholderPageModule {}
