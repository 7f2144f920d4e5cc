/*
 * Holds one post while it is written or edited and hands it to the save service. The query decides
 * the mode: a `log` whose id matches an own stored post opens a copy of it, anything else starts a
 * new public post. Text, photo and recipients then change this working post, and the store is left
 * alone until `savePost`. Change detection is on push, so handlers that alter the state mark the
 * view themselves.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { ModalController, type ViewDidEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { HealthLogType } from '@core/constants/health-log-type';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { HealthLog } from '@core/models/health-log';
import { parseSharedItemData, type SharedItemData } from '@core/models/shared-item-data';
import { NavigationService } from '@core/navigation/navigation.service';
import { parsePageParams } from '@core/navigation/query-params';
import { RecipientPickerView } from '@core/roles/circle.roles';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { jsonValueAs } from '@core/utils/json-value';
import { Logger } from '@platform/logger/logger.service';
import { HealthLogService } from '@health/services/health-log.service';
import { PostPhotoService } from '@circle-social/services/post-photo.service';
import {
  handleRecipients,
  type PostRecipient,
  recipientsOf,
  selectionOfPost,
  sharedWithImage,
  sharedWithLabel,
  type SharedWithLabel,
} from '@circle-social/services/post-recipients';
import { mayWritePosts, PostSaveService } from '@circle-social/services/post-save.service';

/** The picture of the "Add A Photo" button. */
export const PHOTO_BUTTON_IMAGE = 'assets/images/general/picture-dark.svg';

/** Writes a new post to the circle, or edits one of the active person's own. */
@Component({
  selector: 'app-post',
  templateUrl: './post.page.html',
  styleUrl: './post.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PostPage implements OnInit, ViewDidEnter {
  /**
   * Undefined until `setup` has passed the rights check, and it stays so when access is denied;
   * the handlers therefore test for it.
   */
  post?: HealthLog;
  isEditMode = false;
  recipients: PostRecipient[] = [];
  /**
   * Set together with `recipients` by `updateCurrentState`; both start as the empty selection,
   * which means everyone.
   */
  isEveryOneSelected = true;
  sharedItemData?: SharedItemData;
  readonly today = new Date().toISOString();
  /** The editor is set up once the page has come in. */
  editorReady = false;

  get photoButtonImage(): string {
    return PHOTO_BUTTON_IMAGE;
  }

  constructor(
    readonly store: UserStore,
    private readonly logs: HealthLogService,
    private readonly photos: PostPhotoService,
    private readonly saver: PostSaveService,
    private readonly picker: RecipientPickerView,
    private readonly modals: ModalController,
    private readonly navigation: NavigationService,
    private readonly route: ActivatedRoute,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
    private readonly destroyRef: DestroyRef,
  ) {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    // Every change of the query runs `setup` again. The `DestroyRef` is passed in because
    // `ngOnInit` runs outside an injection context.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => void this.setup(query));
  }

  ionViewDidEnter(): void {
    // Ionic calls this hook at each entry, but the editor needs setting up only at the first.
    if (this.editorReady) return;
    this.editorReady = true;
    this.changes.markForCheck();
  }

  get headerTitle(): string {
    return this.isEditMode ? 'POST.EDIT_TITLE' : 'POST.TITLE';
  }

  get isValidPost(): boolean {
    const detail = this.post?.detail;
    // Blanks count as text; only null, a missing detail or the empty string keep the post from
    // being saved.
    return typeof detail === 'string' && detail !== '';
  }

  get isShared(): boolean {
    return !!this.sharedItemData;
  }

  get mediaUrl(): string | undefined {
    const url = this.post?.['mediaUrl'];
    return typeof url === 'string' && url !== '' ? url : undefined;
  }

  get sharedWith(): SharedWithLabel {
    return sharedWithLabel(this.recipients, this.isEveryOneSelected);
  }

  get shareWithImageUrl(): string {
    // With everyone selected the list may still hold single people, so an empty one is passed to
    // get the general picture.
    return sharedWithImage(this.isEveryOneSelected ? [] : this.recipients);
  }

  async setup(query: ParamMap): Promise<void> {
    if (!mayWritePosts(this.store)) {
      await this.navigation.accessDeniedPrompt();
      this.navigation.back();
      return;
    }
    // Only the JSON value `true` opens the picker; a text such as `maybe` counts as false.
    const showRecipient = jsonValueAs(query.get('showRecipient'), (value): value is true => value === true) === true;
    const stored = this.ownStoredPost(query.get('log'));
    this.isEditMode = !!stored;
    if (stored) {
      // Edits go to a copy, so leaving the page without saving keeps the stored post as it was.
      this.post = plainCopy(stored);
      this.setupEditMode();
    } else {
      this.post = this.logs.getNewHealthLogObject(HealthLogType.post, { public: true });
      this.sharedItemData = parseSharedItemData(query.get('sharedItemData'));
      // Kept on the post as well, so that it is saved with it; the field of the page only steers
      // the view.
      if (this.sharedItemData) this.post['sharedItemData'] = this.sharedItemData;
      this.updateCurrentState([]);
    }
    this.changes.markForCheck();
    // Comes last because the picker starts from `recipients` and its result is written to `post`,
    // which must both be set by then.
    if (showRecipient) await this.navigateToFriends();
  }

  /**
   * Needs `post` to be set. Recipients no longer among the store's friends or groups drop out of
   * the selection, and if none remain the post is shared with everyone.
   */
  setupEditMode(): void {
    const post = this.post!;
    this.sharedItemData = parseSharedItemData(post['sharedItemData']);
    this.updateCurrentState(selectionOfPost(post, this.store.friends ?? [], this.store.groups ?? []));
  }

  updateCurrentState(selection: readonly PostRecipient[]): void {
    const { isEveryone, recipientList } = handleRecipients(selection);
    // The selection as picked serves the label and the picker, while the post gets the list
    // derived from it, with the author included.
    this.recipients = [...selection];
    this.isEveryOneSelected = isEveryone;
    if (this.post) this.post.recipientList = recipientList;
    this.changes.markForCheck();
  }

  onDetailChange(detail: string | null): void {
    if (!this.post) return;
    this.post = { ...this.post, detail };
    this.changes.markForCheck();
  }

  async navigateToFriends(): Promise<void> {
    let component;
    // If the picker cannot be loaded, the error is logged and the current recipients stay.
    try {
      component = await this.picker.component();
    } catch (error) {
      this.logger.error('Could not load the recipient picker', error);
      return;
    }
    const modal = await this.modals.create({
      component,
      componentProps: {
        title: 'POST.FRIEND_SELECTION',
        nextPage: ROUTE_PATHS.POST,
        showCircles: true,
        selectedFriends: this.recipients,
        isModal: true,
      },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<{ friends?: unknown }>();
    // Closing without data keeps the choice; a choice replaces the former one whole.
    if (data) this.updateCurrentState(recipientsOf(data.friends));
  }

  async addImage(): Promise<void> {
    const url = await this.photos.addImage();
    // Without an address the post keeps the photo it had. The new object is spread from `post`
    // after the wait, so text typed during the upload is kept.
    if (url && this.post) {
      this.post = { ...this.post, mediaUrl: url };
      this.changes.markForCheck();
    }
  }

  savePost(): Promise<void> {
    // Repeats the check behind the save button, so a call without text does nothing.
    if (!this.post || !this.isValidPost) return Promise.resolve();
    return this.saver.savePost({
      post: this.post,
      isEditMode: this.isEditMode,
      isEveryone: this.isEveryOneSelected,
    });
  }

  /** Only a post of the active person's that the store holds is edited, and as it is stored. */
  private ownStoredPost(param: string | null): HealthLog | undefined {
    // The id is all that is taken from the query; the contents come from the store.
    const id = parsePageParams(param)?.['id'];
    if (typeof id !== 'string' || !this.store.id) return undefined;
    // A post without an `isActive` field counts as active; only an explicit `false` rules it out.
    return this.store.logs.find(
      (log) =>
        log.id === id && log.type === HealthLogType.post && log.personId === this.store.id && log.isActive !== false,
    );
  }
}
