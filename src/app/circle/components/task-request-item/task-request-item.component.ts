import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges, SimpleChanges } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, time, warning } from 'ionicons/icons';

import { RequestUtils } from '@circle/models/request-utils';
import { CalendarService } from '@circle/services/calendar.service';
import { TaskRequestProvider } from '@circle/services/task-request.provider';
import { RequestType } from '@core/constants/request-type';
import { readDate } from '@core/date';
import { i18nKey } from '@core/i18n/i18n-key';
import { RequestStatus, type RequestParticipant, type TaskRequest } from '@core/models/circle';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';

type StatusClass = 'accepted' | 'declined' | 'pending';

const KIND_KEYS: Readonly<Record<string, string>> = {
  request: i18nKey('REQUEST_TYPE.REQUEST'),
  offer: i18nKey('REQUEST_TYPE.OFFER'),
  personal: i18nKey('REQUEST_TYPE.PERSONAL'),
};

const STATUS_CLASSES: Readonly<Record<string, StatusClass>> = {
  Accepted: 'accepted',
  Declined: 'declined',
};

/**
 * One calendar row of a request, offer or personal task: the start time, and a block edged in the
 * status colour with the kind, the people and their answers, the name, place and notes. Everything
 * shown is worked out afresh from each request bound; the block opens the bound copy.
 */
@Component({
  selector: 'app-task-request-item',
  templateUrl: './task-request-item.component.html',
  styleUrl: './task-request-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TaskRequestItemComponent implements OnChanges {
  @Input() request?: TaskRequest | null;
  /** The route key handed to the opener; only the prioritize-plan-pace calendar sets one. */
  @Input() requestFrom = '';

  /**
   * A copy of the bound request and its attributes, which the row draws: later store changes do not reach what it
   * shows. Deeper parts are read once, when it is bound; the opener copies the whole request again.
   */
  taskRequest?: TaskRequest;
  addedToCalendar = false;

  kindKey = '';
  // A literal rather than the imported constant, which can still be loading when fields are set.
  status: RequestStatus = 'Pending';
  statusClass: StatusClass = 'pending';
  canRespond = false;
  isPersonal = false;
  cancelled = false;
  showParticipants = false;
  participants: RequestParticipant[] = [];
  /** Set for a personal task that a proxy created. */
  proxyName = '';
  /** Set for an item its owner cancelled. */
  cancelledByName = '';

  /** The request whose device-calendar state `addedToCalendar` holds. */
  private calendarFor?: string;
  private adding = false;

  constructor(
    private readonly requests: TaskRequestProvider,
    private readonly calendar: CalendarService,
    private readonly store: UserStore,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ checkmarkCircle, time, warning });
  }

  get isAccepted(): boolean {
    return this.status === RequestStatus.ACCEPTED;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['request']) return;
    // Outside data may come without attributes; the row reads them everywhere.
    this.taskRequest = this.request ? { ...this.request, attributes: { ...this.request.attributes } } : undefined;
    this.describe(this.taskRequest);
    // The device calendar is asked once per item; a row bound to another item asks again.
    if (this.taskRequest && this.taskRequest.id !== this.calendarFor) this.checkCalendar(this.taskRequest);
  }

  /** An item its owner cancelled does not open. */
  editCalendarRequest(): void {
    const request = this.taskRequest;
    if (!request || request.requestorCancelled) return;
    this.requests.editCalendarRequest(request, true, this.requestFrom).catch((error: unknown) => {
      this.logger.error('Could not open a calendar request', request.id, error);
    });
    this.requests.isTaskEditDirty = false;
  }

  /** Once added, or while the editor is open, a tap does nothing. */
  async addToCalendar(): Promise<void> {
    const request = this.taskRequest;
    if (!request || this.addedToCalendar || this.adding) return;
    this.adding = true;
    try {
      const added = await this.calendar.createCalendarReminder(request);
      if (added && this.calendarFor === request.id) this.addedToCalendar = true;
    } finally {
      this.adding = false;
      this.changes.markForCheck();
    }
  }

  /** The friend's first and last name; anyone no longer a friend is the placeholder person. */
  getTaskRequestor(personId: string | null | undefined): string {
    const friend = this.store.friends.find((candidate) => candidate.id === personId);
    const person = friend ?? this.requests.removedConnectionObject();
    return [person.firstName, person.lastName].filter((part) => part).join(' ');
  }

  private describe(request: TaskRequest | undefined): void {
    this.reset();
    if (!request) return;
    const attributes = request.attributes;
    const kind = request.requestType ?? this.requests.getTypeOfRequest(request);
    this.kindKey = KIND_KEYS[kind] ?? KIND_KEYS[RequestType.REQUEST];
    this.status = attributes[RequestUtils.statusField(request)] || RequestStatus.PENDING;
    this.statusClass = STATUS_CLASSES[this.status] ?? 'pending';
    const start = readDate(attributes.startTime)?.valueOf() ?? NaN;
    this.canRespond = request.personId !== this.store.id && Date.now() < start;
    this.isPersonal = this.requests.isPersonalTask(attributes);
    this.cancelled = request.requestorCancelled === true;
    this.showParticipants = !this.isPersonal && !this.cancelled && !this.canRespond;
    if (this.showParticipants) this.participants = this.taskGetFriends(request);
    if (this.isPersonal && request.createdBy && request.createdBy !== request.personId) {
      this.proxyName = this.getTaskRequestor(request.createdBy);
    }
    if (this.cancelled) this.cancelledByName = this.getTaskRequestor(request.personId);
  }

  private reset(): void {
    this.kindKey = KIND_KEYS[RequestType.REQUEST];
    this.status = RequestStatus.PENDING;
    this.statusClass = 'pending';
    this.canRespond = false;
    this.isPersonal = false;
    this.cancelled = false;
    this.showParticipants = false;
    this.participants = [];
    this.proxyName = '';
    this.cancelledByName = '';
  }

  /** The persons other than the active one; a request sent to circles alone shows its circles. */
  private taskGetFriends(request: TaskRequest): RequestParticipant[] {
    const others = (request.attributes?.recipientList ?? []).filter((entry) => entry.recipientId !== this.store.id);
    const people = others.filter((entry) => entry.recipientType !== 'group');
    const shown = people.length > 0 ? people : others.filter((entry) => entry.recipientType === 'group');
    return this.requests.getFriendsFromRecipientList(shown);
  }

  private checkCalendar(request: TaskRequest): void {
    this.calendarFor = request.id;
    this.addedToCalendar = false;
    this.calendar.isRequestAddedToCalendar(request).then(
      (added) => {
        if (this.calendarFor === request.id) this.addedToCalendar = added === true;
        this.changes.markForCheck();
      },
      (error: unknown) => this.logger.warn('Could not read the device calendar for a request', request.id, error),
    );
  }
}
