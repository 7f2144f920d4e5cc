/*
 * Shows the problem-solving explanation through the shared tool-explanation template. The
 * constructor registers the close icon and builds the ToolExplanationState that the template reads
 * from the explanation field.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { PROBLEM_SOLVING_EXPLANATION } from '@tools/models/tool-explanation';
import { ToolExplanationFlow } from '@tools/services/tool-explanation-flow';
import { ToolExplanationState } from '../tool-explanation/tool-explanation-state';

/** Explains problem solving, for a first-time or a returning user; Start opens the problem list. */
@Component({
  selector: 'app-problem-solving-explanation',
  templateUrl: '../tool-explanation/tool-explanation.page.html',
  styleUrl: '../tool-explanation/tool-explanation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProblemSolvingExplanationPage {
  readonly explanation: ToolExplanationState;

  constructor(route: ActivatedRoute, flow: ToolExplanationFlow) {
    addIcons({ closeOutline });
    // No ExplanationVideo is passed as the fourth argument, unlike on the prioritize-plan-pace
    // page, so the state works without one here.
    this.explanation = new ToolExplanationState(PROBLEM_SOLVING_EXPLANATION, route, flow);
  }
}
