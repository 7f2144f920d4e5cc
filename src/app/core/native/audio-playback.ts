import { Injectable } from '@angular/core';

import { HowlerAudioPlayback } from './howler-audio-playback';

/** What a track reports while it plays. */
export interface AudioTrackEvents {
  /** Playback has really begun (after play, once enough of the recording has arrived). */
  onPlay(): void;
  /** Playback has reached the end of the recording. */
  onEnd(): void;
}

/** One recording, streamed from its address. Positions and durations are in seconds. */
export interface AudioTrack {
  play(): void;
  pause(): void;
  /** Ends playback; the position returns to the start. */
  stop(): void;
  seek(seconds: number): void;
  /** 0 until the recording is loaded. */
  position(): number;
  /** 0 until the recording is loaded. */
  duration(): number;
  /** Stops and releases the media element; the track is not used again. */
  unload(): void;
}

/**
 * Plays recordings from an address through the web view's media element, streaming rather than
 * downloading and decoding the whole file first. The same on phones and in browsers.
 */
@Injectable({ providedIn: 'root', useFactory: () => new HowlerAudioPlayback() })
export abstract class AudioPlayback {
  abstract open(address: string, events: AudioTrackEvents): AudioTrack;
}
