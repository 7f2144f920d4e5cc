/*
 * Configures the shared list step for solutions: the base class builds its row state from
 * `solutions()`, and a successful save leads to the solution summary.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { SOLUTION_LIST_TEXTS } from '@tools/models/problem-solving-pages';
import { ProblemSolvingListPage } from '../problem-solving-step-page';

/** Possible solutions of the selected problem; Next saves them and opens the solution summary. */
@Component({
  selector: 'app-problem-solving-solution-list',
  templateUrl: '../tool-item-list/tool-item-list.page.html',
  styleUrl: '../tool-item-list/tool-item-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProblemSolvingSolutionListPage extends ProblemSolvingListPage {
  constructor() {
    // The callback runs inside the base constructor, which passes it the steps service it has just
    // injected.
    super(SOLUTION_LIST_TEXTS, (steps) => steps.solutions(), ROUTE_PATHS.PROBLEM_SOLVING_SOLUTION_SUMMARY);
  }
}
