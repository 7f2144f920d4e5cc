import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  type OnChanges,
  type OnDestroy,
  type SimpleChanges,
  ViewChild,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { pause, playCircle } from 'ionicons/icons';

import { AudioPlayback, type AudioTrack } from '@core/native/audio-playback';
import type { AudioPlayerControl } from '@core/roles/tools.roles';
import { convertSeconds, formatTime } from './audio-time';

/** How often the shown position follows the recording. */
export const PROGRESS_REFRESH_MS = 1000;

/**
 * Plays one recording from `audioUrl`: a play/pause button, a seek bar and the position and length.
 * A new address replaces the player, and the old one is stopped and released, as is the last one when
 * the component goes: never two recordings at once.
 */
@Component({
  selector: 'app-audio-player',
  templateUrl: './audio-player.component.html',
  styleUrl: './audio-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AudioPlayerComponent implements OnChanges, OnDestroy, AudioPlayerControl {
  @Input() audioUrl = '';

  player?: AudioTrack;
  isPlaying = false;
  progress = 0;
  currentTime = '0:00';
  durationTime = '0:00';
  timerCall?: ReturnType<typeof setTimeout>;

  @ViewChild('range', { static: true, read: ElementRef }) range?: ElementRef<HTMLElement & { value?: unknown }>;

  constructor(
    private readonly playback: AudioPlayback,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ pause, playCircle });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['audioUrl']) this.makePlayer();
  }

  ngOnDestroy(): void {
    this.release();
  }

  playPause(): void {
    if (!this.player) return;
    if (this.isPlaying) {
      this.player.pause();
      this.isPlaying = false;
      this.changes.markForCheck();
    } else {
      // The icon turns to pause only once the player reports that playback has begun.
      this.player.play();
    }
  }

  seek(): void {
    const duration = this.duration();
    const value = Number(this.range?.nativeElement.value);
    if (!this.player || !duration || !Number.isFinite(value)) return;
    this.player.seek((duration * value) / 100);
  }

  stopAudio(): void {
    this.player?.stop();
    this.isPlaying = false;
    this.cancelRefresh();
    this.changes.markForCheck();
  }

  updateProgress(): void {
    const duration = this.duration();
    this.durationTime = this.convertSeconds(duration);
    const position = this.player?.position() ?? 0;
    // While the length is unknown the bar stays at the start rather than showing NaN.
    this.progress = duration ? (position / duration) * 100 : 0;
    this.currentTime = this.formatTime(Math.round(position));
    this.cancelRefresh();
    this.timerCall = setTimeout(() => this.updateProgress(), PROGRESS_REFRESH_MS);
    this.changes.markForCheck();
  }

  convertSeconds(seconds: number): string {
    return convertSeconds(seconds);
  }

  formatTime(seconds: number): string {
    return formatTime(seconds);
  }

  private makePlayer(): void {
    this.release();
    this.progress = 0;
    this.currentTime = '0:00';
    this.durationTime = '0:00';
    // The guidance pages bind the empty text until their address is made.
    if (!this.audioUrl) return;
    const player = this.playback.open(this.audioUrl, {
      onPlay: () => {
        if (this.player !== player) return;
        this.isPlaying = true;
        this.updateProgress();
      },
      onEnd: () => {
        if (this.player !== player) return;
        this.isPlaying = false;
        this.changes.markForCheck();
      },
    });
    this.player = player;
  }

  private release(): void {
    if (!this.player) return;
    this.stopAudio();
    this.player.unload();
    this.player = undefined;
  }

  private duration(): number {
    const duration = this.player?.duration() ?? 0;
    return Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  private cancelRefresh(): void {
    if (this.timerCall !== undefined) clearTimeout(this.timerCall);
    this.timerCall = undefined;
  }
}
