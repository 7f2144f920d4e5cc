/*
 * Lists the persons handed in by the opener and switches the app to the selected one.
 * Initialisation turns them into choices and preselects the current person; the rows component
 * then updates the selection. Unlike the switch-account sheet, it shows no loading indicator and
 * opens no page after the switch.
 */
import { ChangeDetectionStrategy, Component, Input, type OnInit } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import type { ProxyChoice } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { Logger } from '@platform/logger/logger.service';
import { choiceList, type OfferedPerson } from '@circle-social/services/proxy-choices';
import { ProxyToListService } from '@circle-social/services/proxy-to-list.service';
import { ProxyChoiceRowsComponent } from './proxy-choice-rows.component';

/** The header popover: whom to act as, and the switch. */
@Component({
  selector: 'app-proxy-list',
  standalone: true,
  imports: [SharedComponentsModule, ProxyChoiceRowsComponent],
  template: `
    <ion-content class="proxy-list">
      <app-proxy-choice-rows [choices]="choices" [(selected)]="selectedProxyId"></app-proxy-choice-rows>
      <ion-button expand="block" class="proxy-switch-button" (click)="switchAccount()">
        {{ 'ME.SWITCH_ACCOUNT' | translate }}
      </ion-button>
    </ion-content>
  `,
  styles: ['.proxy-switch-button { margin: 0.5rem 1rem 1rem; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProxyListComponent implements OnInit {
  /**
   * Read once at initialisation, so a list that is set later does not change the rows.
   */
  @Input() proxyUsers: OfferedPerson[] = [];

  choices: ProxyChoice[] = [];
  selectedProxyId = '';

  constructor(
    private readonly store: UserStore,
    private readonly popovers: PopoverController,
    private readonly proxies: ProxyToListService,
    private readonly logger: Logger,
  ) {}

  ngOnInit(): void {
    this.choices = choiceList(this.store, this.proxyUsers);
    this.selectedProxyId = this.store.id ?? '';
  }

  async switchAccount(): Promise<void> {
    // The selection and its comparison with the current person are fixed before the wait for the
    // popover, so a change during the dismissal cannot alter the decision.
    const chosen = this.selectedProxyId;
    const same = chosen === this.store.id;
    // The popover closes even when nothing is to be switched. A failed dismissal is only logged,
    // and the switch still follows.
    await this.popovers.dismiss().catch((error: unknown) => this.logger.warn('The popover was gone', error));
    if (same) return;
    await this.proxies.switchKeepingDeviceFlags(chosen, this.choices);
  }
}
