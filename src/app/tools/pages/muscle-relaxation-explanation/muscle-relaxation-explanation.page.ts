/*
 * Shows the muscle-relaxation explanation by joining one constant to the template and styles
 * shared by the tool explanations. The constructor registers the icon and builds the state object,
 * and the template works from that object alone, as the class has no methods of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { MUSCLE_RELAXATION_EXPLANATION } from '@tools/models/tool-explanation';
import { ToolExplanationFlow } from '@tools/services/tool-explanation-flow';
import { ToolExplanationState } from '../tool-explanation/tool-explanation-state';

/** Explains muscle relaxation, for a first-time or a returning user; Start opens the audio guidance. */
@Component({
  selector: 'app-muscle-relaxation-explanation',
  templateUrl: '../tool-explanation/tool-explanation.page.html',
  styleUrl: '../tool-explanation/tool-explanation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MuscleRelaxationExplanationPage {
  readonly explanation: ToolExplanationState;

  constructor(route: ActivatedRoute, flow: ToolExplanationFlow) {
    addIcons({ closeOutline });
    // The constant is what makes this the muscle-relaxation page; route and flow are passed
    // through untouched.
    this.explanation = new ToolExplanationState(MUSCLE_RELAXATION_EXPLANATION, route, flow);
  }
}
