/*
 * Configures the shared summary step for solutions: the rows come from `solutionChoices()`, and
 * choosing one leads to the list of actions.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { SOLUTION_SUMMARY_TEXTS } from '@tools/models/problem-solving-pages';
import { ProblemSolvingSummaryPage } from '../problem-solving-step-page';

/** The solutions of the selected problem, one of which the user chooses to act on. */
@Component({
  selector: 'app-problem-solving-solution-summary',
  templateUrl: '../tool-item-summary/tool-item-summary.page.html',
  styleUrl: '../tool-item-summary/tool-item-summary.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProblemSolvingSolutionSummaryPage extends ProblemSolvingSummaryPage {
  constructor() {
    // The base class keeps the route for later and opens it only when its `select` is carried out,
    // not while the page is built.
    super(SOLUTION_SUMMARY_TEXTS, (steps) => steps.solutionChoices(), ROUTE_PATHS.PROBLEM_SOLVING_ACTION_LIST);
  }
}
