import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, ViewEncapsulation } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close, warning } from 'ionicons/icons';

import { NetworkService } from '@core/device/network.service';
import { RequestStatus, type TaskRequest } from '@core/models/circle';
import { RequestUtils } from '@circle/models/request-utils';
import { type AnswerStatus, RequestAnswerService } from '@circle/services/request-answer.service';
import { TaskReminderService } from '@circle/services/task-reminder.service';

/**
 * The answer modal of a recipient: the answer is already chosen, the person may add a comment.
 * SEND sends the comment; the close button and a tap on the overlay send the answer without one.
 * While a send runs every further send is ignored; a failed send keeps the modal open to retry.
 * A stored decline takes back the person's own reminder of the request.
 */
@Component({
  selector: 'app-ro-invite-action',
  templateUrl: './ro-invite-action.component.html',
  styleUrl: './ro-invite-action.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  // The modal's own element (class "ro-action-modal") lies outside the component and needs plain styles.
  encapsulation: ViewEncapsulation.None,
})
export class RoInviteActionComponent {
  /** A display copy of the request. */
  @Input() request!: TaskRequest;
  @Input() status: AnswerStatus = RequestStatus.ACCEPTED;
  /** Set by the modal controller to the presenting modal. */
  @Input() modal?: HTMLIonModalElement;

  comment = '';
  pending = false;

  constructor(
    private readonly modals: ModalController,
    private readonly network: NetworkService,
    private readonly answers: RequestAnswerService,
    private readonly reminders: TaskReminderService,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ checkmarkCircle, close, warning });
  }

  get accepted(): boolean {
    return this.status === RequestStatus.ACCEPTED;
  }

  get titleKey(): string {
    const prefix = RequestUtils.isOfferRequest(this.request) ? 'OFFER' : 'REQUEST';
    return `${prefix}.${this.accepted ? 'YOU_HAVE_ACCEPTED' : 'YOU_HAVE_DECLINED'}`;
  }

  get placeholderKey(): string {
    return this.accepted ? 'REQUEST.COMMENTS_PLACEHOLDER' : 'REQUEST.COMMENTS_PLACEHOLDER_DECLINED';
  }

  get requesterName(): string {
    return RequestUtils.requesterFirstName(this.request);
  }

  /** A comment of spaces only counts as none. */
  get canSend(): boolean {
    return !this.pending && this.comment.trim() !== '';
  }

  onSend(): void {
    if (this.canSend) void this.sendRequest(this.comment.trim());
  }

  onClose(): void {
    void this.sendRequest(null);
  }

  async sendRequest(comment: string | null): Promise<void> {
    if (this.pending) return;
    if (!this.network.isOnlineWithAlert()) {
      await this.dismiss();
      return;
    }
    this.pending = true;
    const stored = await this.answers.send(this.request, this.status, comment);
    this.pending = false;
    this.changes.markForCheck();
    if (!stored) return;
    if (!this.accepted) void this.reminders.cancelReminder(this.request);
    await this.dismiss();
  }

  private async dismiss(): Promise<void> {
    await (this.modal ? this.modal.dismiss() : this.modals.dismiss());
  }
}
