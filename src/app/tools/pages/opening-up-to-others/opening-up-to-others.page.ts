/*
 * Binds the shared tool introduction to opening up to others; the base class brings the behaviour,
 * and the constructor adds the one argument the injector cannot supply.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { OPENING_UP_TO_OTHERS_INTRO } from '@tools/models/tool-intro';
import { ToolIntroFlow } from '@tools/services/tool-intro-flow';
import { ToolIntroPage } from '../tool-intro/tool-intro.page';

/** Introduces opening up to others for the concern the user came with. */
@Component({
  selector: 'app-opening-up-to-others',
  templateUrl: '../tool-intro/tool-intro.page.html',
  styleUrl: '../tool-intro/tool-intro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OpeningUpToOthersPage extends ToolIntroPage {
  /**
   * Route and flow are injected here and passed on unchanged.
   */
  constructor(route: ActivatedRoute, flow: ToolIntroFlow) {
    super(OPENING_UP_TO_OTHERS_INTRO, route, flow);
  }
}
