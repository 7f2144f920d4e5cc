/*
 * Ends the opening-up tool by joining its confirmation constant to the template and styles shared
 * by the tool confirmations. The constructor registers two icons and builds the state object,
 * which is the template's one way to the route and the flow.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkCircle, notificationsOutline } from 'ionicons/icons';

import { OPENING_UP_TO_OTHERS_CONFIRMATION } from '@tools/models/tool-confirmation';
import { ToolConfirmationFlow } from '@tools/services/tool-confirmation-flow';
import { ToolConfirmationState } from '../tool-confirmation/tool-confirmation-state';

/** Congratulates the user on opening up to others; offers sharing. */
@Component({
  selector: 'app-opening-up-to-others-confirmation',
  templateUrl: '../tool-confirmation/tool-confirmation.page.html',
  styleUrl: '../tool-confirmation/tool-confirmation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OpeningUpToOthersConfirmationPage {
  readonly confirmation: ToolConfirmationState;

  constructor(route: ActivatedRoute, flow: ToolConfirmationFlow) {
    addIcons({ checkmarkCircle, notificationsOutline });
    // Changing the constant changes which tool is confirmed; the template is the same for other
    // tools.
    this.confirmation = new ToolConfirmationState(OPENING_UP_TO_OTHERS_CONFIRMATION, route, flow);
  }
}
