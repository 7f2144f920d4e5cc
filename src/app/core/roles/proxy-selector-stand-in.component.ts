import { ChangeDetectionStrategy, Component } from '@angular/core';

import { StoreBridgeModule } from '../store/store-bridge.module';
import { UserStore } from '../store/user-store';
import { SharedComponentsModule } from '../ui/shared-components.module';

/**
 * Stands in for the proxy selector until the account switcher exists: in proxy mode it shows who
 * is acted for; there is nothing to switch to, so it is no button.
 */
@Component({
  selector: 'app-proxy-selector',
  standalone: true,
  imports: [SharedComponentsModule, StoreBridgeModule],
  template: `
    <ng-container *mobxAutorun>
      @if (store.inProxyMode) {
        <profile-picture
          class="proxy-selector-picture"
          [profileImageUrl]="store.profileImageUrl"
          [firstName]="store.firstName"
          [lastName]="store.lastName"
          [isProxy]="true"
        ></profile-picture>
      }
    </ng-container>
  `,
  styles: [':host { display: block; } .proxy-selector-picture { display: block; width: 2rem; height: 2rem; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProxySelectorStandInComponent {
  constructor(readonly store: UserStore) {}
}
