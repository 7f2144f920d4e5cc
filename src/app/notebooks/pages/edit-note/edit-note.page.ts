/*
 * Drives one editor for two jobs: composing a new text, voice or photo note, and changing the name
 * and description of an existing one. ionViewWillEnter passes the type and id from the query to
 * NoteEditor, and a note in the answer means editing. Inputs, camera and recorder then fill name,
 * description and filePath; canSave judges them together with the editor's isDirty flag, and save
 * hands them over and goes back. The view is OnPush, so values that arrive from awaited work or
 * outside callbacks are followed by markForCheck.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  type OnDestroy,
  type OnInit,
  type Type,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';

import { NoteType } from '@core/constants';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { Note, Notebook } from '@core/models';
import { type AudioPlayerControl, AudioPlayerView } from '@core/roles/tools.roles';
import type { EmbeddedComponentDirective } from '@core/ui/embedded-component.directive';
import { FooterKeyboardLift } from '@core/ui/footer-keyboard-lift';
import {
  editorTitleKey,
  NOTE_DESCRIPTION_MAX_LENGTH,
  NOTE_NAME_MAX_LENGTH,
  NoteEditor,
} from '@notebooks/services/note-editor';
import { NoteMedia } from '@notebooks/services/note-media';

/** A new text, voice or photo note in the active notebook, or the new name and description of a note. */
@Component({
  selector: 'app-edit-note',
  templateUrl: './edit-note.page.html',
  styleUrls: ['./edit-note.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [FooterKeyboardLift],
})
export class EditNotePage implements OnInit, OnDestroy {
  // Getters rather than fields: imported constants read at field creation can still be unset when
  // the test build bundles many specs together.
  get backHref(): string {
    return ROUTE_PATHS.NOTEBOOK;
  }

  get nameMaxLength(): number {
    return NOTE_NAME_MAX_LENGTH;
  }

  get descriptionMaxLength(): number {
    return NOTE_DESCRIPTION_MAX_LENGTH;
  }

  get isPhoto(): boolean {
    return this.type === NoteType.photo;
  }

  get isVoice(): boolean {
    return this.type === NoteType.audio;
  }

  type: NoteType | null = null;
  editing = false;
  note: Note | null = null;
  notebook: Notebook | null = null;
  name = '';
  description = '';
  filePath: string | null = null;
  /** The address the picture or recording is shown under. */
  fileAddress: string | null = null;
  isRecording = false;
  saveButtonPressed = false;
  footerLift = 0;
  playerComponent: Type<AudioPlayerControl> | null = null;
  /** A note now holds the new picture or recording. */
  private fileKept = false;

  @ViewChild('player') player?: EmbeddedComponentDirective;

  constructor(
    private readonly editor: NoteEditor,
    private readonly media: NoteMedia,
    private readonly players: AudioPlayerView,
    private readonly lift: FooterKeyboardLift,
    private readonly route: ActivatedRoute,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ camera });
  }

  ngOnInit(): void {
    void this.lift.start((pixels) => {
      this.footerLift = pixels;
      this.changes.markForCheck();
    });
  }

  /** A picture or recording taken here that no note came to hold would stay on the device unseen. */
  ngOnDestroy(): void {
    // While editing, filePath belongs to the stored note, so it has to survive leaving the page.
    if (!this.editing && this.filePath && !this.fileKept) void this.media.discard(this.filePath);
  }

  get titleKey(): string {
    // With no type set, the title falls back to that of a text note.
    return editorTitleKey(this.type ?? NoteType.text);
  }

  get isNewRecording(): boolean {
    return this.type === NoteType.audio && !this.editing && !this.filePath;
  }

  get showsCameraButton(): boolean {
    return this.type === NoteType.photo && !this.editing && !this.filePath;
  }

  /**
   * What is needed depends on the kind. Texts and edits need a name that is not blank plus a
   * change, so a name of two spaces trims to nothing and fails. A new photo needs just its file,
   * and a new recording needs its file and a recorder that has stopped.
   */
  get canSave(): boolean {
    if (this.saveButtonPressed || this.type === null) return false;
    if (this.editing || this.type === NoteType.text) return !!this.name.trim() && this.editor.isDirty;
    if (this.type === NoteType.photo) return !!this.filePath;
    return !!this.filePath && !this.isRecording;
  }

  ionViewWillEnter(): void {
    const query = this.route.snapshot.queryParamMap;
    const opening = this.editor.open({ type: query.get('type'), id: query.get('id') });
    this.saveButtonPressed = false;
    this.isRecording = false;
    this.fileAddress = null;
    // Nothing could be opened for this query. Leaving type null keeps canSave false while the page
    // navigates back.
    if (!opening) {
      this.type = null;
      this.changes.markForCheck();
      this.editor.back();
      return;
    }
    this.type = opening.type;
    this.notebook = opening.notebook;
    this.note = opening.note;
    this.editing = !!opening.note;
    this.name = opening.note?.name ?? '';
    this.description = opening.note?.description ?? '';
    this.filePath = opening.note?.filePath ?? null;
    // Runs after type and filePath are set, because show reads both: type to decide on the player,
    // filePath to recognise an outdated answer.
    void this.show(this.filePath);
    this.changes.markForCheck();
  }

  ionViewWillLeave(): void {
    // The player may not be on screen, or may not have its component yet, so both steps are
    // optional.
    (this.player?.instance as AudioPlayerControl | undefined)?.stopAudio();
  }

  nameInput(value: string | null | undefined): void {
    this.name = value ?? '';
    this.editor.isDirty = true;
  }

  descriptionInput(value: string | null | undefined): void {
    this.description = value ?? '';
    this.editor.isDirty = true;
  }

  async takePicture(): Promise<void> {
    const path = await this.media.takePicture();
    if (!path || this.filePath) return;
    this.filePath = path;
    await this.show(path);
  }

  recordingStatusChange(recording: boolean): void {
    this.isRecording = recording;
    this.changes.markForCheck();
  }

  /**
   * The new filePath turns isNewRecording false. canSave also waits for isRecording to be false,
   * so the path and the final status may arrive in either order.
   */
  async recorderOutput(path: string): Promise<void> {
    this.filePath = path;
    await this.show(path);
  }

  /** Once per visit; a note that could not be added keeps the editor open with its texts. */
  async save(): Promise<void> {
    if (!this.canSave || !this.notebook || this.type === null) return;
    // Set before the first await, so a second tap during the save already fails canSave.
    this.saveButtonPressed = true;
    this.changes.markForCheck();
    try {
      // The result says whether a note holds the file, and ngOnDestroy relies on it when deciding
      // to discard.
      this.fileKept = await this.editor.save({
        type: this.type,
        notebook: this.notebook,
        note: this.note,
        name: this.name,
        description: this.description,
        filePath: this.filePath,
      });
    } catch {
      this.saveButtonPressed = false;
      // canSave demands a change for texts and edits, so the flag is raised again to make a retry
      // possible.
      this.editor.isDirty = true;
      this.changes.markForCheck();
      await this.editor.failed();
      return;
    }
    this.editor.back();
  }

  private async show(path: string | null): Promise<void> {
    if (!path) return;
    // The player component is loaded for the first recording and reused after that; text and photo
    // notes never load it.
    if (this.type === NoteType.audio && !this.playerComponent) {
      this.playerComponent = await this.players.component();
    }
    const address = await this.media.addressOf(path);
    // Another note may have been opened during the awaits. An address that belongs to an earlier
    // path is dropped rather than shown with the wrong note.
    if (path === this.filePath) this.fileAddress = address;
    this.changes.markForCheck();
  }
}
