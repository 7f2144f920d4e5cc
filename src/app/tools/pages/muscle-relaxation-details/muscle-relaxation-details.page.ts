import { ChangeDetectionStrategy, Component, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { AudioPlayerComponent } from '@tools/components/audio-player/audio-player.component';
import { MUSCLE_RELAXATION_AUDIO } from '@tools/models/tool-guidance';
import { ToolGuidanceFlow } from '@tools/services/tool-guidance-flow';
import { AudioGuidanceState } from '../audio-guidance/audio-guidance-state';

/** The muscle-relaxation recording with its introduction. */
@Component({
  selector: 'app-muscle-relaxation-details',
  templateUrl: '../audio-guidance/audio-guidance.page.html',
  styleUrl: '../audio-guidance/audio-guidance.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MuscleRelaxationDetailsPage {
  readonly guidance: AudioGuidanceState;

  @ViewChild(AudioPlayerComponent) audioControl?: AudioPlayerComponent;

  private addressMade = false;

  constructor(route: ActivatedRoute, flow: ToolGuidanceFlow) {
    addIcons({ closeOutline });
    this.guidance = new AudioGuidanceState(MUSCLE_RELAXATION_AUDIO, route, flow);
  }

  /**
   * Made once: the page keeps the recording of its first entry. Not at creation, as the player it
   * brings sets up the web view's audio, which held up the page's first draw.
   */
  ionViewDidEnter(): void {
    if (this.addressMade) return;
    this.addressMade = true;
    this.guidance.makeAddress();
  }

  /** Whichever way the page is left, the recording stops as it begins to go. */
  ionViewWillLeave(): void {
    this.audioControl?.stopAudio();
  }
}
