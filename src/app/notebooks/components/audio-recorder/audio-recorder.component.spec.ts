/*
 * Drives the audio recorder component through its real module, with fakes for the microphone,
 * alerts, settings, media files and device. Each test builds a view with `setUp`, arranges
 * failures on the fakes, calls `record` and `stopRecording` directly, and then checks the shown
 * text, the emitted statuses and the paths handed on. Tests that depend on elapsed time or
 * leftover timers fake the clock before building the view. The failure tests share one demand: the
 * component must come back to idle with its start button usable.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import type { DevicePlatformName } from '@core/native/device-info';
import { DeviceInfoPort } from '@core/native/device-info';
import { MediaFiles } from '@core/native/media-files';
import { SystemSettingsPort } from '@core/native/system-settings';
import { VoiceRecorderPort } from '@core/native/voice-recorder';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { FakeMediaFiles } from '@testing/fake-media-files';
import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { FakeSystemSettings } from '@testing/fake-system-settings';
import { FakeVoiceRecorder } from '@testing/fake-voice-recorder';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { AudioRecorderComponent, TIMING_REFRESH_MS } from './audio-recorder.component';
import { AudioRecorderComponentModule } from './audio-recorder.module';

/**
 * By default the consent is already given and the platform is Android, so no consent alert gets in
 * the way of tests about recording.
 */
function setUp(options: { consented?: boolean; platform?: DevicePlatformName } = {}) {
  const { store } = createTestUserStore();
  store.updateUser({ isAudioPermissionAllowed: options.consented ?? true });
  const recorder = new FakeVoiceRecorder();
  const alerts = new FakeOverlayController('alert');
  const settings = new FakeSystemSettings();
  const media = new FakeMediaFiles();
  const device = new FakeDeviceInfo();
  device.info.platform = options.platform ?? 'android';
  const navigation = { back: vi.fn() };
  TestBed.configureTestingModule({
    imports: [AudioRecorderComponentModule, TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: VoiceRecorderPort, useValue: recorder },
      { provide: AlertController, useValue: alerts },
      { provide: SystemSettingsPort, useValue: settings },
      { provide: MediaFiles, useValue: media },
      { provide: DeviceInfoPort, useValue: device },
      { provide: NavigationService, useValue: navigation },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(AudioRecorderComponent);
  const component = fixture.componentInstance;
  // Both outputs are collected from before the first change detection, so nothing the component
  // emits from its start onwards is missed.
  const statuses: boolean[] = [];
  const outputs: string[] = [];
  component.recordingStatusChange.subscribe((status) => statuses.push(status));
  component.recorderOutput.subscribe((path) => outputs.push(path));
  // The first change detection runs `ngOnInit`, which asks for the consent.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The component uses OnPush, so detecting changes redraws it only if it was marked. A fresh text
  // here therefore also shows that the component called `markForCheck`.
  const text = () => {
    fixture.detectChanges();
    return el.querySelector('.recorder-text')?.textContent?.trim();
  };
  // Gives null while the start button is not rendered. The tests' `?.disabled` is then undefined
  // and fails `toBe(false)`, so a missing button cannot pass as an enabled one.
  const startButton = () => {
    fixture.detectChanges();
    return el.querySelector('.recorder-start') as HTMLIonButtonElement | null;
  };
  return {
    fixture,
    component,
    store,
    recorder,
    alerts,
    settings,
    media,
    navigation,
    statuses,
    outputs,
    text,
    startButton,
  };
}

describe('AudioRecorderComponent', () => {
  // Resetting the module also destroys the test's fixtures, and the real clock comes back even
  // when a test fails halfway.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('asks for the consent only while it is unset: Cancel leaves, Confirm keeps it', async () => {
    const first = setUp({ consented: false });
    // `ngOnInit` does not wait for the consent alert, so pending promises have to run before the
    // alert can be found.
    await flushPromises();
    expect(first.alerts.last.options.header).toBe('I have permission.');
    expect(first.alerts.last.options.message).toBe(
      "I confirm that I have the other party's consent to record this conversation.",
    );
    await first.alerts.last.tap('Cancel');
    await flushPromises();
    expect(first.navigation.back).toHaveBeenCalledTimes(1);
    expect(first.store.isAudioPermissionAllowed).toBe(false);
    // TestBed refuses a new configuration once something has been injected, so each further
    // `setUp` in the same test needs this reset.
    TestBed.resetTestingModule();

    const second = setUp({ consented: false });
    await flushPromises();
    await second.alerts.last.tap('Confirm');
    await flushPromises();
    expect(second.store.isAudioPermissionAllowed).toBe(true);
    expect(second.navigation.back).not.toHaveBeenCalled();
    TestBed.resetTestingModule();

    const third = setUp({ consented: true });
    await flushPromises();
    // With the consent already stored, no alert is created at all.
    expect(third.alerts.created).toEqual([]);
  });

  it('records with the time shown every half second, then writes "media-<uuid>.mp3" and hands on its path', async () => {
    // Has to come before `record`, which sets the interval; a real interval would not follow
    // `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
    const view = setUp({ platform: 'android' });
    expect(view.text()).toBe('Start Recording');
    await view.component.record();
    expect(view.recorder.recording).toBe(true);
    expect(view.statuses).toEqual([true]);
    expect(view.text()).toBe('Recording: 00:00');
    // 65,000 less 500 gives 64,500 ms, which shows as 01:04 because the half second is dropped.
    // One more refresh reaches 65,000 ms and 01:05.
    await vi.advanceTimersByTimeAsync(65 * 1000 - TIMING_REFRESH_MS);
    expect(view.text()).toBe('Recording: 01:04');
    await vi.advanceTimersByTimeAsync(TIMING_REFRESH_MS);
    expect(view.text()).toBe('Recording: 01:05');

    await view.component.stopRecording();
    expect(view.statuses).toEqual([true, false]);
    expect(view.outputs).toHaveLength(1);
    // A UUID has 36 characters: 32 hex digits and 4 hyphens.
    expect(view.outputs[0]).toMatch(/^media:\/\/media-[0-9a-f-]{36}\.mp3$/);
    const file = view.media.files.get(view.outputs[0])!;
    expect(file.type).toBe('audio/webm');
    expect(await file.text()).toBe('voice');
    // No timer may outlive the recording, so the count shows that the refresh interval was
    // cleared.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('names the recording ".wav" on iOS', async () => {
    const view = setUp({ platform: 'ios' });
    await view.component.record();
    await view.component.stopRecording();
    expect(view.outputs[0]).toMatch(/^media:\/\/media-[0-9a-f-]{36}\.wav$/);
  });

  it('asks for the microphone when it is not held; a refusal says so and "Enable Recording" opens the settings', async () => {
    const view = setUp();
    // Both flags are needed: the first makes the component ask, the second makes the answer a
    // refusal.
    view.recorder.permissionHeld = false;
    view.recorder.grantsPermission = false;
    // The promise is kept instead of awaited, because the alert has to be tapped while the call
    // may still be waiting for it.
    const recording = view.component.record();
    // The alert comes only after the device check, the permission query and the request have each
    // been awaited.
    await flushPromises(10);
    expect(view.recorder.requests).toBe(1);
    const alert = view.alerts.last;
    expect(alert.options.header).toBe('Permission Error');
    expect(alert.options.message).toBe('Please enable microphone permission to record audio.');
    expect(alert.buttons.map((button) => button.text)).toEqual(['Cancel', 'Enable Recording']);
    await alert.tap('Enable Recording');
    await recording;
    expect(view.settings.opened).toBe(1);
    expect(view.recorder.starts).toBe(0);
    expect(view.startButton()?.disabled).toBe(false);

    // The permission is still not held, so this second attempt goes through the request again. It
    // also proves that the refusal released the guard against repeated taps.
    view.recorder.grantsPermission = true;
    await view.component.record();
    expect(view.recorder.recording).toBe(true);
  });

  // The three failures strike at different depths: before the permission is asked about, during
  // that query, and after the recording state is already on. All must end alike.
  it.each([
    ['the device cannot record', (r: FakeVoiceRecorder) => (r.canRecord = false)],
    ['the permission query fails', (r: FakeVoiceRecorder) => (r.permissionQueryError = new Error('no'))],
    ['the start fails with the permission held', (r: FakeVoiceRecorder) => (r.startError = new Error('busy'))],
  ])('returns to idle with the not-supported alert when %s', async (_case, arrange) => {
    vi.useFakeTimers();
    const view = setUp();
    arrange(view.recorder);
    const recording = view.component.record();
    // Advancing by zero lets the pending promises run under the faked clock without moving the
    // shown time.
    await vi.advanceTimersByTimeAsync(0);
    const alert = view.alerts.last;
    expect(alert.options.header).toBe('Recording Not Supported');
    expect(alert.options.message).toBe('Your device is not supporting Audio recording');
    await alert.tap('OK');
    await recording;
    expect(view.component.isRecording).toBe(false);
    expect(view.component.stopwatch.isRunning).toBe(false);
    expect(view.startButton()?.disabled).toBe(false);
    // The first two cases fail before any status is emitted, so the list is empty and `?? false`
    // stands in. The third emits true and then has to end on false.
    expect(view.statuses.at(-1) ?? false).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The user has just answered the microphone request, so `start` gets `false` and skips the
  // not-supported alert. The statuses still go on and off, because the state is switched on before
  // the recorder answers.
  it('says nothing when the start fails after the permission was just granted, and is idle again', async () => {
    const view = setUp();
    view.recorder.permissionHeld = false;
    view.recorder.startError = new Error('busy');
    await view.component.record();
    expect(view.alerts.created).toEqual([]);
    expect(view.statuses).toEqual([true, false]);
    expect(view.startButton()?.disabled).toBe(false);
  });

  it.each([
    ['the stop', (v: ReturnType<typeof setUp>) => (v.recorder.stopError = new Error('lost'))],
    ['the write', (v: ReturnType<typeof setUp>) => (v.media.writeError = new Error('disk full'))],
  ])('hands on no recording when %s fails', async (_case, arrange) => {
    // The recording starts normally and the failure is arranged only afterwards, so it hits
    // `stopRecording` alone.
    const view = setUp();
    await view.component.record();
    arrange(view);
    await view.component.stopRecording();
    expect(view.outputs).toEqual([]);
    // The off status does not depend on the stop or the write succeeding, as it is sent before
    // either is tried.
    expect(view.statuses).toEqual([true, false]);
    expect(view.startButton()?.disabled).toBe(false);
  });

  it('throws a running recording away when it goes', async () => {
    const view = setUp();
    await view.component.record();
    // Destroying the fixture runs `ngOnDestroy` in the middle of a recording; the discard it
    // starts is not awaited there, hence the flush.
    view.fixture.destroy();
    await flushPromises();
    expect(view.recorder.discards).toBe(1);
  });
});
