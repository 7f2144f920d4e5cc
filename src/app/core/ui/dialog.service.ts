/*
 * Builds the app's common alerts and action sheets from translation keys and shows them through
 * Ionic's controllers. The public methods mostly choose texts, buttons and roles, then hand over
 * to a few shared helpers: one for notices with a single OK, one for yes-or-no questions and one
 * for sheets. Each path waits for the loading overlay before it creates its dialog, then presents
 * it. Notices answer nothing, while choices hand back the dialog together with its outcome; the
 * two alerts about leaving read the closing role themselves.
 */
import { Injectable } from '@angular/core';
import { ActionSheetButton, ActionSheetController, AlertButton, AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { CommentAction, GraphShareAction, PostAction, ShareTarget } from '../constants/action-sheet-results';
import { i18nKey } from '../i18n/i18n-key';
import { CANCEL_ROLE, ChoiceDialog, CONFIRM_ROLE, confirmationClosed, sheetClosed } from './choice-dialog';
import { namedDialog } from './dialog-names';
import { escapeHtml } from './html-escape';
import { LinkOpenerService } from './link-opener.service';
import { LoadingOverlayService } from './loading-overlay.service';

/**
 * Marks the one button that opens the link; closing the alert in another way counts as staying.
 */
const CONTINUE_ROLE = 'continue';

/**
 * The standard alerts, confirmations and choice sheets. Every dialog is made per call, once a
 * loading overlay that is on its way out has gone.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  constructor(
    private readonly alertController: AlertController,
    private readonly actionSheetController: ActionSheetController,
    private readonly translate: TranslateService,
    private readonly links: LinkOpenerService,
    private readonly loading: LoadingOverlayService,
  ) {}

  apiError(): Promise<void> {
    // `okAlert` translates the header from its key but takes the message already translated, so a
    // message can be filled with parameters, as the notebook one is.
    return this.okAlert(i18nKey('API_ERROR.TITLE'), this.translate.instant('API_ERROR.DESCRIPTION'));
  }

  noEmailAccount(): Promise<void> {
    return this.okAlert(i18nKey('API_ERROR.TITLE'), this.translate.instant('NO_EMAIL_ACCOUNT'));
  }

  noHealthData(): Promise<void> {
    return this.okAlert(i18nKey('NO_HEALTH_DATA_TITLE'), this.translate.instant('NO_HEALTH_DATA'));
  }

  /** Notebook names are the user's own text: they are escaped before they go into the HTML message. */
  addedToNotebooksAlert(notebookNames: readonly string[]): Promise<void> {
    const names = notebookNames.map(escapeHtml).join(', ');
    return this.okAlert(undefined, this.translate.instant('HEALTH.ADDED_TO_NOTEBOOKS', { notebookNames: names }));
  }

  /** The caller's texts are shown as HTML: values typed by people must be escaped (`escapeHtml`) first. */
  async showAlert(
    header: string | undefined,
    message: string | undefined,
    buttons: (AlertButton | string)[],
  ): Promise<void> {
    await this.loading.whenHidden();
    // The notice name is used only when there is no header, as with the notebook alert; otherwise
    // the header names the alert.
    const alert = await this.alertController.create(
      namedDialog({ header, message, buttons }, this.translate.instant('DIALOG_NAMES.NOTICE')),
    );
    // The promise resolves once the alert is on screen, not when it is closed, so callers cannot
    // use it to wait for the user.
    await alert.present();
  }

  showPostOptionsActionSheet(): Promise<ChoiceDialog<PostAction>> {
    // A button's `data` is the choice it stands for. Deleting takes the confirm role and
    // cancelling the cancel role, while the other two choices carry no role.
    return this.sheet(i18nKey('DIALOG_NAMES.POST_OPTIONS'), [
      this.sheetButton(i18nKey('UPDATES.EDIT_POST'), PostAction.editPost),
      this.sheetButton(i18nKey('UPDATES.CHANGE_RECIPIENTS'), PostAction.changeRecipient),
      this.sheetButton(i18nKey('UPDATES.DELETE_POST'), PostAction.deletePost, CONFIRM_ROLE),
      this.sheetButton(i18nKey('CANCEL'), PostAction.cancel, CANCEL_ROLE),
    ]);
  }

  showDeletePostConfirmation(): Promise<ChoiceDialog<boolean>> {
    return this.confirmation(i18nKey('UPDATES.DELETE_POST'), i18nKey('UPDATES.DELETE_MESSAGE'), i18nKey('DELETE'));
  }

  showCommentOptionsActionSheet(): Promise<ChoiceDialog<CommentAction>> {
    return this.sheet(i18nKey('DIALOG_NAMES.COMMENT_OPTIONS'), [
      this.sheetButton(i18nKey('UPDATES.EDIT_COMMENT'), CommentAction.editComment),
      this.sheetButton(i18nKey('UPDATES.DELETE_COMMENT'), CommentAction.deleteComment, CONFIRM_ROLE),
      this.sheetButton(i18nKey('CANCEL'), CommentAction.cancel, CANCEL_ROLE),
    ]);
  }

  showShareGraphOptionsActionSheet(): Promise<ChoiceDialog<GraphShareAction>> {
    return this.sheet(i18nKey('DIALOG_NAMES.SHARE_CHART'), [
      this.sheetButton(
        i18nKey('HEALTH.MY_WELLBEING.MY_STATISTICS.SHARE_GRAPH_TO_PDF'),
        GraphShareAction.shareGraphToPDF,
      ),
      this.sheetButton(
        i18nKey('HEALTH.MY_WELLBEING.MY_STATISTICS.SHARE_GRAPH_TO_POST'),
        GraphShareAction.shareGraphToPost,
      ),
      this.sheetButton(i18nKey('CANCEL'), GraphShareAction.cancel, CANCEL_ROLE),
    ]);
  }

  showResourcesShareOptions(): Promise<ChoiceDialog<ShareTarget>> {
    // Both ways of sharing have the confirm role, so the role alone does not tell them apart; the
    // button's `data` does.
    return this.sheet(i18nKey('DIALOG_NAMES.SHARE_OPTIONS'), [
      this.sheetButton(i18nKey('ARTICLES.SHARE_WITH_CIRCLE'), ShareTarget.zuDovari, CONFIRM_ROLE),
      this.sheetButton(i18nKey('ARTICLES.SHARE_EXTERNALLY'), ShareTarget.external, CONFIRM_ROLE),
      this.sheetButton(i18nKey('CANCEL'), ShareTarget.cancel, CANCEL_ROLE),
    ]);
  }

  showDismissCardActionSheet(): Promise<ChoiceDialog<boolean>> {
    // The choices are booleans here, so the sheet has the same result type as the confirmation for
    // dismissing a card.
    return this.sheet(i18nKey('DIALOG_NAMES.CARD_OPTIONS'), [
      this.sheetButton(i18nKey('FEED.DISMISS'), true, CONFIRM_ROLE),
      this.sheetButton(i18nKey('CANCEL'), false, CANCEL_ROLE),
    ]);
  }

  showDismissCardConfirmation(): Promise<ChoiceDialog<boolean>> {
    return this.confirmation(i18nKey('FEED.DISMISS'), i18nKey('FEED.DISMISS_CARD_TXT'), i18nKey('FEED.DISMISS'));
  }

  /** "No" leaves without saving (the callback runs once the alert has closed); "Yes" stays. */
  async unsavedChangesAlert(leave: () => void): Promise<HTMLIonAlertElement> {
    await this.loading.whenHidden();
    const alert = await this.alertController.create({
      header: this.translate.instant('NOTIFICATIONS.N11.TITLE'),
      message: this.translate.instant('NOTIFICATIONS.N11.DESCRIPTION'),
      buttons: [
        { text: this.translate.instant('NO'), role: CANCEL_ROLE, cssClass: 'alert-button-role-destructive' },
        { text: this.translate.instant('YES') },
      ],
    });
    // Registered before the alert is presented, so no dismissal can be missed, and not awaited, so
    // the caller gets the alert while it is still open.
    void alert.onDidDismiss().then(({ role }) => {
      // "Yes" has no role, so choosing it closes the alert without calling `leave`.
      if (role === CANCEL_ROLE) leave();
    });
    await alert.present();
    return alert;
  }

  /** Resolves true on Continue (and then opens the link), false on Stay or a tap outside. */
  async showLeavingAppAlert(url: string, baseAddress = ''): Promise<boolean> {
    await this.loading.whenHidden();
    const alert = await this.alertController.create({
      header: this.translate.instant('LEAVING_APP_ALERT.TITLE'),
      message: this.translate.instant('LEAVING_APP_ALERT.MESSAGE'),
      buttons: [
        { text: this.translate.instant('LEAVING_APP_ALERT.STAY_BUTTON') },
        { text: this.translate.instant('CONTINUE'), role: CONTINUE_ROLE },
      ],
    });
    await alert.present();
    // Waits until the alert has gone: the caller's promise stays pending as long as the alert is
    // open, and the link opens only afterwards.
    const { role } = await alert.onDidDismiss();
    // The stay button has no role and a tap outside brings Ionic's own, so both end here with
    // false.
    if (role !== CONTINUE_ROLE) return false;
    this.links.openURlInBrowser(url, baseAddress);
    return true;
  }

  private async okAlert(headerKey: string | undefined, message: string): Promise<void> {
    // `instant` throws on a missing key, so the header is looked up only when a key was given.
    const header = headerKey === undefined ? undefined : this.translate.instant(headerKey);
    await this.showAlert(header, message, [this.translate.instant('OK')]);
  }

  private async confirmation(
    headerKey: string,
    messageKey: string,
    confirmKey: string,
  ): Promise<ChoiceDialog<boolean>> {
    await this.loading.whenHidden();
    const dialog = await this.alertController.create({
      header: this.translate.instant(headerKey),
      message: this.translate.instant(messageKey),
      buttons: [
        { text: this.translate.instant('CANCEL'), role: CANCEL_ROLE },
        { text: this.translate.instant(confirmKey), role: CONFIRM_ROLE },
      ],
    });
    await dialog.present();
    // The outcome is not awaited here: the caller gets the dialog as soon as it is shown and
    // follows the answer through `closed`.
    return { dialog, closed: confirmationClosed(dialog) };
  }

  private sheetButton<T>(textKey: string, data: T, role?: ActionSheetButton['role']): ActionSheetButton<T> {
    // Without a `role` argument the role stays undefined, and Ionic treats the button as a plain
    // choice.
    return { text: this.translate.instant(textKey), data, role };
  }

  private async sheet<T>(nameKey: string, buttons: ActionSheetButton<T>[]): Promise<ChoiceDialog<T>> {
    await this.loading.whenHidden();
    // The options hold no header, so `namedDialog` puts the translated name on the sheet as its
    // `aria-label`.
    const dialog = await this.actionSheetController.create(namedDialog({ buttons }, this.translate.instant(nameKey)));
    await dialog.present();
    return { dialog, closed: sheetClosed<T>(dialog) };
  }
}
