import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { PROBLEM_SUMMARY_TEXTS } from '@tools/models/problem-solving-pages';
import { toolStepQuery } from '@tools/models/tool-pages';
import { ProblemSolvingSteps } from '@tools/services/problem-solving-steps';
import { ToolItemSummaryState } from '../tool-item-summary/tool-item-summary-state';

/** The saved problems, one of which the user chooses to work on. */
@Component({
  selector: 'app-problem-solving-problem-summary',
  templateUrl: '../tool-item-summary/tool-item-summary.page.html',
  styleUrl: '../tool-item-summary/tool-item-summary.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProblemSolvingProblemSummaryPage {
  readonly summary: ToolItemSummaryState;
  readonly backHref = ROUTE_PATHS.TAB_HEALTH;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly steps: ProblemSolvingSteps,
  ) {
    addIcons({ closeOutline });
    this.summary = new ToolItemSummaryState(PROBLEM_SUMMARY_TEXTS, steps.problemChoices(), steps);
  }

  ionViewWillEnter(): Promise<void> {
    return this.steps.enter(this.summary);
  }

  select(id: string | null): Promise<void> {
    return this.summary.select(id, () => this.steps.open(ROUTE_PATHS.PROBLEM_SOLVING_SOLUTION_LIST, this.query()));
  }

  close(): Promise<void> {
    return this.steps.close(this.query());
  }

  private query() {
    return toolStepQuery(this.route.snapshot.queryParams);
  }
}
