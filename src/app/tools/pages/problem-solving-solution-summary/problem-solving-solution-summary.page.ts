import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { SOLUTION_SUMMARY_TEXTS } from '@tools/models/problem-solving-pages';
import { toolStepQuery } from '@tools/models/tool-pages';
import { ProblemSolvingSteps } from '@tools/services/problem-solving-steps';
import { ToolItemSummaryState } from '../tool-item-summary/tool-item-summary-state';

/** The solutions of the selected problem, one of which the user chooses to act on. */
@Component({
  selector: 'app-problem-solving-solution-summary',
  templateUrl: '../tool-item-summary/tool-item-summary.page.html',
  styleUrl: '../tool-item-summary/tool-item-summary.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProblemSolvingSolutionSummaryPage {
  readonly summary: ToolItemSummaryState;
  readonly backHref = ROUTE_PATHS.TAB_HEALTH;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly steps: ProblemSolvingSteps,
  ) {
    addIcons({ closeOutline });
    this.summary = new ToolItemSummaryState(SOLUTION_SUMMARY_TEXTS, steps.solutionChoices(), steps);
  }

  ionViewWillEnter(): Promise<void> {
    return this.steps.enter(this.summary);
  }

  select(id: string | null): Promise<void> {
    return this.summary.select(id, () => this.steps.open(ROUTE_PATHS.PROBLEM_SOLVING_ACTION_LIST, this.query()));
  }

  close(): Promise<void> {
    return this.steps.close(this.query());
  }

  private query() {
    return toolStepQuery(this.route.snapshot.queryParams);
  }
}
