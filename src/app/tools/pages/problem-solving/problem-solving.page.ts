import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { PROBLEM_SOLVING_INTRO } from '@tools/models/tool-intro';
import { ToolIntroFlow } from '@tools/services/tool-intro-flow';
import { ToolIntroState } from '../tool-intro/tool-intro-state';

/** Introduces problem solving for the concern the user came with; the items sync meanwhile. */
@Component({
  selector: 'app-problem-solving',
  templateUrl: '../tool-intro/tool-intro.page.html',
  styleUrl: '../tool-intro/tool-intro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProblemSolvingPage {
  readonly intro: ToolIntroState;

  constructor(route: ActivatedRoute, flow: ToolIntroFlow) {
    addIcons({ closeOutline });
    this.intro = new ToolIntroState(PROBLEM_SOLVING_INTRO, route, flow);
  }

  ionViewWillEnter(): void {
    this.intro.enter();
  }

  navigateTo(): Promise<void> {
    return this.intro.navigateTo();
  }

  close(): Promise<void> {
    return this.intro.close();
  }
}
