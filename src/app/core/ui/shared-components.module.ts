import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { PipesModule } from '../pipes/pipes.module';
import { IonButtonPressedDirective } from './ion-button-pressed.directive';
import { ControlNamesDirective } from './control-names.directive';
import { PageTitleComponent } from './page-title/page-title.component';
import { ProfilePictureComponent } from './profile-picture/profile-picture.component';
import { ShareButtonComponent } from './share-button/share-button.component';

const COMPONENTS = [
  PageTitleComponent,
  ProfilePictureComponent,
  ShareButtonComponent,
  IonButtonPressedDirective,
  ControlNamesDirective,
];
// What almost every page template needs besides the components, handed on to the importing module.
const SHARED_MODULES = [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, TranslateModule, PipesModule];

/**
 * The page title, profile picture, share button, pressed state of an ion-button and the translated names of
 * Ionic's controls, with the modules page templates rely on.
 */
@NgModule({
  imports: SHARED_MODULES,
  declarations: COMPONENTS,
  exports: [...SHARED_MODULES, ...COMPONENTS],
})
export class SharedComponentsModule {}
