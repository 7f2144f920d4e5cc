import { WebVoiceRecorder } from './voice-recorder';

class FakeTrack {
  stopped = false;
  stop(): void {
    this.stopped = true;
  }
}

/** Hands over one chunk on stop, as a browser does when no timeslice is given. */
class FakeMediaRecorder extends EventTarget {
  static made: FakeMediaRecorder[] = [];
  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType = 'audio/webm;codecs=opus';

  constructor(readonly stream: { getTracks(): FakeTrack[] }) {
    super();
    FakeMediaRecorder.made.push(this);
  }

  start(): void {
    this.state = 'recording';
  }

  stop(): void {
    this.state = 'inactive';
    const data = Object.assign(new Event('dataavailable'), { data: new Blob(['voice']) });
    this.dispatchEvent(data);
    queueMicrotask(() => this.dispatchEvent(new Event('stop')));
  }
}

function browser(
  options: { permission?: PermissionState | 'unknown-name'; refuse?: string; noRecorder?: boolean } = {},
) {
  const tracks: FakeTrack[] = [];
  const getUserMedia = vi.fn(async () => {
    if (options.refuse) throw Object.assign(new Error('refused'), { name: options.refuse });
    const track = new FakeTrack();
    tracks.push(track);
    return { getTracks: () => [track] };
  });
  const query = vi.fn(async () => {
    if (options.permission === 'unknown-name') throw new TypeError('not a permission name');
    return { state: options.permission ?? 'prompt' };
  });
  FakeMediaRecorder.made = [];
  const win = {
    navigator: { mediaDevices: { getUserMedia }, permissions: { query } },
    MediaRecorder: options.noRecorder ? undefined : FakeMediaRecorder,
  } as unknown as Window;
  return { recorder: new WebVoiceRecorder(win), tracks, getUserMedia };
}

describe('WebVoiceRecorder', () => {
  it('records from the microphone and answers the recording as Base64 with its type, releasing the microphone', async () => {
    const { recorder, tracks } = browser();
    expect(await recorder.canDeviceVoiceRecord()).toBe(true);
    await recorder.startRecording();
    await expect(recorder.startRecording()).rejects.toThrow('already running');
    expect(await recorder.stopRecording()).toEqual({
      recordDataBase64: btoa('voice'),
      mimeType: 'audio/webm;codecs=opus',
    });
    expect(tracks.every((track) => track.stopped)).toBe(true);
    await expect(recorder.stopRecording()).rejects.toThrow('No recording');
  });

  it('throws a discarded recording away and lets the microphone go', async () => {
    const { recorder, tracks } = browser();
    await recorder.discardRecording();
    await recorder.startRecording();
    await recorder.discardRecording();
    expect(tracks[0].stopped).toBe(true);
    await expect(recorder.stopRecording()).rejects.toThrow('No recording');
  });

  it.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
    ['unknown-name', false],
  ] as const)('holds the permission when the browser answers "%s": %s', async (permission, held) => {
    expect(await browser({ permission }).recorder.hasAudioRecordingPermission()).toBe(held);
  });

  it('answers a refusal as false, and fails when there is no microphone at all', async () => {
    const granted = browser();
    expect(await granted.recorder.requestAudioRecordingPermission()).toBe(true);
    expect(granted.tracks[0].stopped).toBe(true);
    expect(await browser({ refuse: 'NotAllowedError' }).recorder.requestAudioRecordingPermission()).toBe(false);
    await expect(browser({ refuse: 'NotFoundError' }).recorder.requestAudioRecordingPermission()).rejects.toThrow();
  });

  it('cannot record without a media recorder', async () => {
    expect(await browser({ noRecorder: true }).recorder.canDeviceVoiceRecord()).toBe(false);
  });
});
