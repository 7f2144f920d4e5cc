/*
 * Draws a button with the picture of the person the app currently acts as and opens a popover of
 * persons when it is tapped. The template asks shown() first and reads active() only when the
 * button is to appear. These answers and the popover's list come from the proxy-choices functions,
 * which are fed the shared UserStore and the inputs. The store is read inside *mobxAutorun, so a
 * change to an observable used there redraws the button even though the component is OnPush.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { UserStore } from '@core/store/user-store';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { Logger } from '@platform/logger/logger.service';
import {
  activePerson,
  popoverPersons,
  showsSwitchButton,
  type OfferedPerson,
} from '@circle-social/services/proxy-choices';
import { ProxyListComponent } from '../proxy-list/proxy-list.component';
import { ProxyModeCheckerComponent } from '../proxy-mode-checker/proxy-mode-checker.component';

/** The header's picture of the person the app acts as; a tap offers the others. */
@Component({
  selector: 'app-proxy-selector',
  standalone: true,
  imports: [SharedComponentsModule, StoreBridgeModule, ProxyModeCheckerComponent],
  template: `
    <proxy-mode-checker></proxy-mode-checker>
    <ng-container *mobxAutorun>
      @if (shown()) {
        @let person = active();
        <ion-button class="proxy-selector-button" fill="clear" (click)="showProxies($event)">
          <profile-picture
            aria-hidden="true"
            class="proxy-selector-picture"
            [profileImageUrl]="person.profileImageUrl"
            [firstName]="person.firstName"
            [lastName]="person.lastName"
            [isProxy]="store.inProxyMode"
          ></profile-picture>
          <span class="proxy-selector-label">{{ 'ME.SWITCH_ACCOUNT' | translate }}</span>
        </ion-button>
      }
    </ng-container>
  `,
  styles: [
    ':host { display: block; } .proxy-selector-picture { display: block; width: 2rem; height: 2rem; }',
    // Named by its text for screen readers; the picture alone shows.
    '.proxy-selector-label { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProxySelectorComponent {
  /**
   * Passed on as it is, so showsSwitchButton also has to cope with undefined while the parent has
   * not set it.
   */
  @Input() hasMedicationManagerAccess?: boolean;
  @Input() proxyUsers?: OfferedPerson[];

  constructor(
    readonly store: UserStore,
    private readonly popovers: PopoverController,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  shown(): boolean {
    return showsSwitchButton(this.store, this.hasMedicationManagerAccess);
  }

  active() {
    return activePerson(this.store);
  }

  /**
   * Worked out on each read; showProxies reads it at the tap, so the popover gets the list as it
   * stands at that moment.
   */
  get proxyUsersData(): OfferedPerson[] {
    return popoverPersons(this.store, this.proxyUsers);
  }

  /**
   * The click binding does not wait for this promise, so a failure in create or present has to be
   * caught here or it would end as an unhandled rejection.
   */
  async showProxies(event: Event): Promise<void> {
    try {
      // The click event lets Ionic place the popover beside the button instead of in the middle of
      // the screen.
      const popover = await this.popovers.create({
        component: ProxyListComponent,
        componentProps: { proxyUsers: this.proxyUsersData },
        event,
        showBackdrop: true,
        cssClass: 'proxy-popover',
        // Ionic marks the popover modal but gives it no role to carry that.
        htmlAttributes: { role: 'dialog', 'aria-label': this.translate.instant('ME.SWITCH_ACCOUNT') },
      });
      await popover.present();
    } catch (error: unknown) {
      this.logger.error('Could not open the account list', error);
    }
  }
}
