import { inject, Injectable } from '@angular/core';

import { WINDOW } from '@platform/utils/browser-globals';

/** A finished recording: its bytes as Base64 text (no `data:` prefix) and the media type they are in. */
export interface VoiceRecording {
  recordDataBase64: string;
  mimeType: string;
}

/**
 * The microphone, for one recording at a time. No Capacitor recorder plugin is installed, so on the
 * phone as in the browser this is the web view's media recorder; the web view asks for the microphone
 * through the operating system's own permission there.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebVoiceRecorder(inject(WINDOW)) })
export abstract class VoiceRecorderPort {
  /** Whether this device can record at all. */
  abstract canDeviceVoiceRecord(): Promise<boolean>;
  /** Whether the app already holds the microphone permission. */
  abstract hasAudioRecordingPermission(): Promise<boolean>;
  /** Asks the user for the microphone; answers whether it was granted. */
  abstract requestAudioRecordingPermission(): Promise<boolean>;
  abstract startRecording(): Promise<void>;
  /** Ends the recording and answers it; fails when none is running. */
  abstract stopRecording(): Promise<VoiceRecording>;
  /** Ends a running recording and throws it away, releasing the microphone; nothing when none runs. */
  abstract discardRecording(): Promise<void>;
}

type RecorderWindow = Window & { MediaRecorder?: typeof MediaRecorder };

interface Running {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
}

/** The browser's `MediaRecorder` over `getUserMedia`; the recording is in the browser's own container (WebM, MP4). */
export class WebVoiceRecorder implements VoiceRecorderPort {
  private running: Running | null = null;

  constructor(private readonly win: RecorderWindow) {}

  async canDeviceVoiceRecord(): Promise<boolean> {
    return !!this.win.navigator.mediaDevices?.getUserMedia && typeof this.win.MediaRecorder === 'function';
  }

  /** A browser that cannot be asked about the microphone (no such permission name) counts as not holding it yet. */
  async hasAudioRecordingPermission(): Promise<boolean> {
    const permissions = this.win.navigator.permissions;
    if (!permissions?.query) return false;
    try {
      const status = await permissions.query({ name: 'microphone' as PermissionName });
      return status.state === 'granted';
    } catch {
      return false;
    }
  }

  /** A refusal answers false; a device without a microphone fails. */
  async requestAudioRecordingPermission(): Promise<boolean> {
    try {
      const stream = await this.win.navigator.mediaDevices.getUserMedia({ audio: true });
      release(stream);
      return true;
    } catch (failure) {
      if (failure instanceof Error && (failure.name === 'NotAllowedError' || failure.name === 'SecurityError')) {
        return false;
      }
      throw failure;
    }
  }

  async startRecording(): Promise<void> {
    if (this.running) throw new Error('A recording is already running.');
    const stream = await this.win.navigator.mediaDevices.getUserMedia({ audio: true });
    try {
      const recorder = new this.win.MediaRecorder!(stream);
      const running: Running = { recorder, stream, chunks: [] };
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size) running.chunks.push(event.data);
      });
      recorder.start();
      this.running = running;
    } catch (failure) {
      release(stream);
      throw failure;
    }
  }

  async stopRecording(): Promise<VoiceRecording> {
    const running = this.running;
    if (!running) throw new Error('No recording is running.');
    this.running = null;
    const stopped = new Promise<void>((resolve) =>
      running.recorder.addEventListener('stop', () => resolve(), { once: true }),
    );
    try {
      running.recorder.stop();
      await stopped;
    } finally {
      release(running.stream);
    }
    const mimeType = running.recorder.mimeType || running.chunks[0]?.type || 'audio/webm';
    const bytes = new Uint8Array(await new Blob(running.chunks, { type: mimeType }).arrayBuffer());
    if (!bytes.length) throw new Error('The recording is empty.');
    return { recordDataBase64: base64Of(bytes), mimeType };
  }

  async discardRecording(): Promise<void> {
    const running = this.running;
    this.running = null;
    if (!running) return;
    try {
      if (running.recorder.state !== 'inactive') running.recorder.stop();
    } finally {
      release(running.stream);
    }
  }
}

function release(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
}

/** In slices: one call of `fromCharCode` over a long recording overflows the stack. */
function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}
