/*
 * Shows the grounding guidance as text on the template and styles of the written-guidance folder.
 * The page holds no logic of its own: its constructor builds a state object from the grounding
 * constant, the route and the flow, and exposes it as guidance.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { GROUNDING_WRITTEN } from '@tools/models/tool-guidance';
import { ToolGuidanceFlow } from '@tools/services/tool-guidance-flow';
import { WrittenGuidanceState } from '../written-guidance/written-guidance-state';

/** The grounding recording as text: 13 steps between an introduction and a closing sentence. */
@Component({
  selector: 'app-grounding-details-text',
  templateUrl: '../written-guidance/written-guidance.page.html',
  styleUrl: '../written-guidance/written-guidance.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GroundingDetailsTextPage {
  readonly guidance: WrittenGuidanceState;

  constructor(route: ActivatedRoute, flow: ToolGuidanceFlow) {
    // Icons are looked up by name, so the close icon has to be registered before the template
    // draws it.
    addIcons({ closeOutline });
    this.guidance = new WrittenGuidanceState(GROUNDING_WRITTEN, route, flow);
  }
}
