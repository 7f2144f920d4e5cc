/*
 * Renders the real player module over fake device and status bar ports and checks what reaches the
 * page: the frame's address, the placeholder, the spinner, the swipe shield and the top inset
 * after full screen. Tests draw the player through `render`, change its address through `show` and
 * read the result with the small query helpers. The fakes are replaced before each test, while the
 * document body and the timers are shared and have to be put back afterwards.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { DeviceInfoPort, type DeviceInfo } from '@core/native/device-info';
import { StatusBarPort } from '@core/native/status-bar';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { flushPromises } from '@testing/fake-overlays';
import { FakeStatusBar } from '@testing/fake-status-bar';
import { useTranslations } from '@testing/translations';
import { rewriteVideoAddress } from './video-address';
import { SPINNER_AFTER_LOAD_MS, VideoPlayerComponent } from './video-player.component';
import { VideoPlayerModule } from './video-player.module';

/**
 * Written out here instead of built from `VIDEO_SITE` and `PLAYER_PARAMETERS`, so a changed
 * constant fails the address table rather than moving the expectation along with it.
 */
const EMBED = 'https://www.youtube.com/embed/';
const PARAMETERS = '?playsinline=1&enablejsapi=1';

describe('VideoPlayerComponent', () => {
  let device: FakeDeviceInfo;
  let statusBar: FakeStatusBar;

  beforeEach(() => {
    device = new FakeDeviceInfo();
    statusBar = new FakeStatusBar();
    TestBed.configureTestingModule({
      imports: [VideoPlayerModule, TranslateModule.forRoot()],
      providers: [
        { provide: DeviceInfoPort, useValue: device },
        { provide: StatusBarPort, useValue: statusBar },
      ],
    });
    useTranslations('en-US');
  });

  // Fake timers and the inset on the shared body outlive the TestBed. Without this cleanup, a case
  // that expects an untouched inset could read the "32px" an earlier test left.
  afterEach(() => {
    vi.useRealTimers();
    document.body.style.removeProperty('--ion-safe-area-top');
  });

  // With `undefined` the input is not set at all, so the `embedUrl` setter does not run and the
  // player stays in its initial state; `null` does run it.
  function render(address?: string | null): ComponentFixture<VideoPlayerComponent> {
    const fixture = TestBed.createComponent(VideoPlayerComponent);
    if (address !== undefined) fixture.componentRef.setInput('embedUrl', address);
    fixture.detectChanges();
    return fixture;
  }

  // `setInput` marks the OnPush component for checking, which a plain assignment to the property
  // would not do, so the next `detectChanges` redraws it.
  function show(fixture: ComponentFixture<VideoPlayerComponent>, address: string | null): void {
    fixture.componentRef.setInput('embedUrl', address);
    fixture.detectChanges();
  }

  const host = (fixture: ComponentFixture<VideoPlayerComponent>) => fixture.nativeElement as HTMLElement;
  const frame = (fixture: ComponentFixture<VideoPlayerComponent>) =>
    host(fixture).querySelector<HTMLIFrameElement>('iframe.youtube-iframe');
  const spinner = (fixture: ComponentFixture<VideoPlayerComponent>) => host(fixture).querySelector('ion-spinner');
  const placeholder = (fixture: ComponentFixture<VideoPlayerComponent>) =>
    host(fixture).querySelector('.video-placeholder');

  it.each([
    ['a watch address', 'https://www.youtube.com/watch?v=abc123', `${EMBED}abc123${PARAMETERS}`],
    ['a short link', 'https://youtu.be/abc123', `${EMBED}abc123${PARAMETERS}`],
    [
      'a watch address with the short-link feature ending',
      'https://www.youtube.com/watch?v=abc123&amp;feature=youtu.be',
      `${EMBED}abc123${PARAMETERS}`,
    ],
    ['an embed address', `${EMBED}abc123`, `${EMBED}abc123${PARAMETERS}`],
    ['further parameters', 'https://www.youtube.com/watch?v=abc123&t=42', `${EMBED}abc123&t=42${PARAMETERS}`],
  ])('plays %s from the embed address with its parameters', (_case, address, expected) => {
    // Checked at three depths: the plain rewrite, the component's `formattedUrl`, which is kept
    // without the parameters, and the `src` the sanitiser let through to the frame.
    expect(rewriteVideoAddress(address) + PARAMETERS).toBe(expected);
    const fixture = render(address);
    expect(fixture.componentInstance.formattedUrl + PARAMETERS).toBe(expected);
    expect(frame(fixture)?.src).toBe(expected);
    expect(frame(fixture)?.getAttribute('allow')).toBe('autoplay; encrypted-media');
    expect(frame(fixture)?.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame(fixture)?.title).toBe('Video');
    expect(placeholder(fixture)).toBeNull();
  });

  // The cases fail at different points. The address that mentions the site is rewritten in its
  // middle, but still starts with another host, and the prefix check looks at the start. The
  // "http:" address misses the "https:" prefix. Empty text and `null` end the setter early, and
  // with no input the missing `sanitizedUrl` alone brings the placeholder.
  it.each([
    ['another site', 'https://videos.example.com/watch?v=abc123'],
    ['an address that only mentions the site', 'https://evil.example/?u=https://www.youtube.com/watch?v=abc'],
    ['a script address', 'javascript:alert(1)//https://www.youtube.com/embed/'],
    ['a plain video file', 'https://media.kelvora.example/videos/breathing.mp4'],
    ['a plain-web embed address', 'http://www.youtube.com/embed/abc123'],
    ['the empty text', ''],
    ['no address', null],
    ['no input at all', undefined],
  ])('shows the placeholder and never a frame for %s', (_case, address) => {
    const fixture = render(address);
    expect(frame(fixture)).toBeNull();
    expect(spinner(fixture)).toBeNull();
    expect(placeholder(fixture)).not.toBeNull();
  });

  it('keeps the spinner until 3000 ms after the frame loaded, and never brings it back', () => {
    // Has to come before the load event, because `onFrameLoaded` takes `setTimeout` at that
    // moment; a real timer would not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    const fixture = render('https://youtu.be/first');
    expect(spinner(fixture)).not.toBeNull();
    frame(fixture)!.dispatchEvent(new Event('load'));
    // At 2999 ms the spinner must still be there; the one further millisecond below completes the
    // 3000 and hides it.
    vi.advanceTimersByTime(SPINNER_AFTER_LOAD_MS - 1);
    fixture.detectChanges();
    expect(spinner(fixture)).not.toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(spinner(fixture)).toBeNull();

    show(fixture, '');
    expect(frame(fixture)).toBeNull();
    expect(spinner(fixture)).toBeNull();
    expect(placeholder(fixture)).not.toBeNull();

    // `spinnerHidden` is not set back to false, so the second video's frame appears without a
    // spinner even though it has not loaded.
    show(fixture, 'https://youtu.be/second');
    expect(frame(fixture)?.src).toBe(`${EMBED}second${PARAMETERS}`);
    expect(spinner(fixture)).toBeNull();
  });

  it('lets the page take a swipe over the video until the pointer rests on it', () => {
    const fixture = render('https://youtu.be/abc123');
    expect(host(fixture).querySelector('.video-shield')).not.toBeNull();
    host(fixture).querySelector('.video-box')!.dispatchEvent(new Event('touchstart'));
    fixture.detectChanges();
    expect(host(fixture).querySelector('.video-shield')).toBeNull();
  });

  describe('leaving full screen', () => {
    const ANDROID_15: Partial<DeviceInfo> = { platform: 'android', osVersion: '15' };

    async function leaveFullScreen(info: Partial<DeviceInfo>, stillFullScreen = false): Promise<string> {
      device.info = { ...device.info, ...info };
      statusBar.height = 32;
      render('https://youtu.be/abc123');
      // An own property on `document` covers the browser's getter for this call. It must be
      // configurable, or the `delete` below could not uncover the original again.
      Object.defineProperty(document, 'fullscreenElement', {
        configurable: true,
        get: () => (stillFullScreen ? document.body : null),
      });
      document.dispatchEvent(new Event('fullscreenchange'));
      // The listener does not hand out its promise, and it awaits the device and then the status
      // bar, so several rounds of promises must pass before the inset is read.
      await flushPromises(10);
      delete (document as { fullscreenElement?: unknown }).fullscreenElement;
      return document.body.style.getPropertyValue('--ion-safe-area-top');
    }

    it('sets the top inset on Android 15 and later', async () => {
      expect(await leaveFullScreen(ANDROID_15)).toBe('32px');
      expect(await leaveFullScreen({ platform: 'android', osVersion: '16.1' })).toBe('32px');
    });

    it.each([
      ['Android 14', { platform: 'android', osVersion: '14' }, false],
      ['iOS', { platform: 'ios', osVersion: '18' }, false],
      ['Android 15 while a video is still full screen', ANDROID_15, true],
    ] as const)('leaves the top inset untouched on %s', async (_case, info, stillFullScreen) => {
      expect(await leaveFullScreen(info, stillFullScreen)).toBe('');
    });

    it('stops listening when the player is destroyed', async () => {
      device.info = { ...device.info, ...ANDROID_15 };
      const fixture = render('https://youtu.be/abc123');
      fixture.destroy();
      // Counted after the destruction, so earlier reads do not matter. A listener still attached
      // would ask the device for its version and raise the count.
      const reads = device.reads;
      document.dispatchEvent(new Event('fullscreenchange'));
      await flushPromises(10);
      expect(device.reads).toBe(reads);
    });
  });
});
