import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { PROBLEM_LIST_TEXTS } from '@tools/models/problem-solving-pages';
import { ProblemSolvingListPage } from '../problem-solving-step-page';

/** The problems on the user's mind, up to ten rows; Next saves them and opens the summary. */
@Component({
  selector: 'app-problem-solving-problem-list',
  templateUrl: '../tool-item-list/tool-item-list.page.html',
  styleUrl: '../tool-item-list/tool-item-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProblemSolvingProblemListPage extends ProblemSolvingListPage {
  constructor() {
    super(PROBLEM_LIST_TEXTS, (steps) => steps.problems(), ROUTE_PATHS.PROBLEM_SOLVING_PROBLEM_SUMMARY);
  }

  override ionViewWillEnter(): Promise<void> {
    return this.steps.enterProblemList(this.list);
  }
}
