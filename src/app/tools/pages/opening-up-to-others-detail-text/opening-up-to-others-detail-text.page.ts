/*
 * Shows the film's text and offers two ways out: finishing opens the confirmation with the query
 * handed on, while closing goes one step back.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { ToolGuidanceFlow } from '@tools/services/tool-guidance-flow';
import { OpeningUpState } from '../opening-up/opening-up-state';

/** The opening-up film as text, in two headed sections. */
@Component({
  selector: 'app-opening-up-to-others-detail-text',
  templateUrl: './opening-up-to-others-detail-text.page.html',
  styleUrl: '../opening-up/opening-up.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OpeningUpToOthersDetailTextPage {
  readonly openingUp: OpeningUpState;
  /**
   * Each name yields a pair of translation keys, the first title being
   * `TOOLS.ASSERTIVENESS.TEXT_VERSION.HOW_CAN_I_BE_ASSERTIVE.TITLE`. The array order is the
   * display order.
   */
  readonly sections = ['HOW_CAN_I_BE_ASSERTIVE', 'OPENING_UP_TO_OTHERS_SUCCESSFULLY'].map((name) => ({
    titleKey: `TOOLS.ASSERTIVENESS.TEXT_VERSION.${name}.TITLE`,
    contentKey: `TOOLS.ASSERTIVENESS.TEXT_VERSION.${name}.CONTENT`,
  }));

  constructor(route: ActivatedRoute, flow: ToolGuidanceFlow) {
    addIcons({ closeOutline });
    this.openingUp = new OpeningUpState(route, flow);
  }

  finish(): Promise<void> {
    return this.openingUp.open(ROUTE_PATHS.OPENING_UP_TO_OTHERS_CONFIRMATION);
  }

  /**
   * Uses `back`, not the state's `close`, which would leave the tool and record a Close action.
   */
  close(): void {
    this.openingUp.back();
  }
}
