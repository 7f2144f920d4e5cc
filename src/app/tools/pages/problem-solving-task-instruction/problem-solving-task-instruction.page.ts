/*
 * Connects the instruction page's buttons to the steps service. Going to the calendar and closing
 * both pass on the tool's query, taken from the current route, while the request for help is sent
 * without it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { toolStepQuery } from '@tools/models/tool-pages';
import { ProblemSolvingSteps } from '@tools/services/problem-solving-steps';

/** Tells the user to schedule the actions; leads to the tool's calendar page or to a request for help. */
@Component({
  selector: 'app-problem-solving-task-instruction',
  templateUrl: './problem-solving-task-instruction.page.html',
  styleUrl: './problem-solving-task-instruction.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProblemSolvingTaskInstructionPage {
  readonly backHref = ROUTE_PATHS.TAB_HEALTH;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly steps: ProblemSolvingSteps,
  ) {
    addIcons({ closeOutline });
  }

  navigateTo(): Promise<void> {
    // The query goes along so that the calendar page can in turn hand it to the confirmation and
    // the request form.
    return this.steps.open(ROUTE_PATHS.PROBLEM_SOLVING_MY_CALENDAR, this.query());
  }

  async onSendRequestClick(): Promise<void> {
    await this.steps.sendRequest();
  }

  close(): Promise<void> {
    return this.steps.close(this.query());
  }

  /**
   * Evaluated on each click, so it reflects the route's parameters at that moment.
   */
  private query() {
    return toolStepQuery(this.route.snapshot.queryParams);
  }
}
