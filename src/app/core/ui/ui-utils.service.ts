import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { AlertButton } from '@ionic/angular';

import { AppConfig } from '@platform/config/app-config.service';
import { CommentAction, GraphShareAction, PostAction, ShareTarget } from '../constants/action-sheet-results';
import { ChoiceDialog } from './choice-dialog';
import { DialogService } from './dialog.service';
import { LinkOpenerService } from './link-opener.service';
import { LoadingOverlayService } from './loading-overlay.service';

/** The video site's origin: pause commands are posted to its embedded players only. */
export const YOUTUBE_ORIGIN = 'https://www.youtube.com';
const PAUSE_VIDEO_COMMAND = '{"event":"command","func":"pauseVideo","args":""}';

/** Anything with the attributes map of a content asset. */
export interface AssetWithAttributes {
  attributes?: Record<string, unknown> | null;
}

/**
 * The small interactions that pages share: the loading overlay, the standard alerts and choice
 * sheets, the invalid-link toast and the link openers. Texts are translated; alert texts are HTML,
 * so callers escape (`escapeHtml`) any value a person typed before it goes into one.
 */
@Injectable({ providedIn: 'root' })
export class UiUtils {
  /** Pages that read it take their phone layout. */
  readonly isTablet = false;

  constructor(
    private readonly loading: LoadingOverlayService,
    private readonly dialogs: DialogService,
    private readonly links: LinkOpenerService,
    private readonly appConfig: AppConfig,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  get loader(): HTMLIonLoadingElement | undefined {
    return this.loading.loader;
  }

  get loaderActive(): boolean {
    return this.loading.loaderActive;
  }

  showLoading(message?: string, backdropDismiss = false): Promise<void> {
    return this.loading.showLoading(message, backdropDismiss);
  }

  hideLoading(): void {
    this.loading.hideLoading();
  }

  /** Settles once a hidden overlay has gone, without its delay: a page or message opened next is not covered. */
  whenLoadingHidden(): Promise<void> {
    return this.loading.whenHidden();
  }

  apiError(): Promise<void> {
    return this.dialogs.apiError();
  }

  noEmailAccount(): Promise<void> {
    return this.dialogs.noEmailAccount();
  }

  noHealthData(): Promise<void> {
    return this.dialogs.noHealthData();
  }

  addedToNotebooksAlert(notebookNames: readonly string[]): Promise<void> {
    return this.dialogs.addedToNotebooksAlert(notebookNames);
  }

  showAlert(header: string | undefined, message: string | undefined, buttons: (AlertButton | string)[]): Promise<void> {
    return this.dialogs.showAlert(header, message, buttons);
  }

  showPostOptionsActionSheet(): Promise<ChoiceDialog<PostAction>> {
    return this.dialogs.showPostOptionsActionSheet();
  }

  showDeletePostConfirmation(): Promise<ChoiceDialog<boolean>> {
    return this.dialogs.showDeletePostConfirmation();
  }

  showCommentOptionsActionSheet(): Promise<ChoiceDialog<CommentAction>> {
    return this.dialogs.showCommentOptionsActionSheet();
  }

  showShareGraphOptionsActionSheet(): Promise<ChoiceDialog<GraphShareAction>> {
    return this.dialogs.showShareGraphOptionsActionSheet();
  }

  showResourcesShareOptions(): Promise<ChoiceDialog<ShareTarget>> {
    return this.dialogs.showResourcesShareOptions();
  }

  showDismissCardActionSheet(): Promise<ChoiceDialog<boolean>> {
    return this.dialogs.showDismissCardActionSheet();
  }

  showDismissCardConfirmation(): Promise<ChoiceDialog<boolean>> {
    return this.dialogs.showDismissCardConfirmation();
  }

  /** Delete Post counts only once the confirmation is answered with Delete. */
  async dismissUpdatePostOption(): Promise<PostAction | undefined> {
    const choice = await (await this.showPostOptionsActionSheet()).closed;
    if (choice !== PostAction.deletePost) return choice;
    const confirmed = await (await this.showDeletePostConfirmation()).closed;
    return confirmed ? PostAction.deletePost : PostAction.cancel;
  }

  async dismissCommentOption(): Promise<CommentAction | undefined> {
    return (await this.showCommentOptionsActionSheet()).closed;
  }

  async shareOptions(): Promise<GraphShareAction | undefined> {
    return (await this.showShareGraphOptionsActionSheet()).closed;
  }

  async resourcesShareOptions(): Promise<ShareTarget | undefined> {
    return (await this.showResourcesShareOptions()).closed;
  }

  /** True only when both the sheet and the confirmation were answered with Dismiss. */
  async dismissFeedCard(): Promise<boolean | undefined> {
    const choice = await (await this.showDismissCardActionSheet()).closed;
    if (choice !== true) return choice;
    return (await (await this.showDismissCardConfirmation()).closed) === true;
  }

  unsavedChangesAlert(leave: () => void): Promise<HTMLIonAlertElement> {
    return this.dialogs.unsavedChangesAlert(leave);
  }

  showLeavingAppAlert(url: string, baseAddress = ''): Promise<boolean> {
    return this.dialogs.showLeavingAppAlert(url, baseAddress);
  }

  openLink(url: string, showToast = true): boolean {
    return this.links.openLink(url, showToast);
  }

  openURlInBrowser(url: string, baseAddress = ''): void {
    this.links.openURlInBrowser(url, baseAddress);
  }

  navigateFallBack(url: string): void {
    this.links.navigateFallBack(url);
  }

  showInvalidURLToast(): Promise<void> {
    return this.links.showInvalidURLToast();
  }

  /** An article tagged with the external-resource topic. */
  isExternalResource(asset: AssetWithAttributes | null | undefined): boolean {
    const resource = asset?.attributes?.['resource'] as { topicIds?: unknown } | undefined;
    const topicIds = resource?.topicIds;
    return Array.isArray(topicIds) && topicIds.includes(this.appConfig.corvexAssetTypeIds.articleResources);
  }

  pauseYouTubeVideos(): void {
    this.document.querySelectorAll<HTMLIFrameElement>('.youtube-iframe').forEach((frame) => {
      frame.contentWindow?.postMessage(PAUSE_VIDEO_COMMAND, YOUTUBE_ORIGIN);
    });
  }

  /** Keeps the pages of the tab bar from scrolling behind an overlay. */
  toggleScrollBlock(block: boolean): void {
    this.document.querySelectorAll('ion-tabs ion-content').forEach((content) => {
      content.classList.toggle('no-scroll', block);
    });
  }

  /** The silent end of a failed request: nothing is shown. */
  async showApiFailure(): Promise<void> {}
}
