/*
 * Shows the advice between the list and the calendar and leaves by one of two ways, both through
 * PrioritizePlanPaceSteps. It keeps no state: the tool's query is read from the route on each
 * press and passed along.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { toolStepQuery } from '@tools/models/tool-pages';
import { PrioritizePlanPaceSteps } from '@tools/services/prioritize-plan-pace-steps';

export const PPP_INSTRUCTION_ICONS: Record<string, string> = { closeOutline };
/**
 * Shared with the module, which holds this same path; a second spelling would hold one picture and
 * show another.
 */
export const PPP_INSTRUCTION_BANNER = 'assets/images/general/tick-circle-fill.svg';

/** After Done on the list: how to spread the tasks over the week, and the way to the calendar. */
@Component({
  selector: 'app-prioritize-plan-pace-instruction',
  templateUrl: './prioritize-plan-pace-instruction.page.html',
  styleUrl: '../problem-solving-task-instruction/problem-solving-task-instruction.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrioritizePlanPaceInstructionPage {
  readonly backHref = ROUTE_PATHS.TAB_HEALTH;
  readonly banner = PPP_INSTRUCTION_BANNER;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly steps: PrioritizePlanPaceSteps,
  ) {
    addIcons(PPP_INSTRUCTION_ICONS);
  }

  fillInCalendar(): Promise<void> {
    return this.steps.open(ROUTE_PATHS.PRIORITIZE_PLAN_PACE_MY_CALENDAR, this.query());
  }

  close(): Promise<void> {
    return this.steps.close(this.query());
  }

  /**
   * Read from the snapshot at the press, so the parameters are those the route has then.
   */
  private query() {
    return toolStepQuery(this.route.snapshot.queryParams);
  }
}
