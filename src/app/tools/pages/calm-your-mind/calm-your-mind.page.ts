import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { CALM_YOUR_MIND_INTRO } from '@tools/models/tool-intro';
import { ToolIntroFlow } from '@tools/services/tool-intro-flow';
import { ToolIntroState } from '../tool-intro/tool-intro-state';

/** Introduces calming the mind for the concern the user came with. */
@Component({
  selector: 'app-calm-your-mind',
  templateUrl: '../tool-intro/tool-intro.page.html',
  styleUrl: '../tool-intro/tool-intro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalmYourMindPage {
  readonly intro: ToolIntroState;

  constructor(route: ActivatedRoute, flow: ToolIntroFlow) {
    addIcons({ closeOutline });
    this.intro = new ToolIntroState(CALM_YOUR_MIND_INTRO, route, flow);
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
