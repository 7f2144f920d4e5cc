/*
 * Configures the shared summary step for problems: the rows come from `problemChoices()`, and
 * choosing one leads on to the solution list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { PROBLEM_SUMMARY_TEXTS } from '@tools/models/problem-solving-pages';
import { ProblemSolvingSummaryPage } from '../problem-solving-step-page';

/** The saved problems, one of which the user chooses to work on. */
@Component({
  selector: 'app-problem-solving-problem-summary',
  templateUrl: '../tool-item-summary/tool-item-summary.page.html',
  styleUrl: '../tool-item-summary/tool-item-summary.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProblemSolvingProblemSummaryPage extends ProblemSolvingSummaryPage {
  constructor() {
    // The source is a function because the steps service is injected inside the base constructor,
    // before `this` may be used here.
    super(PROBLEM_SUMMARY_TEXTS, (steps) => steps.problemChoices(), ROUTE_PATHS.PROBLEM_SOLVING_SOLUTION_LIST);
  }
}
