/*
 * Gives an intro page its shared behaviour: the constructor builds one state object, and entry,
 * Learn More and close are passed straight to it, so the pages differ in configuration alone.
 */
import type { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import type { ToolIntroConfig } from '@tools/models/tool-intro';
import type { ToolIntroFlow } from '@tools/services/tool-intro-flow';
import { ToolIntroState } from './tool-intro-state';

/** What the six intro pages share; each page names its tool's configuration and its selector. */
export abstract class ToolIntroPage {
  readonly intro: ToolIntroState;

  protected constructor(config: ToolIntroConfig, route: ActivatedRoute, flow: ToolIntroFlow) {
    // Ionicons finds an icon by name once it is registered, so this comes before the template is
    // drawn.
    addIcons({ closeOutline });
    this.intro = new ToolIntroState(config, route, flow);
  }

  /**
   * Ionic also calls this when a cached page is shown again, which the constructor would miss.
   */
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
