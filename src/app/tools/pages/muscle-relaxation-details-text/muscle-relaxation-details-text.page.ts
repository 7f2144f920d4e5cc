/*
 * Shows the written muscle-relaxation guidance by joining one text constant to the template and
 * styles shared by written guidance. The page holds no logic: its constructor hands route and flow
 * to the state object, which the template reaches through one public field.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { MUSCLE_RELAXATION_WRITTEN } from '@tools/models/tool-guidance';
import { ToolGuidanceFlow } from '@tools/services/tool-guidance-flow';
import { WrittenGuidanceState } from '../written-guidance/written-guidance-state';

/** The muscle-relaxation recording as text: 18 steps between an introduction and a closing sentence. */
@Component({
  selector: 'app-muscle-relaxation-details-text',
  templateUrl: '../written-guidance/written-guidance.page.html',
  styleUrl: '../written-guidance/written-guidance.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MuscleRelaxationDetailsTextPage {
  readonly guidance: WrittenGuidanceState;

  constructor(route: ActivatedRoute, flow: ToolGuidanceFlow) {
    // Ionicons finds icons by name, so the icon is registered before the template is first drawn.
    addIcons({ closeOutline });
    this.guidance = new WrittenGuidanceState(MUSCLE_RELAXATION_WRITTEN, route, flow);
  }
}
