/*
 * Builds an Ionic action sheet from the active features and presents it to a signed-in user who is
 * online. The caller supplies what the e-mail and SMS buttons do, while the centre button
 * navigates from here. `present` makes its checks first, then takes the button list from
 * `buttons`, which can also be called alone.
 */
import { Injectable } from '@angular/core';
import { ActionSheetButton, ActionSheetController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NetworkService } from '@core/device/network.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { namedDialog } from '@core/ui/dialog-names';
import { FeatureService } from '@platform/features/feature.service';

/** The features that offer each way of adding people. */
export const INVITATION_FEATURES = {
  EMAIL: 'kvr-zudovari-invite-email',
  SMS: 'kvr-zudovari-invite-sms',
  CENTRE: 'kvr-zudovari-connect-cancer-centre',
} as const;

/** What the sheet's invitation buttons run. */
export interface InvitationActions {
  /**
   * The result of either action is dropped, so an asynchronous action has to deal with its own
   * failure.
   */
  email(): unknown;
  sms(): unknown;
}

/** The action sheet with the ways of adding people that the features allow. */
@Injectable({ providedIn: 'root' })
export class InvitationSheet {
  constructor(
    private readonly store: UserStore,
    private readonly network: NetworkService,
    private readonly sheets: ActionSheetController,
    private readonly translate: TranslateService,
    private readonly features: FeatureService,
    private readonly navigation: NavigationService,
  ) {}

  /** Nothing signed out; offline only the internet-required alert. */
  async present(actions: InvitationActions): Promise<HTMLIonActionSheetElement | undefined> {
    // Sign-in is tested first, so a signed-out person does not get the connection alert. An
    // undefined `authenticated` counts as signed out.
    if (this.store.authenticated !== true || !this.network.isOnlineWithAlert()) return undefined;
    const sheet = await this.sheets.create(
      namedDialog({ buttons: this.buttons(actions) }, this.translate.instant('DIALOG_NAMES.INVITE')),
    );
    await sheet.present();
    // Returned once the sheet is shown, not when it closes; a caller can wait for the dismissal on
    // the element.
    return sheet;
  }

  /** On screen: connect to a centre, SMS, e-mail, cancel. */
  buttons(actions: InvitationActions): ActionSheetButton[] {
    // Only an explicit true offers a button. The features are asked at each build, so a change
    // shows in the next sheet.
    const on = (id: string) => this.features.isFeatureActive(id) === true;
    const text = (key: string) => this.translate.instant(key) as string;
    const buttons: ActionSheetButton[] = [];
    if (on(INVITATION_FEATURES.CENTRE)) {
      buttons.push({
        text: text('CENTRES.CONNECT_TO_CENTRE'),
        handler: () => void this.navigation.navigatePaths([ROUTE_PATHS.CENTRE, ROUTE_PATHS.CENTRE_LIST]),
      });
    }
    if (on(INVITATION_FEATURES.SMS)) {
      // `void` keeps the action's result from Ionic, which would leave the sheet open on a
      // returned false.
      buttons.push({ text: text('ME.SMS_INVITE'), handler: () => void actions.sms() });
    }
    if (on(INVITATION_FEATURES.EMAIL)) {
      buttons.push({ text: text('ME.EMAIL_INVITE'), handler: () => void actions.email() });
    }
    // Added whatever the features say: with only SMS active the sheet has two buttons, with none
    // active just this one.
    buttons.push({ text: text('CANCEL'), role: 'cancel' });
    return buttons;
  }
}
