/*
 * Ends the prioritize-plan-pace tool by joining its confirmation constant to the template and
 * styles shared by the tool confirmations. The page adds no behaviour: it registers the icons and
 * exposes one state object built from the constant, the route and the flow.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkCircle, notificationsOutline } from 'ionicons/icons';

import { PRIORITIZE_PLAN_PACE_CONFIRMATION } from '@tools/models/tool-confirmation';
import { ToolConfirmationFlow } from '@tools/services/tool-confirmation-flow';
import { ToolConfirmationState } from '../tool-confirmation/tool-confirmation-state';

/** Ends prioritize-plan-pace; its share needs no sign-in. */
@Component({
  selector: 'app-prioritize-plan-pace-confirmation',
  templateUrl: '../tool-confirmation/tool-confirmation.page.html',
  styleUrl: '../tool-confirmation/tool-confirmation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrioritizePlanPaceConfirmationPage {
  readonly confirmation: ToolConfirmationState;

  constructor(route: ActivatedRoute, flow: ToolConfirmationFlow) {
    // Registered by name before the first drawing, when the template may ask for them.
    addIcons({ checkmarkCircle, notificationsOutline });
    this.confirmation = new ToolConfirmationState(PRIORITIZE_PLAN_PACE_CONFIRMATION, route, flow);
  }
}
