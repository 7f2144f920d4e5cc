/*
 * Shows the opening-up film in a player whose component type arrives asynchronously. The
 * constructor fixes the address and inputs first, then asks for the player, so both are ready when
 * it comes.
 */
import { ChangeDetectionStrategy, Component, signal, type Type } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { ToolGuidanceFlow } from '@tools/services/tool-guidance-flow';
import { ToolVideoPlayer } from '@tools/services/tool-video-player';
import { OpeningUpState } from '../opening-up/opening-up-state';

/** The film on opening up successfully, with its text version. */
@Component({
  selector: 'app-opening-up-to-others-detail',
  templateUrl: './opening-up-to-others-detail.page.html',
  styleUrl: '../opening-up/opening-up.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OpeningUpToOthersDetailPage {
  readonly openingUp: OpeningUpState;
  /**
   * Undefined until the player's promise resolves; being a signal, it redraws this OnPush page
   * when set.
   */
  readonly player = signal<Type<unknown> | undefined>(undefined);
  /** Read once: a configuration that arrives later reaches the page the next time it is made. */
  readonly videoUrl: string;
  /**
   * Built once, so the player is handed the same object on each drawing.
   */
  readonly videoInputs: Readonly<{ embedUrl: string }>;

  constructor(route: ActivatedRoute, flow: ToolGuidanceFlow, videos: ToolVideoPlayer) {
    addIcons({ closeOutline });
    this.openingUp = new OpeningUpState(route, flow);
    this.videoUrl = videos.openingUpVideoAddress();
    this.videoInputs = { embedUrl: this.videoUrl };
    void videos.component().then((player) => this.player.set(player));
  }

  /**
   * Navigates to the text version as a page of its own, with the query handed on; no overlay is
   * opened here.
   */
  presentModal(): Promise<void> {
    return this.openingUp.open(ROUTE_PATHS.OPENING_UP_TO_OTHERS_DETAILS_TEXT);
  }

  finish(): Promise<void> {
    return this.openingUp.open(ROUTE_PATHS.OPENING_UP_TO_OTHERS_CONFIRMATION);
  }
}
