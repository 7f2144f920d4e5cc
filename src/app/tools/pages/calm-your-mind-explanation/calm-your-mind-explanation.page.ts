/*
 * Joins the shared explanation template to the calm-your-mind configuration. What the template
 * needs is reached through one state object, built in the constructor from the configuration, the
 * route and the flow.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { CALM_YOUR_MIND_EXPLANATION } from '@tools/models/tool-explanation';
import { ToolExplanationFlow } from '@tools/services/tool-explanation-flow';
import { ToolExplanationState } from '../tool-explanation/tool-explanation-state';

/** Explains calming the mind, for a first-time or a returning user; Start opens the carousel. */
@Component({
  selector: 'app-calm-your-mind-explanation',
  templateUrl: '../tool-explanation/tool-explanation.page.html',
  styleUrl: '../tool-explanation/tool-explanation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalmYourMindExplanationPage {
  readonly explanation: ToolExplanationState;

  constructor(route: ActivatedRoute, flow: ToolExplanationFlow) {
    // Registers the close icon by name before the template that asks for it is drawn.
    addIcons({ closeOutline });
    this.explanation = new ToolExplanationState(CALM_YOUR_MIND_EXPLANATION, route, flow);
  }
}
