import { Injectable, Injector, OnDestroy } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import type { Friend } from '@core/models/circle';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';

/** Milliseconds between two looks at the legal-document acceptance before the greeting opens. */
export const WAIT_ON_EULA_FLOW_TIMEOUT_MS = 2000;

/** What a person sees of a connection being made: the loader, the error alert and the greeting modal. */
@Injectable({ providedIn: 'root' })
export class FriendConnectionDialogs implements OnDestroy {
  waitOnEulaFlowTimeout = WAIT_ON_EULA_FLOW_TIMEOUT_MS;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly store: UserStore,
    // Asked for only when a greeting opens: the modal controller comes with Ionic's root module,
    // which not every host of the friend sync has.
    private readonly injector: Injector,
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
  ) {}

  showProcessing(): Promise<void> {
    return this.ui.showLoading(this.translate.instant('ME.CONNECTION_PROCESSING'));
  }

  endProcessing(): void {
    this.ui.hideLoading();
  }

  /** An attempt that ends without a connection to show ends quietly. */
  quietFailure(): Promise<unknown> {
    return this.ui.showApiFailure();
  }

  async friendConnectionErrAlert(): Promise<void> {
    this.ui.hideLoading();
    await this.ui.showAlert(
      this.translate.instant('ME.CONNECTION_ERR_TITLE'),
      this.translate.instant('ME.CONNECTION_ERR_MSG'),
      [this.translate.instant('OK')],
    );
  }

  /** Opens the greeting once the legal-document acceptance, which must not be covered, has closed. */
  async presentFriendConnectionPage(friend?: Friend | null): Promise<void> {
    if (!friend) {
      await this.quietFailure();
      return;
    }
    while (this.store.isInEulaAcceptanceFlow) {
      await this.delay(this.waitOnEulaFlowTimeout);
    }
    // The greeting's code comes only when one opens: the friend sync that brings this service runs at every start.
    const { FriendConnectionComponent } = await import('../components/friend-connection/friend-connection.module');
    const modal = await this.injector.get(ModalController).create({
      component: FriendConnectionComponent,
      componentProps: { friend },
      cssClass: 'friend-connection',
    });
    await modal.present();
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}
