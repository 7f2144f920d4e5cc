/*
 * Bundles the Angular, Ionic, translation and legal-text modules with two components declared
 * here, so that a page module gets them through a single import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ConsentComponent } from './consent/consent.component';
import { EulaComponentsModule } from './eula-components.module';
import { InfoBoxComponent } from './info-box/info-box.component';

/**
 * Used for both `imports` and `exports`: the first serves the templates of the components declared
 * here, the second passes the modules on to importers.
 */
const MODULES = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  IonicModule,
  TranslateModule,
  SharedComponentsModule,
  EulaComponentsModule,
];
/**
 * Angular allows a component in the declarations of one NgModule, so these must not be declared
 * again by a page.
 */
const COMPONENTS = [InfoBoxComponent, ConsentComponent];

/** What the sign-up, legal and terms pages share: the info box, the consent box and their modules. */
@NgModule({
  imports: MODULES,
  declarations: COMPONENTS,
  exports: [...MODULES, ...COMPONENTS],
})
export class SignUpSharedModule {}
