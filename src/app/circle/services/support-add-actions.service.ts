/*
 * Turns a tap on the add button into one of three actions, chosen by the open segment.
 * `onAddClick` is the entry point: it settles sign-in first, then hands over to the invitation
 * service, the post page or an action sheet whose choice leads to the create page.
 */
import { Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { LoginPromptOpener } from '@core/roles/identity.roles';
import { UserService } from '@core/user/user.service';
import { namedDialog } from '@core/ui/dialog-names';
import { requestTypeSheetButtons } from '../models/request-type-sheet';
import { SupportSegment } from '../models/support-tabs';
import { FriendInvitationService } from './friend-invitation.service';

/** The support tab's add button: by segment an invitation, a new post, or a request or offer. */
@Injectable({ providedIn: 'root' })
export class SupportAddActionsService {
  constructor(
    private readonly users: UserService,
    private readonly loginPrompt: LoginPromptOpener,
    private readonly invitations: FriendInvitationService,
    private readonly sheets: ActionSheetController,
    private readonly translate: TranslateService,
    private readonly navigation: NavigationService,
  ) {}

  /** Signed out, the login prompt for the support tab instead. */
  async onAddClick(segment: SupportSegment | null): Promise<void> {
    if (!this.users.isAuthenticated()) {
      await this.loginPrompt.loginRequiredCheckByUrl([ROUTE_PATHS.TAB_SUPPORT], '');
      return;
    }
    // A null segment matches no branch, so the tap does nothing.
    if (segment === SupportSegment.MY_CIRCLE) await this.invitations.addFriends();
    else if (segment === SupportSegment.UPDATES) await this.newPost();
    else if (segment === SupportSegment.REQUEST_OFFERS) await this.selectRequestType();
  }

  async newPost(): Promise<void> {
    // Checked again for callers that skip `onAddClick`; signed out, this does nothing and shows no
    // prompt.
    if (this.users.isAuthenticated()) await this.navigation.navigate(ROUTE_PATHS.POST);
  }

  async selectRequestType(): Promise<void> {
    // `instant` can return an object for a key with nested entries, so the result is forced to
    // text for the button labels.
    const text = (key: string) => String(this.translate.instant(key));
    const sheet = await this.sheets.create(
      namedDialog(
        { buttons: requestTypeSheetButtons(text, (type) => void this.navigation.goToCreateRequestAndOffer(type)) },
        this.translate.instant('DIALOG_NAMES.NEW_REQUEST_OR_OFFER'),
      ),
    );
    // Completes once the sheet is shown, not when a type is picked; navigation starts later from
    // the button's handler.
    await sheet.present();
  }
}
