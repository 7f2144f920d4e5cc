/*
 * Shows the explanation of opening up to others by joining its constant to the template and styles
 * shared by the tool explanations. The constructor registers the icon, then builds the state
 * object from the constant, the route and the flow; the template reaches it through one field.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { OPENING_UP_TO_OTHERS_EXPLANATION } from '@tools/models/tool-explanation';
import { ToolExplanationFlow } from '@tools/services/tool-explanation-flow';
import { ToolExplanationState } from '../tool-explanation/tool-explanation-state';

/** Explains opening up to others, for a first-time or a returning user; Start opens the communication styles. */
@Component({
  selector: 'app-opening-up-to-others-explanation',
  templateUrl: '../tool-explanation/tool-explanation.page.html',
  styleUrl: '../tool-explanation/tool-explanation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OpeningUpToOthersExplanationPage {
  readonly explanation: ToolExplanationState;

  constructor(route: ActivatedRoute, flow: ToolExplanationFlow) {
    addIcons({ closeOutline });
    // This constant alone sets the page apart from other explanations.
    this.explanation = new ToolExplanationState(OPENING_UP_TO_OTHERS_EXPLANATION, route, flow);
  }
}
