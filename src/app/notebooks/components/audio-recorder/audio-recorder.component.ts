/*
 * Runs a voice recording from the tap on start to a stored file. `record` passes the device check
 * and the permission steps, then `start` switches the recording state, stopwatch and refresh timer
 * on. `stopRecording` ends the recording, has it stored and emits the path. Every way out,
 * failures included, goes through `toIdle`, except destruction, which clears the timer and
 * discards by itself. The steps wait on the device, so `recordClicked` and `destroyed` guard
 * against what happens in between.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  type OnDestroy,
  type OnInit,
  Output,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { mic, stop } from 'ionicons/icons';

import { VoiceRecorderPort } from '@core/native/voice-recorder';
import { NoteMedia } from '@notebooks/services/note-media';
import { RecorderAlerts } from '@notebooks/services/recorder-alerts';
import { Logger } from '@platform/logger/logger.service';
import { Stopwatch } from './stopwatch';

/** How often the shown time follows the recording. */
export const TIMING_REFRESH_MS = 500;

/**
 * Records one voice note: asks for the consent and the microphone, shows the time while recording,
 * and on stop writes the recording and hands on its stored path.
 */
@Component({
  selector: 'app-audio-recorder',
  templateUrl: './audio-recorder.component.html',
  styleUrl: './audio-recorder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AudioRecorderComponent implements OnInit, OnDestroy {
  /**
   * Emits in pairs: true when the state goes on and false when `toIdle` takes it back. An attempt
   * that fails before `start` emits nothing.
   */
  @Output() readonly recordingStatusChange = new EventEmitter<boolean>();
  @Output() readonly recorderOutput = new EventEmitter<string>();

  isRecording = false;
  /**
   * Set from the tap until `toIdle`, so it also covers the waits before `isRecording` turns true.
   */
  recordClicked = false;
  recordingTiming = '';
  readonly stopwatch = new Stopwatch();
  private timer?: ReturnType<typeof setInterval>;
  private destroyed = false;

  constructor(
    private readonly recorder: VoiceRecorderPort,
    private readonly alerts: RecorderAlerts,
    private readonly media: NoteMedia,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ mic, stop });
  }

  ngOnInit(): void {
    void this.alerts.askConsent();
  }

  ngOnDestroy(): void {
    // Set first, so steps still waiting on the device can see on return that the component has
    // gone.
    this.destroyed = true;
    this.stopTimer();
    // Leaving while recording throws the recording away and lets the microphone go.
    if (this.isRecording) void this.recorder.discardRecording().catch(() => undefined);
  }

  async record(): Promise<void> {
    // A second tap during the permission steps would otherwise start a second recording and
    // overwrite the handle of the first timer.
    if (this.recordClicked) return;
    this.recordClicked = true;
    this.changes.markForCheck();
    // A failing check counts as "cannot record".
    if (!(await this.recorder.canDeviceVoiceRecord().catch(() => false))) {
      // Idle comes before the alert, so the button is not held back until the alert is answered.
      this.toIdle();
      await this.alerts.notSupported();
      return;
    }
    let held: boolean;
    try {
      held = await this.recorder.hasAudioRecordingPermission();
    } catch (failure) {
      this.logger.error('Could not ask whether the microphone may be used', failure);
      this.toIdle();
      await this.alerts.notSupported();
      return;
    }
    if (held) {
      await this.start(true);
      return;
    }
    let granted: boolean;
    try {
      granted = await this.recorder.requestAudioRecordingPermission();
    } catch (failure) {
      this.logger.error('Could not ask for the microphone', failure);
      // A failed request is only logged; the refusal alert is kept for a real "no".
      this.toIdle();
      return;
    }
    if (granted) {
      await this.start(false);
    } else {
      this.toIdle();
      await this.alerts.permissionRefused();
    }
  }

  async stopRecording(): Promise<void> {
    if (!this.isRecording) return;
    // Going idle before the recorder answers makes a second stop return at once. It also keeps
    // `ngOnDestroy` from discarding a recording that is already being stored.
    this.toIdle();
    try {
      const path = await this.media.keepRecording(await this.recorder.stopRecording());
      if (!this.destroyed) this.recorderOutput.emit(path);
    } catch (failure) {
      this.logger.error('Could not keep the recording of a voice note', failure);
    }
  }

  /** The recording state is on before the recorder answers; a failing start takes it back. */
  private async start(permissionWasHeld: boolean): Promise<void> {
    // The component may have gone while the permission was asked for. Starting then would leave an
    // interval that no later `ngOnDestroy` clears.
    if (this.destroyed) return;
    this.isRecording = true;
    this.recordingStatusChange.emit(true);
    this.stopwatch.start();
    // Fills in the time at once; otherwise the old text would stay until the first tick, 500 ms
    // later.
    this.recordingTiming = this.stopwatch.getElapsedTime();
    this.timer = setInterval(() => this.refreshTiming(), TIMING_REFRESH_MS);
    this.changes.markForCheck();
    try {
      await this.recorder.startRecording();
    } catch (failure) {
      this.logger.error('Could not start recording', failure);
      this.toIdle();
      if (permissionWasHeld) await this.alerts.notSupported();
    }
  }

  private refreshTiming(): void {
    if (!this.stopwatch.isRunning) return this.stopTimer();
    this.recordingTiming = this.stopwatch.getElapsedTime();
    this.changes.markForCheck();
  }

  private toIdle(): void {
    // Read before the flag is cleared, or the false status would never be sent.
    const wasRecording = this.isRecording;
    this.isRecording = false;
    this.recordClicked = false;
    this.stopwatch.stop();
    this.stopTimer();
    if (wasRecording) this.recordingStatusChange.emit(false);
    this.changes.markForCheck();
  }

  /**
   * May be called with no timer running, as both `toIdle` and `ngOnDestroy` do.
   */
  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
