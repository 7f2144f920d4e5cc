import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline, trashOutline } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { PROBLEM_LIST_TEXTS } from '@tools/models/problem-solving-pages';
import { toolStepQuery } from '@tools/models/tool-pages';
import { ProblemSolvingSteps } from '@tools/services/problem-solving-steps';
import { ToolItemListState } from '../tool-item-list/tool-item-list-state';

/** The problems on the user's mind, up to ten rows; Next saves them and opens the summary. */
@Component({
  selector: 'app-problem-solving-problem-list',
  templateUrl: '../tool-item-list/tool-item-list.page.html',
  styleUrl: '../tool-item-list/tool-item-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProblemSolvingProblemListPage {
  readonly list: ToolItemListState;
  readonly backHref = ROUTE_PATHS.TAB_HEALTH;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly steps: ProblemSolvingSteps,
  ) {
    addIcons({ closeOutline, trashOutline });
    this.list = new ToolItemListState(PROBLEM_LIST_TEXTS, steps.problems(), steps);
  }

  ionViewWillEnter(): Promise<void> {
    return this.steps.enterProblemList(this.list);
  }

  async next(): Promise<void> {
    if (await this.list.save()) await this.steps.open(ROUTE_PATHS.PROBLEM_SOLVING_PROBLEM_SUMMARY, this.query());
  }

  close(): Promise<void> {
    return this.steps.close(this.query());
  }

  private query() {
    return toolStepQuery(this.route.snapshot.queryParams);
  }
}
