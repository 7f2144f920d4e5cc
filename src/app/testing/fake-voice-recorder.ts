import type { VoiceRecorderPort, VoiceRecording } from '@core/native/voice-recorder';

/**
 * A microphone the test sets up: whether the device records, whether the permission is held or
 * granted when asked, and failures of each step. `recording` is true between a start and a stop.
 */
export class FakeVoiceRecorder implements VoiceRecorderPort {
  canRecord = true;
  permissionHeld = true;
  grantsPermission = true;
  permissionQueryError: Error | null = null;
  permissionRequestError: Error | null = null;
  startError: Error | null = null;
  stopError: Error | null = null;
  /** What the next stop answers. */
  result: VoiceRecording = { recordDataBase64: btoa('voice'), mimeType: 'audio/webm' };
  recording = false;
  requests = 0;
  starts = 0;
  discards = 0;

  async canDeviceVoiceRecord(): Promise<boolean> {
    return this.canRecord;
  }

  async hasAudioRecordingPermission(): Promise<boolean> {
    if (this.permissionQueryError) throw this.permissionQueryError;
    return this.permissionHeld;
  }

  async requestAudioRecordingPermission(): Promise<boolean> {
    this.requests++;
    if (this.permissionRequestError) throw this.permissionRequestError;
    this.permissionHeld = this.grantsPermission;
    return this.grantsPermission;
  }

  async startRecording(): Promise<void> {
    this.starts++;
    if (this.startError) throw this.startError;
    this.recording = true;
  }

  async stopRecording(): Promise<VoiceRecording> {
    if (!this.recording) throw new Error('No recording is running.');
    this.recording = false;
    if (this.stopError) throw this.stopError;
    return this.result;
  }

  async discardRecording(): Promise<void> {
    if (this.recording) this.discards++;
    this.recording = false;
  }
}
