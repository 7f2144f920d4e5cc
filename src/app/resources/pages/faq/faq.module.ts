import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';
import { chevronDown } from 'ionicons/icons';

import { holdIcons } from '@core/ui/held-icons';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { FaqPage } from './faq.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: FaqPage }])],
  // The panels' chevron, drawn by Ionic's accordion, read before the page first draws.
  providers: [provideEnvironmentInitializer(() => holdIcons({}, [chevronDown]))],
  declarations: [FaqPage],
})
export class FaqPageModule {}
