/*
 * Runs the note editor with fakes for the notebook service, camera, recorder, keyboard and media
 * files, and checks what is stored, tracked, deleted and shown. `setUp` opens the page the way a
 * route would: the query's `type` picks the kind of note, an `id` opens a held note instead of a
 * new one, and the active notebook is where it belongs. Tests then call the page's methods
 * directly and read the result from the rendered page, the store or the spies. A file made for a
 * new note belongs to the page until the note is stored, and several tests follow that handover.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { NoteType } from '@core/constants';
import { NetworkService } from '@core/device/network.service';
import type { Note, Notebook } from '@core/models';
import { CameraPort } from '@core/native/camera';
import { DeviceInfoPort } from '@core/native/device-info';
import { KeyboardPort } from '@core/native/keyboard';
import { MediaFiles } from '@core/native/media-files';
import { SystemSettingsPort } from '@core/native/system-settings';
import { VoiceRecorderPort } from '@core/native/voice-recorder';
import { NavigationService } from '@core/navigation/navigation.service';
import { AudioPlayerView } from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import { NotebookService } from '@notebooks/services/notebook.service';
import { FakeNotebookService } from '@notebooks/testing/notebook-service.fake';
import type { AnalyticsTrackInput } from '@platform/analytics/analytics-models';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { provideRouteQuery } from '@testing/activated-route.fixture';
import { FakeCamera } from '@testing/fake-camera';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { FakeKeyboard } from '@testing/fake-keyboard';
import { FakeMediaFiles } from '@testing/fake-media-files';
import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { FakeSystemSettings } from '@testing/fake-system-settings';
import { FakeVoiceRecorder } from '@testing/fake-voice-recorder';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { EditNotePageModule } from './edit-note.module';
import { EditNotePage } from './edit-note.page';

/**
 * The player the page embeds once there is a recording. It prints the address it was given, so a
 * test can read it from the page, and `stopAudio` is a spy.
 */
@Component({ selector: 'app-test-player', template: '<p class="test-player">{{ audioUrl }}</p>', standalone: true })
class TestPlayer {
  @Input() audioUrl = '';
  stopAudio = vi.fn();
}

/**
 * The body follows from the name: "Visit" gets "Visit body".
 */
const text = (id: string, name: string): Note => ({ id, type: NoteType.text, name, description: `${name} body` });
/**
 * Has no description, which is why an edit of this note is expected to store an empty one.
 */
const voice: Note = { id: 'v', type: NoteType.audio, name: 'Call', filePath: 'media://old.mp3' };
const picture: Note = { id: 'p', type: NoteType.photo, name: 'Scan', filePath: 'media://old.png' };
/**
 * A function, so that each setup starts with its own notebook and notes array, and a note added in
 * one test does not show up in the next.
 */
const diary = (): Notebook => ({
  id: 'd',
  name: 'Diary',
  notes: [text('t', 'Visit'), voice, picture],
  createdBy: 'ann',
});

interface SetUpOptions {
  query?: Record<string, string>;
  /**
   * Left out, the active notebook is Diary ("d"); null means that there is none, so the two must
   * not be treated alike.
   */
  active?: string | null;
  language?: TestLanguage;
  device?: { platform: 'android' | 'ios' | 'web'; osVersion: string };
}

/**
 * Creates the page, renders it and enters it, so a test begins where a user would see the editor.
 * Options left out give a new text note in Diary, in English, on the fake's own device.
 */
function setUp(options: SetUpOptions = {}) {
  const { store } = createTestUserStore();
  store.updateUser({
    id: 'ann',
    authenticated: true,
    isAudioPermissionAllowed: true,
    notebooks: [diary()],
    activeNotebook: options.active === undefined ? 'd' : options.active,
  });
  const notebooks = new FakeNotebookService(store);
  const alerts = new FakeOverlayController('alert');
  const analytics = { trackAction: vi.fn(async (_input: AnalyticsTrackInput) => undefined) };
  const navigation = { back: vi.fn() };
  const camera = new FakeCamera();
  const media = new FakeMediaFiles();
  const keyboard = new FakeKeyboard();
  const device = new FakeDeviceInfo();
  // Has to come before the page is created, so that the page never sees the fake's default
  // platform.
  Object.assign(device.info, options.device ?? {});
  const recorder = new FakeVoiceRecorder();
  TestBed.configureTestingModule({
    imports: [EditNotePageModule, TranslateModule.forRoot()],
    providers: [
      provideRouter([]),
      provideRouteQuery(options.query ?? { type: '0' }),
      { provide: UserStore, useValue: store },
      { provide: NotebookService, useValue: notebooks },
      { provide: AlertController, useValue: alerts },
      { provide: AnalyticsService, useValue: analytics },
      // The notebook service is a fake; the existence check only shows its alert here.
      { provide: ApiService, useValue: {} },
      { provide: NetworkService, useValue: { isOnline: false } },
      { provide: NavigationService, useValue: navigation },
      { provide: CameraPort, useValue: camera },
      { provide: MediaFiles, useValue: media },
      { provide: KeyboardPort, useValue: keyboard },
      { provide: DeviceInfoPort, useValue: device },
      { provide: VoiceRecorderPort, useValue: recorder },
      { provide: SystemSettingsPort, useValue: new FakeSystemSettings() },
      { provide: AudioPlayerView, useValue: { component: async () => TestPlayer } },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  useTranslations(options.language ?? 'en-US');
  const fixture = TestBed.createComponent(EditNotePage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // No Ionic router outlet is at work here to fire this hook, so it is called by hand, after the
  // first rendering.
  page.ionViewWillEnter();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  const find = <T extends Element = HTMLElement>(selector: string) => render().querySelector<T>(selector);
  // Goes through `find`, which renders first, so changes made directly on the page's fields count.
  // The `!` makes it fail where there is no form.
  const saveDisabled = () => find<HTMLIonButtonElement>('.note-save')!.disabled;
  // Reads the store on each call, so notes saved after the setup are included.
  const held = () => store.notebooks[0].notes;
  return {
    fixture,
    page,
    store,
    notebooks,
    alerts,
    analytics,
    navigation,
    camera,
    media,
    keyboard,
    recorder,
    render,
    find,
    saveDisabled,
    held,
  };
}

describe('EditNotePage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Each row holds a case, the query, an action and whether Save is then disabled. A text note
  // needs a name that is more than spaces, an open note also a change, while a new photo or voice
  // note needs its file but no name, since its title serves as one.
  it.each([
    ['a new text note, untouched', { type: '0' }, () => undefined, true],
    ['a new text note with a body but no name', { type: '0' }, (p: EditNotePage) => p.descriptionInput('x'), true],
    ['a new text note, named by typing', { type: '0' }, (p: EditNotePage) => p.nameInput('Visit'), false],
    ['a new text note named only with spaces', { type: '0' }, (p: EditNotePage) => p.nameInput('  '), true],
    ['an open note, untouched', { type: '0', id: 't' }, () => undefined, true],
    ['an open note, its body typed into', { type: '0', id: 't' }, (p: EditNotePage) => p.descriptionInput('y'), false],
    ['an open note, its name emptied', { type: '0', id: 't' }, (p: EditNotePage) => p.nameInput(''), true],
    ['a new photo note without a picture', { type: '2' }, (p: EditNotePage) => p.nameInput('X'), true],
    ['a new photo note with a picture', { type: '2' }, (p: EditNotePage) => (p.filePath = 'media://1'), false],
    ['a new voice note, idle', { type: '1' }, () => undefined, true],
    [
      'a new voice note while recording',
      { type: '1' },
      (p: EditNotePage) => {
        // The file is set as well, so the running recording is the only thing left that can keep
        // Save disabled.
        p.filePath = 'media://1';
        p.recordingStatusChange(true);
      },
      true,
    ],
    [
      'a new voice note with its recording written',
      { type: '1' },
      (p: EditNotePage) => (p.filePath = 'media://1'),
      false,
    ],
  ])('Save for %s', (_case, query, act, disabled) => {
    const view = setUp({ query });
    act(view.page);
    expect(view.saveDisabled()).toBe(disabled);
  });

  it('draws a new text note: title, fields, no camera, no recorder', () => {
    const view = setUp({ query: { type: '0' } });
    expect(view.find('kvr-page-title')?.textContent?.trim()).toBe('New Text Note');
    const name = view.find<HTMLIonInputElement>('.note-name')!;
    expect([name.placeholder, name.maxlength]).toEqual(['New Title', 250]);
    const body = view.find<HTMLIonTextareaElement>('.note-description')!;
    expect([body.placeholder, body.maxlength]).toEqual(['Start Typing', 2000]);
    expect(view.find('.note-camera')).toBeNull();
    expect(view.find('app-audio-recorder')).toBeNull();
    expect(view.find('.note-save')?.textContent?.trim()).toBe('Save');
  });

  it('stores a new text note once however often Save is tapped, tracks "<notebook>|text type|add" and goes back', async () => {
    // Only `Date` is faked; timers stay real, so asynchronous work in the page goes on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T10:00:00Z'));
    const view = setUp({ query: { type: '0' } });
    view.page.nameInput('Blood test');
    view.page.descriptionInput('Fasting');
    // The second call starts while the first is still under way, so the page has to turn it away
    // by itself and cannot rely on the note being stored already.
    await Promise.all([view.page.save(), view.page.save()]);
    vi.useRealTimers();
    expect(view.notebooks.createNote).toHaveBeenCalledTimes(1);
    const added = view.held().find((note) => note.name === 'Blood test');
    // Times are whole Unix seconds: 2024-03-05T10:00:00Z is 1,709,632,800, not the thousandfold
    // that `Date.now` gives.
    expect(added).toMatchObject({
      type: NoteType.text,
      description: 'Fasting',
      createdTime: 1709632800,
      modifiedTime: 1709632800,
    });
    expect(added?.filePath).toBeUndefined();
    expect(view.analytics.trackAction).toHaveBeenCalledExactlyOnceWith({
      pagename: 'Notes',
      linkname: 'Diary|text type|add',
    });
    expect(view.navigation.back).toHaveBeenCalledTimes(1);
    // A finished save must leave no mark of unsaved changes on the notebook service.
    expect(view.notebooks.isEditNoteDirty).toBe(false);
  });

  it('changes an open note\'s name and body, tracks "<notebook>|text type|edit note", and leaves its kind and file', async () => {
    // Type 1 is the voice kind. The title follows from the kind alone, so an open note shows "New
    // Audio Note" too.
    const view = setUp({ query: { type: '1', id: 'v' } });
    expect(view.find('kvr-page-title')?.textContent?.trim()).toBe('New Audio Note');
    // The player's component arrives through a promise, so it is not on the page right after the
    // setup.
    await flushPromises();
    expect(view.find('app-audio-recorder')).toBeNull();
    expect(view.find('.test-player')?.textContent).toBe('blob:media://old.mp3');
    view.page.nameInput('Call with Dr. Lee');
    await view.page.save();
    // The spread of `voice` pins id, type and file path to their old values; only the name and the
    // empty description differ.
    expect(view.notebooks.editNote).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 'd' }), {
      ...voice,
      name: 'Call with Dr. Lee',
      description: '',
    });
    expect(view.analytics.trackAction).toHaveBeenCalledWith({
      pagename: 'Notes',
      linkname: 'Diary|audio type|edit note',
    });
    expect(view.navigation.back).toHaveBeenCalledTimes(1);
    TestBed.resetTestingModule();

    // From here on `text` is this second view and hides the note builder of the same name.
    const text = setUp({ query: { type: '0', id: 't' } });
    text.page.descriptionInput('new body');
    await text.page.save();
    expect(text.analytics.trackAction).toHaveBeenCalledWith({
      pagename: 'Notes',
      linkname: 'Diary|text type|edit note',
    });
  });

  it.each([
    ['en-US', 'New Photo Note'],
    ['es-US', 'Nueva nota con foto'],
  ] as const)(
    'stores a picture through the file store and names an unnamed photo note by its title (%s)',
    async (language, title) => {
      const view = setUp({ query: { type: '2' }, language });
      expect(view.find('kvr-page-title')?.textContent?.trim()).toBe(title);
      // Queues two outcomes, one for each of the next two calls: the user cancels, then the camera
      // fails. The third call finds the queue used up and gets a picture.
      view.camera.willReturn('cancel', new Error('camera broke'));
      await view.page.takePicture();
      await view.page.takePicture();
      // Neither a cancel nor an error may leave a path behind, as a path alone would enable Save
      // and hide the camera button.
      expect(view.page.filePath).toBeNull();
      expect(view.find('.note-camera')).not.toBeNull();

      await view.page.takePicture();
      // The camera's prompt is drawn outside the page's template, so its labels have to be passed
      // already translated.
      expect(view.camera.prompts.at(-1)).toEqual({
        header: '',
        takePhoto: language === 'en-US' ? 'Take Photo' : 'Tomar foto',
        chooseFromLibrary: language === 'en-US' ? 'Choose From Library' : 'Elegir de la biblioteca',
        cancel: language === 'en-US' ? 'Cancel' : 'Cancelar',
      });
      const path = view.page.filePath!;
      // The picture is stored under a generated name: "media-", 36 characters of hex digits and
      // hyphens, then ".png".
      expect(path).toMatch(/^media:\/\/media-[0-9a-f-]{36}\.png$/);
      expect(view.media.files.get(path)?.type).toBe('image/png');
      expect(view.find<HTMLImageElement>('.note-picture')?.getAttribute('src')).toBe(`blob:${path}`);
      expect(view.find('.note-camera')).toBeNull();

      await view.page.save();
      // Diary already holds the photo note "p", so it is left out of the search to find the new
      // one.
      expect(view.held().find((note) => note.type === NoteType.photo && note.id !== 'p')).toMatchObject({
        name: title,
        filePath: path,
      });
      expect(view.analytics.trackAction).toHaveBeenCalledWith({ pagename: 'Notes', linkname: 'Diary|photo type|add' });
      // Once saved, the file belongs to the stored note; deleting it on leaving would leave that
      // note without its picture.
      view.fixture.destroy();
      await flushPromises();
      expect(view.media.deleted).toEqual([]);
    },
  );

  it.each([
    ['left unsaved', async () => undefined],
    [
      'refused by its notebook',
      async (view: ReturnType<typeof setUp>) => {
        // Makes the fake notebook service refuse notes for Diary, so the save ends without a
        // stored note and the picture still has no owner.
        view.notebooks.goneOnCorvex.add('d');
        await view.page.save();
      },
    ],
  ])('deletes the picture of a new photo note %s, and never the file of an open note', async (_case, act) => {
    const view = setUp({ query: { type: '2' } });
    await view.page.takePicture();
    // Noted before the action, so the check below does not depend on what a refused save does to
    // the page's field.
    const path = view.page.filePath!;
    await act(view);
    view.fixture.destroy();
    // Deleting is asynchronous and nothing waits for it when the page is destroyed, so it gets
    // time to finish here.
    await flushPromises();
    expect(view.media.deleted).toEqual([path]);
    TestBed.resetTestingModule();

    // The picture was there before the page opened, and the held note still refers to it, so
    // leaving must not touch it.
    const open = setUp({ query: { type: '2', id: 'p' } });
    open.fixture.destroy();
    await flushPromises();
    expect(open.media.deleted).toEqual([]);
  });

  it('keeps the editor open with its texts when the note cannot be added, shows "Oops!" and lets Save be used again', async () => {
    const view = setUp({ query: { type: '0' } });
    view.page.nameInput('Blood test');
    view.page.descriptionInput('Fasting');
    // Fails just the first attempt, so the second save below goes through with the same texts.
    view.notebooks.createNote.mockRejectedValueOnce(new Error('no network'));
    await view.page.save();
    expect(view.alerts.last.options).toMatchObject({
      header: 'Oops!',
      subHeader: 'The app has encountered a problem. Please try again or contact support for assistance.',
    });
    expect(view.navigation.back).not.toHaveBeenCalled();
    expect([view.page.name, view.page.description]).toEqual(['Blood test', 'Fasting']);
    // The guard against a double tap has to be released after a failure, or the user could never
    // try again.
    expect(view.saveDisabled()).toBe(false);
    expect(view.analytics.trackAction).not.toHaveBeenCalled();

    await view.page.save();
    expect(view.held().map((note) => note.name)).toContain('Blood test');
    expect(view.navigation.back).toHaveBeenCalledTimes(1);
  });

  it('goes back storing nothing when the notebook refuses the note', async () => {
    const view = setUp({ query: { type: '0' } });
    // Unlike a failed call, a refusal is an answer: trying again would not help, so the page goes
    // back instead of staying open.
    view.notebooks.goneOnCorvex.add('d');
    view.page.nameInput('Late');
    await view.page.save();
    expect(view.held().map((note) => note.name)).not.toContain('Late');
    expect(view.analytics.trackAction).not.toHaveBeenCalled();
    expect(view.navigation.back).toHaveBeenCalledTimes(1);
  });

  // The last column is the active notebook. "other" is an id the store does not hold, and the
  // final row has a valid note id, so only the missing notebook can stop it.
  it.each([
    ['an unknown kind', { type: '3' }, 'd'],
    ['a kind that is no number', { type: 'text' }, 'd'],
    ['no kind', {}, 'd'],
    ['an id of no held note', { type: '0', id: 'gone' }, 'd'],
    ['no held active notebook', { type: '0' }, 'other'],
    ['no active notebook', { type: '0', id: 't' }, null],
  ])('goes back without a form or a save for %s', async (_case, query, active) => {
    const view = setUp({ query: query as Record<string, string>, active });
    expect(view.navigation.back).toHaveBeenCalledTimes(1);
    expect(view.find('.note-name')).toBeNull();
    // Called directly, since there is no form to tap. With no note opened, `save` must end quietly
    // without reaching the notebook service.
    await view.page.save();
    expect(view.notebooks.createNote).not.toHaveBeenCalled();
    expect(view.notebooks.editNote).not.toHaveBeenCalled();
  });

  it('gives way from the recorder to the player once the recording is written, and stops the player when left', async () => {
    const view = setUp({ query: { type: '1' } });
    expect(view.find('app-audio-recorder')).not.toBeNull();
    // Waiting for this covers the loading of the player, so the next lines can look for it without
    // flushing.
    await view.page.recorderOutput('media://media-1.mp3');
    expect(view.find('app-audio-recorder')).toBeNull();
    expect(view.find('.test-player')?.textContent).toBe('blob:media://media-1.mp3');
    expect(view.saveDisabled()).toBe(false);
    // Leaving the view comes before its destruction, and Ionic may keep a left page alive, so
    // playback has to stop here already.
    view.page.ionViewWillLeave();
    expect((view.page.player?.instance as TestPlayer).stopAudio).toHaveBeenCalledTimes(1);
    await view.page.save();
    // No name was typed, so the title became the name, as it does for a photo note.
    expect(view.held().find((note) => note.filePath === 'media://media-1.mp3')).toMatchObject({
      type: NoteType.audio,
      name: 'New Audio Note',
    });
  });

  // The last column is the expected lift for a keyboard 300 high. "16.1" shows that the version is
  // compared as a number with 15 as the lower bound, and iOS 18 that a high version on another
  // platform does not count.
  it.each([
    ['Android 15', { platform: 'android', osVersion: '15' }, 300],
    ['Android 16.1', { platform: 'android', osVersion: '16.1' }, 300],
    ['Android 14', { platform: 'android', osVersion: '14' }, 0],
    ['iOS 18', { platform: 'ios', osVersion: '18' }, 0],
  ] as const)('lifts the footer by the keyboard only from Android 15 on: %s', async (_case, device, lift) => {
    const view = setUp({ device });
    // The device's details come asynchronously; a keyboard shown before they are known could not
    // be judged by version.
    await flushPromises();
    view.keyboard.show(300);
    expect(view.page.footerLift).toBe(lift);
    const footer = view.find('.note-footer')!;
    // The sign is negative because the footer moves up: a lift of 300 gives `translateY(-300px)`,
    // and a lift of 0 sets no transform at all.
    expect(footer.style.transform).toBe(lift ? `translateY(-${lift}px)` : '');
    view.keyboard.hide();
    expect(view.page.footerLift).toBe(0);
    view.fixture.destroy();
    // The keyboard outlives the page, so a listener left behind would go on calling a destroyed
    // component.
    expect(view.keyboard.listening).toBe(0);
  });
});
