/*
 * Declares the legal document views together and exports them, so a module that imports this one
 * can use them in its templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { EulaContainerComponent } from './eula-container/eula-container.component';
import { PrivacyContentComponent } from './privacy-content/privacy-content.component';
import { TermsContentComponent } from './terms-content/terms-content.component';

/**
 * One list feeds both declarations and exports, so a component added here is visible to importers
 * as well.
 */
const COMPONENTS = [TermsContentComponent, PrivacyContentComponent, EulaContainerComponent];

/** The legal document views: the terms and privacy content and the container modal. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, SharedComponentsModule],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class EulaComponentsModule {}
