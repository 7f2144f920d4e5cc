import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Inject, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';

import { REMINDER_NONE_TITLE_KEY, reminderEntry } from '@circle/models/reminder-map';
import { RequestUtils } from '@circle/models/request-utils';
import { CalendarService } from '@circle/services/calendar.service';
import { RecipientReminderService } from '@circle/services/recipient-reminder.service';
import { TaskRequestProvider } from '@circle/services/task-request.provider';
import { readDate } from '@core/date/date-format';
import { type Friend, type RequestParticipant, RequestStatus, type TaskRequest } from '@core/models/circle';
import type { RequestCategory } from '@core/models/content';
import { UserStore } from '@core/store/user-store';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

type Requester = Friend | RequestParticipant;

function firstLetter(name: string | null | undefined): string {
  const [first] = [...(name ?? '').trim()];
  return first ? first.toUpperCase() : '';
}

/**
 * The recipient's look at a request or offer someone else sent: accept or decline it until it
 * starts, and once accepted pick a reminder of one's own and put it into the device calendar.
 * It shows the item it was handed and does not follow the store.
 */
@Component({
  selector: 'app-ro-preview',
  templateUrl: './ro-preview.component.html',
  styleUrl: './ro-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RoPreviewComponent implements OnInit {
  /** A copy of the request with `requester` set to the person who sent it. */
  @Input() request!: TaskRequest;
  /** Set by the modal controller to the presenting modal. */
  @Input() modal?: HTMLIonModalElement;

  addedToCalendar = false;
  requestCategory?: RequestCategory;

  constructor(
    @Inject(IS_NATIVE_SHELL) private readonly isNativeShell: boolean,
    private readonly store: UserStore,
    private readonly requests: TaskRequestProvider,
    private readonly reminders: RecipientReminderService,
    private readonly calendar: CalendarService,
    private readonly modals: ModalController,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ checkmarkCircle, close });
  }

  ngOnInit(): void {
    const taskType = this.request.attributes?.taskType;
    this.requestCategory = this.store.requestCategories.find((category) => category.text === taskType);
    if (this.isNativeShell) {
      void this.calendar.isRequestAddedToCalendar(this.request).then((added) => {
        this.addedToCalendar = added === true;
        this.changes.markForCheck();
      });
    }
  }

  get requester(): Requester | undefined {
    const given = this.request.requester;
    return Array.isArray(given) ? given[0] : given;
  }

  get requesterInitials(): string {
    return firstLetter(this.requester?.firstName) + firstLetter(this.requester?.lastName);
  }

  get status(): RequestStatus | undefined {
    return RequestUtils.requestStatus(this.request);
  }

  get isAccepted(): boolean {
    return this.status === RequestStatus.ACCEPTED;
  }

  get isDeclined(): boolean {
    return this.status === RequestStatus.DECLINED;
  }

  /** Answers are taken until the start, to the millisecond. */
  get canRespond(): boolean {
    const start = readDate(this.request.attributes?.startTime);
    return start !== null && Date.now() < start.valueOf();
  }

  get reminderKey(): string {
    return reminderEntry(this.request.recipientReminder)?.titleKey ?? REMINDER_NONE_TITLE_KEY;
  }

  dismissModal(): Promise<boolean> {
    return this.modal ? this.modal.dismiss() : this.modals.dismiss();
  }

  /** The modal starts closing first, so that the answer flow's own dialogs are never the ones closed. */
  async acceptRequest(): Promise<void> {
    const closing = this.dismissModal();
    void this.requests.onAcceptRequest(this.request);
    await closing;
  }

  async declineRequest(): Promise<void> {
    const closing = this.dismissModal();
    void this.requests.onDeclineRequest(this.request);
    await closing;
  }

  async setReminder(): Promise<void> {
    const choice = await this.reminders.choose(this.request);
    if (choice !== undefined) this.request = { ...this.request, recipientReminder: choice };
    this.changes.markForCheck();
  }

  async addToCalendar(): Promise<void> {
    if (this.addedToCalendar) return;
    if (await this.calendar.createCalendarReminder(this.request)) this.addedToCalendar = true;
    this.changes.markForCheck();
  }
}
