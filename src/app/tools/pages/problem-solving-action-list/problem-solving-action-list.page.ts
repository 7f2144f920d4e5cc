import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { ACTION_LIST_TEXTS } from '@tools/models/problem-solving-pages';
import { ProblemSolvingListPage } from '../problem-solving-step-page';

/** The tasks that carry out the selected solution; Next saves them and opens the task instruction. */
@Component({
  selector: 'app-problem-solving-action-list',
  templateUrl: '../tool-item-list/tool-item-list.page.html',
  styleUrl: '../tool-item-list/tool-item-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProblemSolvingActionListPage extends ProblemSolvingListPage {
  constructor() {
    super(ACTION_LIST_TEXTS, (steps) => steps.actions(), ROUTE_PATHS.PROBLEM_SOLVING_TASK_INSTRUCTION);
  }
}
