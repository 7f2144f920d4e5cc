/*
 * Exercises the audio player against a fake playback service and fake timers, so the start of
 * playback, its end and the passing of time are all driven by hand. `render` binds an address and
 * returns probes for the icon, the shown times, the recorded track calls and the refresh timer.
 * The cases cover time formatting, the gap between asking for playback and its beginning, the
 * self-renewing refresh, seeking, and the release of a track on replacement or destruction.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { AudioPlayback } from '@core/native/audio-playback';
import { FakeAudioPlayback, type FakeAudioTrack } from '@testing/fake-audio-playback';
import { useTranslations } from '@testing/translations';
import { PROGRESS_REFRESH_MS } from './audio-player.component';
import { AudioPlayerComponent, AudioPlayerModule } from './audio-player.module';
import { convertSeconds, formatTime } from './audio-time';

const ADDRESS = '/content/audiofiles/Grounding+Technique.mp3';

describe('the audio player', () => {
  let playback: FakeAudioPlayback;

  beforeEach(() => {
    // Has to be in place before the component sets its first timeout, or `advanceTimersByTime`
    // could not drive the refresh.
    vi.useFakeTimers();
    playback = new FakeAudioPlayback();
    TestBed.configureTestingModule({
      imports: [AudioPlayerModule, TranslateModule.forRoot()],
      providers: [{ provide: AudioPlayback, useValue: playback }],
    });
    useTranslations('en-US');
  });

  // Puts the real clock back so the faked timers do not outlast the test.
  afterEach(() => vi.useRealTimers());

  function render(address = ADDRESS) {
    const fixture = TestBed.createComponent(AudioPlayerComponent);
    // Set before the first `detectChanges`, which runs `ngOnChanges` and thereby opens the track.
    fixture.componentRef.setInput('audioUrl', address);
    fixture.detectChanges();
    const player = fixture.componentInstance;
    const host = fixture.nativeElement as HTMLElement;
    // Looks up the latest track at each call, so after an address change it gives the new one; a
    // test that needs the old track has to keep its own reference.
    const track = () => playback.latest as FakeAudioTrack;
    const icon = () => {
      fixture.detectChanges();
      return iconName(host);
    };
    const times = () => {
      fixture.detectChanges();
      return [host.querySelector('.current-time')?.textContent, host.querySelector('.duration-time')?.textContent];
    };
    /** Progress refreshes in the next five seconds; each reads the position once. */
    const refreshesIn5s = () => {
      const before = track().positionReads;
      vi.advanceTimersByTime(5 * PROGRESS_REFRESH_MS);
      return track().positionReads - before;
    };
    // Puts the value on the element itself because `seek` reads it from there, as a percentage of
    // the length.
    const letGoAt = (value: number) => {
      const range = host.querySelector('ion-range') as HTMLElement & { value?: unknown };
      range.value = value;
      range.dispatchEvent(new Event('mouseup'));
    };
    return { fixture, player, host, track, icon, times, letGoAt, refreshesIn5s };
  }

  /** The icon's name as the template bound it. */
  function iconName(host: HTMLElement): string | undefined {
    const element = host.querySelector('.play-pause ion-icon') as (HTMLElement & { name?: string }) | null;
    return element?.name;
  }

  // 221.6 is 3 minutes and 41.6 seconds, cut down to 41; 4503 is 75 minutes and 3 seconds, since
  // minutes do not roll over into hours.
  it.each([
    [convertSeconds, 0, '0:00'],
    [convertSeconds, Number.NaN, '0:00'],
    [convertSeconds, 221.6, '3:41'],
    [convertSeconds, 59.99, '0:59'],
    [formatTime, 65, '1:05'],
    [formatTime, 4503, '75:03'],
    [formatTime, 0, '0:00'],
    [formatTime, Number.NaN, '0:00'],
  ])('%o of %d reads %s', (format, seconds, expected) => {
    expect(format(seconds)).toBe(expected);
  });

  it('shows the pause icon only once playback has begun, and the play icon at once on pause', () => {
    const { player, track, icon, times } = render();
    expect(times()).toEqual(['0:00', '0:00']);
    expect(icon()).toBe('play-circle');

    player.playPause();
    expect(track().calls).toEqual(['play']);
    expect(player.isPlaying).toBe(false);
    expect(icon()).toBe('play-circle');

    // Set before `begin`, because the play event reads the length at once.
    track().durationSeconds = 221.6;
    track().begin();
    expect(icon()).toBe('pause');
    expect(times()).toEqual(['0:00', '3:41']);

    player.playPause();
    expect(track().calls).toEqual(['play', 'pause']);
    expect(icon()).toBe('play-circle');
  });

  it('refreshes once a second with one timer however often playback begins, until stopped', () => {
    const { player, track, times, refreshesIn5s } = render();
    track().durationSeconds = 506;
    // Each `begin` runs `updateProgress`, which clears the pending timer before setting the next;
    // without that, three chains would give 15 reads in five seconds instead of 5.
    track().begin();
    track().begin();
    track().begin();
    expect(refreshesIn5s()).toBe(5);

    // 64.6 is rounded to 65 and reads 1:05, while 506 is 8 × 60 + 26 and reads 8:26.
    track().positionSeconds = 64.6;
    vi.advanceTimersByTime(PROGRESS_REFRESH_MS);
    expect(times()).toEqual(['1:05', '8:26']);
    expect(player.progress).toBeCloseTo((64.6 / 506) * 100, 10);

    // The refresh goes on after a pause and after the end.
    player.playPause();
    track().end();
    expect(player.isPlaying).toBe(false);
    track().positionSeconds = 70;
    vi.advanceTimersByTime(PROGRESS_REFRESH_MS);
    expect(times()).toEqual(['1:10', '8:26']);
    expect(refreshesIn5s()).toBe(5);

    player.stopAudio();
    expect(track().calls.at(-1)).toBe('stop');
    expect(refreshesIn5s()).toBe(0);
    // The shown position stays as it was.
    expect(times()).toEqual(['1:10', '8:26']);
  });

  it('letting go of the range at 50 on 506 s seeks to 253 s; moving it without letting go does not', () => {
    const { track, letGoAt, host } = render();
    track().durationSeconds = 506;
    const range = host.querySelector('ion-range') as HTMLElement & { value?: unknown };
    range.value = 80;
    range.dispatchEvent(new Event('ionInput'));
    expect(track().calls).toEqual([]);
    letGoAt(50);
    expect(track().calls).toEqual(['seek 253']);
  });

  // The component's own `duration()` turns both values into 0, on which `updateProgress` sets the
  // progress to 0 and `seek` returns before calling the track.
  it.each([0, Number.NaN])('while the duration reads %d the progress stays 0 and seeking does nothing', (duration) => {
    const { player, track, letGoAt } = render();
    track().durationSeconds = duration;
    track().positionSeconds = 3;
    track().begin();
    expect(player.progress).toBe(0);
    expect(player.durationTime).toBe('0:00');
    letGoAt(50);
    expect(track().calls).toEqual([]);
  });

  it('a new address stops and unloads the player it replaces; events of the old one change nothing', () => {
    const { fixture, player, track } = render();
    const first = track();
    first.begin();
    fixture.componentRef.setInput('audioUrl', '/content/audiofiles/Muscle+Relaxation.mp3');
    fixture.detectChanges();

    expect(first.calls).toEqual(['stop', 'unload']);
    expect(playback.tracks.map((opened) => opened.address)).toEqual([
      ADDRESS,
      '/content/audiofiles/Muscle+Relaxation.mp3',
    ]);
    expect(player.isPlaying).toBe(false);
    // A late event of the replaced track: its callback compares that track with the current one
    // and returns, so the single position read stays the one from the first `begin`.
    first.begin();
    expect(player.isPlaying).toBe(false);
    expect(first.positionReads).toBe(1);
    vi.advanceTimersByTime(5 * PROGRESS_REFRESH_MS);
    expect(first.positionReads).toBe(1);
  });

  it('makes no player for an empty address; play does nothing', () => {
    const { player } = render('');
    // An empty address returns before `open`, leaving `player` undefined, which `playPause` checks
    // first.
    expect(playback.tracks).toEqual([]);
    player.playPause();
    expect(player.isPlaying).toBe(false);
  });

  it('a destroyed player stops and unloads, and its timer goes', () => {
    const { fixture, track, refreshesIn5s } = render();
    track().begin();
    fixture.destroy();
    expect(track().calls).toEqual(['stop', 'unload']);
    // The fake track outlives the component, so its read count still shows whether a refresh ran.
    expect(refreshesIn5s()).toBe(0);
  });
});
