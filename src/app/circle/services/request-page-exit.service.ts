import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';

import { NavigationService } from '@core/navigation/navigation.service';
import { UiUtils } from '@core/ui/ui-utils.service';

/** The route key of the home dashboard, from which the page was pushed. */
const FROM_HOME = 'home';

/** Leaving the create and edit page without saving, and handing a tool step on as a request. */
@Injectable({ providedIn: 'root' })
export class RequestPageExit {
  constructor(
    private readonly ui: UiUtils,
    private readonly navigation: NavigationService,
    private readonly nav: NavController,
  ) {}

  /** Always asks first; "No" leaves: popped when it came from home, else one step back. */
  onBackClick(requestFrom: unknown): Promise<HTMLIonAlertElement> {
    return this.ui.unsavedChangesAlert(() => {
      if (requestFrom === FROM_HOME) void this.nav.pop();
      else this.navigation.back();
    });
  }

  /** The category page, with the step's context marked as sent as a request. */
  sendAsRequest(): Promise<boolean> {
    return this.navigation.goToCreateRequestAndOfferKeepingContext({ isToolAsRequest: true });
  }
}
