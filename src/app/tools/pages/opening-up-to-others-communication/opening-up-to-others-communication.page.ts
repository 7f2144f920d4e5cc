/*
 * Shows the communication styles and leads on to the video. The banner and icon set are exported
 * constants, so the module that holds them early and the page that uses them work from the same
 * values.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { ToolGuidanceFlow } from '@tools/services/tool-guidance-flow';
import { OpeningUpState } from '../opening-up/opening-up-state';

export const COMMUNICATION_ICONS: Record<string, string> = { closeOutline };
export const COMMUNICATION_BANNER =
  'assets/images/tools/opening-up-to-others/QK_illustration_Opening_Up_Communication_Styles.png';

/** The three ways of talking to others; Learn More opens the video. */
@Component({
  selector: 'app-opening-up-to-others-communication',
  templateUrl: './opening-up-to-others-communication.page.html',
  styleUrl: '../opening-up/opening-up.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OpeningUpToOthersCommunicationPage {
  readonly openingUp: OpeningUpState;
  readonly banner = COMMUNICATION_BANNER;

  constructor(route: ActivatedRoute, flow: ToolGuidanceFlow) {
    addIcons(COMMUNICATION_ICONS);
    // Must stay in the constructor: the state calls `toSignal`, which needs an injection context.
    this.openingUp = new OpeningUpState(route, flow);
  }

  /**
   * The state adds the current query, so the video page receives the same parameters.
   */
  learnMore(): Promise<void> {
    return this.openingUp.open(ROUTE_PATHS.OPENING_UP_TO_OTHERS_DETAILS);
  }
}
