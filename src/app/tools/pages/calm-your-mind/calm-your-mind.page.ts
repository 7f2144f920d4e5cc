/*
 * Shows the calm-your-mind intro with the template, styles and base class that the tool intro
 * pages share. The subclass adds no behaviour: it only hands its own intro constant to the base
 * constructor, along with the route and flow.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { CALM_YOUR_MIND_INTRO } from '@tools/models/tool-intro';
import { ToolIntroFlow } from '@tools/services/tool-intro-flow';
import { ToolIntroPage } from '../tool-intro/tool-intro.page';

/** Introduces calming the mind for the concern the user came with. */
@Component({
  selector: 'app-calm-your-mind',
  templateUrl: '../tool-intro/tool-intro.page.html',
  styleUrl: '../tool-intro/tool-intro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalmYourMindPage extends ToolIntroPage {
  constructor(route: ActivatedRoute, flow: ToolIntroFlow) {
    super(CALM_YOUR_MIND_INTRO, route, flow);
  }
}
