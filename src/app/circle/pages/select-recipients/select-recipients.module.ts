import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SelectRecipientsComponent } from '@circle/components/select-recipients/select-recipients.component';
import { SelectRecipientsComponentModule } from '@circle/components/select-recipients/select-recipients.module';

/** "select-recipients": the recipient picker as a page. */
@NgModule({
  imports: [
    SelectRecipientsComponentModule,
    RouterModule.forChild([{ path: '', component: SelectRecipientsComponent }]),
  ],
})
export class SelectRecipientsPageModule {}
