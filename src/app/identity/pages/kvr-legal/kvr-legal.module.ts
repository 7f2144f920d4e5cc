import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EulaComponentsModule } from '@identity/components/eula-components.module';
import { SignUpSharedModule } from '@identity/components/sign-up-shared.module';
import { KvrLegalPage } from './kvr-legal.page';

@NgModule({
  imports: [SignUpSharedModule, EulaComponentsModule, RouterModule.forChild([{ path: '', component: KvrLegalPage }])],
  declarations: [KvrLegalPage],
})
export class KvrLegalPageModule {}
