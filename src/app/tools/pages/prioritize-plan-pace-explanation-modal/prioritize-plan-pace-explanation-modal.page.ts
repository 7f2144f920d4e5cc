/*
 * Shows the text version of the prioritize-plan-pace video from two constants, the fixed texts and
 * the colour blocks. For each block the template asks for a key, which depends on the flow's
 * answer about earlier use; closing goes back through the same flow.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { PPP_COLOUR_BLOCKS, PPP_TEXT_VERSION } from '@tools/models/ppp-text-version';
import { PRIORITIZE_PLAN_PACE_EXPLANATION, returningSubKey } from '@tools/models/tool-explanation';
import { ToolExplanationFlow } from '@tools/services/tool-explanation-flow';

/** The text version of the prioritize-plan-pace video; its colour blocks follow whether the tool was started. */
@Component({
  selector: 'app-prioritize-plan-pace-explanation-modal',
  templateUrl: './prioritize-plan-pace-explanation-modal.page.html',
  styleUrl: './prioritize-plan-pace-explanation-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrioritizePlanPaceExplanationModalPage {
  readonly texts: typeof PPP_TEXT_VERSION;
  readonly blocks: typeof PPP_COLOUR_BLOCKS;

  constructor(private readonly flow: ToolExplanationFlow) {
    addIcons({ closeOutline });
    this.texts = PPP_TEXT_VERSION;
    this.blocks = PPP_COLOUR_BLOCKS;
  }

  /** Asked on every drawing, inside `*mobxAutorun`. */
  isReturningUser(): boolean {
    // Not kept in a field, so a visit recorded while the page is open shows at the next drawing.
    return this.flow.isReturningUser(PRIORITIZE_PLAN_PACE_EXPLANATION);
  }

  /**
   * Adds the form to a block's key: `X` becomes `X.RETURNING` once the tool was started,
   * `X.FIRST_TIME` before.
   */
  blockKey(key: string): string {
    return `${key}.${returningSubKey(this.isReturningUser())}`;
  }

  navigateBack(): void {
    this.flow.back();
  }
}
