/*
 * Gives the shared intro page this tool's content. Template, styles and behaviour come from
 * tool-intro, so the class has nothing but a constructor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { PRIORITIZE_PLAN_PACE_INTRO } from '@tools/models/tool-intro';
import { ToolIntroFlow } from '@tools/services/tool-intro-flow';
import { ToolIntroPage } from '../tool-intro/tool-intro.page';

/** Introduces prioritize-plan-pace for the concern the user came with; the tasks sync meanwhile. */
@Component({
  selector: 'app-prioritize-plan-pace',
  templateUrl: '../tool-intro/tool-intro.page.html',
  styleUrl: '../tool-intro/tool-intro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrioritizePlanPacePage extends ToolIntroPage {
  /**
   * Passes the fixed intro to the base class, along with the injected route and flow.
   */
  constructor(route: ActivatedRoute, flow: ToolIntroFlow) {
    super(PRIORITIZE_PLAN_PACE_INTRO, route, flow);
  }
}
