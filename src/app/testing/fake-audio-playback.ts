import type { AudioPlayback, AudioTrack, AudioTrackEvents } from '@core/native/audio-playback';

/** A track that plays nothing; the test moves it and reports its events by hand. */
export class FakeAudioTrack implements AudioTrack {
  readonly calls: string[] = [];
  positionSeconds = 0;
  durationSeconds = 0;
  unloaded = false;
  /** How often the position was read: once per progress refresh. */
  positionReads = 0;

  constructor(
    readonly address: string,
    private readonly events: AudioTrackEvents,
  ) {}

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  stop(): void {
    this.calls.push('stop');
    this.positionSeconds = 0;
  }

  seek(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    this.positionSeconds = seconds;
  }

  position(): number {
    this.positionReads++;
    return this.positionSeconds;
  }

  duration(): number {
    return this.durationSeconds;
  }

  unload(): void {
    this.calls.push('unload');
    this.unloaded = true;
  }

  /** The player's report that playback has begun. */
  begin(): void {
    this.events.onPlay();
  }

  end(): void {
    this.events.onEnd();
  }
}

/** Records every track opened, the latest last. */
export class FakeAudioPlayback implements AudioPlayback {
  readonly tracks: FakeAudioTrack[] = [];

  open(address: string, events: AudioTrackEvents): FakeAudioTrack {
    const track = new FakeAudioTrack(address, events);
    this.tracks.push(track);
    return track;
  }

  get latest(): FakeAudioTrack | undefined {
    return this.tracks.at(-1);
  }
}
