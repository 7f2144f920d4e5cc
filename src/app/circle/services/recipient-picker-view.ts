import { Injectable, type Type } from '@angular/core';

import type { RecipientPickerView } from '@core/roles/circle.roles';

/** Hands out the picker with its module loaded, so its template finds its components as a modal too. */
@Injectable({ providedIn: 'root' })
export class SelectRecipientsView implements RecipientPickerView {
  async component(): Promise<Type<unknown>> {
    const [, picker] = await Promise.all([
      import('../components/select-recipients/select-recipients.module'),
      import('../components/select-recipients/select-recipients.component'),
    ]);
    return picker.SelectRecipientsComponent;
  }
}
