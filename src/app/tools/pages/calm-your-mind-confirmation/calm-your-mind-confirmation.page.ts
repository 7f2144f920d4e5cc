/*
 * Joins the shared confirmation template to the calm-your-mind configuration. The constructor
 * builds one state object from the configuration, the route and the flow, and the class has no
 * behaviour beyond that.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkCircle, notificationsOutline } from 'ionicons/icons';

import { CALM_YOUR_MIND_CONFIRMATION } from '@tools/models/tool-confirmation';
import { ToolConfirmationFlow } from '@tools/services/tool-confirmation-flow';
import { ToolConfirmationState } from '../tool-confirmation/tool-confirmation-state';

/** Congratulates the user on calming the mind; offers a reminder and sharing. */
@Component({
  selector: 'app-calm-your-mind-confirmation',
  templateUrl: '../tool-confirmation/tool-confirmation.page.html',
  styleUrl: '../tool-confirmation/tool-confirmation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalmYourMindConfirmationPage {
  readonly confirmation: ToolConfirmationState;

  constructor(route: ActivatedRoute, flow: ToolConfirmationFlow) {
    // Ionicons finds an icon by name only once it is registered, so this happens before the
    // template draws.
    addIcons({ checkmarkCircle, notificationsOutline });
    this.confirmation = new ToolConfirmationState(CALM_YOUR_MIND_CONFIRMATION, route, flow);
  }
}
