/*
 * Supplies the problem-solving texts to the shared introduction page, which brings the behaviour
 * and the template; this class adds only the configuration.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { PROBLEM_SOLVING_INTRO } from '@tools/models/tool-intro';
import { ToolIntroFlow } from '@tools/services/tool-intro-flow';
import { ToolIntroPage } from '../tool-intro/tool-intro.page';

/** Introduces problem solving for the concern the user came with; the items sync meanwhile. */
@Component({
  selector: 'app-problem-solving',
  templateUrl: '../tool-intro/tool-intro.page.html',
  styleUrl: '../tool-intro/tool-intro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProblemSolvingPage extends ToolIntroPage {
  constructor(route: ActivatedRoute, flow: ToolIntroFlow) {
    // Route and flow are passed straight through, since the base class takes them as constructor
    // arguments.
    super(PROBLEM_SOLVING_INTRO, route, flow);
  }
}
