import { Howl } from 'howler';

import type { AudioPlayback, AudioTrack, AudioTrackEvents } from './audio-playback';

/** Howler answers itself instead of a number while a sound is still loading. */
function seconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

class HowlerTrack implements AudioTrack {
  constructor(private readonly howl: Howl) {}

  play(): void {
    this.howl.play();
  }

  pause(): void {
    this.howl.pause();
  }

  stop(): void {
    this.howl.stop();
  }

  seek(to: number): void {
    this.howl.seek(to);
  }

  position(): number {
    return seconds(this.howl.seek());
  }

  duration(): number {
    return seconds(this.howl.duration());
  }

  unload(): void {
    this.howl.unload();
  }
}

/** howler over an HTML5 media element (`html5`), which streams the recording. */
export class HowlerAudioPlayback implements AudioPlayback {
  open(address: string, events: AudioTrackEvents): AudioTrack {
    return new HowlerTrack(
      new Howl({
        src: [address],
        html5: true,
        // The names carry their escapes ("%2B"), so howler's guess from the address is not relied on.
        format: ['mp3'],
        onplay: () => events.onPlay(),
        onend: () => events.onEnd(),
      }),
    );
  }
}
