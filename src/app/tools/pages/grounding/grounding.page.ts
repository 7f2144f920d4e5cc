/*
 * Shows the grounding intro by reusing the tool intro template, styles and base class. Only the
 * intro constant passed to the base constructor sets this page apart, so a change to the shared
 * template reaches it too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { GROUNDING_INTRO } from '@tools/models/tool-intro';
import { ToolIntroFlow } from '@tools/services/tool-intro-flow';
import { ToolIntroPage } from '../tool-intro/tool-intro.page';

/** Introduces the grounding technique for the concern the user came with. */
@Component({
  selector: 'app-grounding',
  templateUrl: '../tool-intro/tool-intro.page.html',
  styleUrl: '../tool-intro/tool-intro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GroundingPage extends ToolIntroPage {
  constructor(route: ActivatedRoute, flow: ToolIntroFlow) {
    super(GROUNDING_INTRO, route, flow);
  }
}
