/*
 * Shows the explanation step through the shared tool-explanation template. The constructor builds
 * one ToolExplanationState from the tool's texts, the route, the flow and a wrapped video player,
 * and holds no logic of its own beyond that. A change to the template reaches the other
 * explanation pages that use it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { PRIORITIZE_PLAN_PACE_EXPLANATION } from '@tools/models/tool-explanation';
import { ToolExplanationFlow } from '@tools/services/tool-explanation-flow';
import { ToolVideoPlayer } from '@tools/services/tool-video-player';
import { ExplanationVideo, ToolExplanationState } from '../tool-explanation/tool-explanation-state';

/**
 * Read twice: by the module's initializer for holdIcons and by the constructor for addIcons. An
 * icon added here reaches both.
 */
export const PPP_EXPLANATION_ICONS: Record<string, string> = { closeOutline };

/** Explains prioritize-plan-pace with its video, for a first-time or a returning user; Start opens the task list. */
@Component({
  selector: 'app-prioritize-plan-pace-explanation',
  templateUrl: '../tool-explanation/tool-explanation.page.html',
  styleUrl: '../tool-explanation/tool-explanation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrioritizePlanPaceExplanationPage {
  readonly explanation: ToolExplanationState;

  constructor(route: ActivatedRoute, flow: ToolExplanationFlow, videos: ToolVideoPlayer) {
    addIcons(PPP_EXPLANATION_ICONS);
    this.explanation = new ToolExplanationState(
      PRIORITIZE_PLAN_PACE_EXPLANATION,
      route,
      flow,
      new ExplanationVideo(videos),
    );
  }
}
