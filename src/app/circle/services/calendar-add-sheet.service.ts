import { Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NetworkService } from '@core/device/network.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { LoginPromptOpener } from '@core/roles/identity.roles';
import { UserService } from '@core/user/user.service';
import { namedDialog } from '@core/ui/dialog-names';
import { requestTypeSheetButtons } from '../models/request-type-sheet';

/**
 * The calendar's add sheet: a personal task, a request or an offer. It needs a signed-in user and
 * a connection; offline, the internet-required alert is all that shows.
 */
@Injectable({ providedIn: 'root' })
export class CalendarAddSheetService {
  constructor(
    private readonly users: UserService,
    private readonly network: NetworkService,
    private readonly loginPrompt: LoginPromptOpener,
    private readonly sheets: ActionSheetController,
    private readonly translate: TranslateService,
    private readonly navigation: NavigationService,
  ) {}

  /** The add button: signed out, the login prompt, without testing the connection. */
  async onAddClick(): Promise<void> {
    if (!this.users.isAuthenticated()) {
      await this.loginPrompt.loginRequiredCheck();
      return;
    }
    await this.openWhenOnline();
  }

  /** The empty day's row: signed out it does nothing, since the add button asks for the sign-in. */
  async onEmptyRowClick(): Promise<void> {
    if (!this.users.isAuthenticated()) return;
    await this.openWhenOnline();
  }

  /** Takes `openAction` out of the address, so that going back does not open the sheet again. */
  clearOpenAction(): Promise<boolean> {
    return this.navigation.clearQueryParams('openAction');
  }

  private async openWhenOnline(): Promise<void> {
    if (!this.network.isOnlineWithAlert()) return;
    const text = (key: string) => String(this.translate.instant(key));
    const sheet = await this.sheets.create(
      namedDialog(
        {
          buttons: [
            {
              text: text('CALENDAR.ADD_APPOINTMENT'),
              htmlAttributes: { 'data-automation': 'task-button' },
              handler: () => {
                void this.navigation.addNewTaskToCalendar();
              },
            },
            ...requestTypeSheetButtons(
              text,
              (type) => void this.navigation.navigate(ROUTE_PATHS.REQUEST_AND_OFFER_CATEGORY, { type }),
            ),
          ],
        },
        this.translate.instant('DIALOG_NAMES.ADD_TO_CALENDAR'),
      ),
    );
    await sheet.present();
  }
}
