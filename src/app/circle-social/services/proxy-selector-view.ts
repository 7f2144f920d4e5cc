import { Injectable, type Type } from '@angular/core';

import type { ProxySelectorView } from '@core/roles/circle-social.roles';

/** The header's account switcher, in the chunk of the first page that shows it. */
@Injectable({ providedIn: 'root' })
export class SwitchingProxySelectorView implements ProxySelectorView {
  component(): Promise<Type<unknown>> {
    return import('../components/proxy-selector/proxy-selector.component').then((m) => m.ProxySelectorComponent);
  }
}
