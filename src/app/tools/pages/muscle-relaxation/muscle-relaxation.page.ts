/*
 * Binds the shared tool introduction to muscle relaxation; behaviour comes from the base class,
 * while the component metadata is given here because Angular does not inherit it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { MUSCLE_RELAXATION_INTRO } from '@tools/models/tool-intro';
import { ToolIntroFlow } from '@tools/services/tool-intro-flow';
import { ToolIntroPage } from '../tool-intro/tool-intro.page';

/** Introduces muscle relaxation for the concern the user came with. */
@Component({
  selector: 'app-muscle-relaxation',
  templateUrl: '../tool-intro/tool-intro.page.html',
  styleUrl: '../tool-intro/tool-intro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MuscleRelaxationPage extends ToolIntroPage {
  /**
   * Needed because the injector can supply route and flow, but not the plain constant.
   */
  constructor(route: ActivatedRoute, flow: ToolIntroFlow) {
    super(MUSCLE_RELAXATION_INTRO, route, flow);
  }
}
