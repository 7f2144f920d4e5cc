import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { NavigationService } from '../navigation/navigation.service';
import { UserStore } from '../store/user-store';
import type { EulaAcceptance, EulaEnforcement, LoginPromptOpener } from './identity.roles';
import { LoginPromptStandInComponent } from './login-prompt-stand-in.component';

/**
 * Stands in for the login prompt. The route guard's check opens the stand-in prompt as a modal
 * over the current page, as the real one does, with the `route` and `params` it hands on (the
 * root route, and the current query); the page stays, and so does its address. The start-up's
 * check by URL shows nothing and answers false, so that a start signed out opens on the first
 * page without a prompt over it until the real one exists.
 */
@Injectable()
export class LoginPageStandIn implements LoginPromptOpener {
  constructor(
    private readonly userStore: UserStore,
    private readonly navigation: NavigationService,
    private readonly modals: ModalController,
  ) {}

  async loginRequiredCheck(): Promise<boolean> {
    if (this.userStore.authenticated) return false;
    const prompt = await this.modals.create({
      component: LoginPromptStandInComponent,
      cssClass: 'modal-fullscreen',
      componentProps: { route: '', params: this.navigation.getParams() },
    });
    void prompt.present();
    return true;
  }

  async loginRequiredCheckByUrl(): Promise<boolean> {
    return false;
  }
}

/** Enforces nothing: without the identity pages there is no alert to raise. */
@Injectable()
export class NoEulaEnforcement implements EulaEnforcement {
  async enforceEulaCompliance(): Promise<boolean> {
    return false;
  }
}

/** Accepted when an acceptance is recorded and no stored legal document changed after it. */
@Injectable()
export class StoredEulaAcceptance implements EulaAcceptance {
  constructor(private readonly store: UserStore) {}

  isLatestEulasAccepted(): boolean {
    const acceptedOn = this.store.eulaAcceptedOn;
    if (!acceptedOn) return false;
    const accepted = Date.parse(acceptedOn);
    return (this.store.eula ?? []).every(
      (document) => !document.lastModifiedTime || Date.parse(document.lastModifiedTime) <= accepted,
    );
  }
}
