/*
 * Gives pages a single injectable entry point to the request operations and keeps almost no logic
 * of its own. A call goes straight to the cards, participants, answers, reminders or opener
 * service, and the result or promise comes back unchanged, so a rejection reaches the caller
 * uncaught. The one piece of mutable state is `isTaskEditDirty`, which everyone who injects this
 * root service shares; the methods here neither read nor change it.
 */
import { Injectable } from '@angular/core';

import type { RequestType } from '@core/constants/request-type';
import type { TaskRequestOpener } from '@core/roles/circle.roles';
import type {
  Friend,
  RequestParticipant,
  RequestStatus,
  TaskRequest,
  TaskRequestAttributes,
} from '@core/models/circle';
import type { RecipientEntry } from '@core/models/stored-event';
import { reminderMap } from '../models/reminder-map';
import { personStatus } from '../models/request-utils';
import type { RequestFilterSelection, TaskRequestCard } from '../models/task-request-card';
import { type ManualReminderOutcome, ManualReminderService } from './manual-reminder.service';
import { RequestAnswerFlowService } from './request-answer-flow.service';
import type { AnswerStatus } from './request-answer.service';
import { RequestCardsService } from './request-cards.service';
import { RequestOpenerService } from './request-opener.service';
import { type CirclePickerEntry, RequestParticipantsService } from './request-participants.service';

/** The action type id of request reminder notifications; a tapped one opens its request. */
export const DC_TA_REMINDER = 'DC_TA_REMINDER';

/**
 * The one service through which pages read, answer, remind about and open requests. Each group of
 * operations lives in its own service; this face hands every call on in one step.
 */
@Injectable({ providedIn: 'root' })
export class TaskRequestProvider implements TaskRequestOpener {
  /** True while the request form holds unsaved edits; the form sets it, every opener clears it. */
  isTaskEditDirty = false;
  /**
   * The constant is declared in this module, so a field can take it directly; the imported
   * `reminderMap` needs the getter below.
   */
  readonly DC_TA_REMINDER = DC_TA_REMINDER;

  constructor(
    private readonly cards: RequestCardsService,
    private readonly participants: RequestParticipantsService,
    private readonly answers: RequestAnswerFlowService,
    private readonly reminders: ManualReminderService,
    private readonly opener: RequestOpenerService,
  ) {}

  // A getter rather than a field set from the import: the test runner's transform reads imports
  // used as class-field values once, before lazily loaded modules have set them.
  get reminderMap(): typeof reminderMap {
    // This is the imported map itself, not a copy: a change made through it would also show in
    // `TaskReminderService`, which returns the same object.
    return reminderMap;
  }

  getAllRequests(selection?: RequestFilterSelection | null, all = false): TaskRequestCard[] {
    return this.cards.getAllRequests(selection, all);
  }

  /**
   * Works on the list the caller passes and returns plain requests, whereas `getAllRequests` takes
   * no list and returns cards.
   */
  filterRequests(requests: readonly TaskRequest[], selection?: RequestFilterSelection | null): TaskRequest[] {
    return this.cards.filterRequests(requests, selection);
  }

  isValidItem(request: TaskRequest): boolean {
    return this.cards.isValidItem(request);
  }

  /**
   * Unlike the list methods above, this check and `checkStatusFilter` require a selection, so a
   * caller that may hold null has to deal with that first.
   */
  checkTypeFilter(request: TaskRequest, selection: RequestFilterSelection): boolean {
    return this.cards.checkTypeFilter(request, selection);
  }

  checkStatusFilter(request: TaskRequest, selection: RequestFilterSelection): boolean {
    return this.cards.checkStatusFilter(request, selection);
  }

  mapRequestsToNotificationCards(requests: readonly TaskRequest[]): TaskRequestCard[] {
    return this.cards.mapRequestsToNotificationCards(requests);
  }

  /**
   * Turns a stored record into the copy that request components display; the test fixture's `show`
   * passes each record through here before binding it.
   */
  getTaskRequest(request: TaskRequest): TaskRequest {
    return this.cards.getTaskRequest(request);
  }

  /**
   * The result may be undefined. `editCalendarRequest` accepts that as it is, but methods such as
   * `showRecipientView` need a check first.
   */
  getTaskRequestForUserById(id: string): TaskRequest | undefined {
    return this.cards.getTaskRequestForUserById(id);
  }

  getTypeOfRequest(request: Pick<TaskRequest, 'eventType' | 'attributes'>): RequestType {
    return this.cards.getTypeOfRequest(request);
  }

  isOfferEventType(eventTypeId: string | null | undefined): boolean {
    return this.cards.isOfferEventType(eventTypeId);
  }

  isPersonalTask(attributes: TaskRequestAttributes | null | undefined): boolean {
    return this.cards.isPersonalTask(attributes);
  }

  getFriendsFromRecipientList(entries: readonly RecipientEntry[] | null | undefined): RequestParticipant[] {
    return this.participants.getFriendsFromRecipientList(entries);
  }

  /**
   * The list can mix both types, so without narrowing a caller can read only the fields they
   * share.
   */
  getFriends(request: Pick<TaskRequest, 'attributes'>): (Friend | RequestParticipant)[] {
    return this.participants.getFriends(request);
  }

  /**
   * Takes one entry and returns one participant, despite the plural name;
   * `getFriendsFromRecipientList` is the call for a whole list.
   */
  getCircles(entry: RecipientEntry): RequestParticipant {
    return this.participants.getCircles(entry);
  }

  getCircleDetails(entry: CirclePickerEntry): RequestParticipant {
    return this.participants.getCircleDetails(entry);
  }

  getSubCircleName(name: string | null | undefined): string {
    return this.participants.getSubCircleName(name);
  }

  getSubCircleImage(name: string | null | undefined): string {
    return this.participants.getSubCircleImage(name);
  }

  removedConnectionObject(): RequestParticipant {
    return this.participants.removedConnectionObject();
  }

  getPersonStatus(
    request: Pick<TaskRequest, 'attributes' | 'child'>,
    person: { id?: string | null } | null | undefined,
  ): RequestStatus {
    // Goes to a plain function and not to an injected service, so replacing the services in a test
    // leaves this result as it is.
    return personStatus(request, person);
  }

  onAcceptRequest(request: TaskRequest): Promise<void> {
    return this.answers.onAcceptRequest(request);
  }

  onDeclineRequest(request: TaskRequest): Promise<void> {
    return this.answers.onDeclineRequest(request);
  }

  declineTooLateAlert(request: TaskRequest): Promise<void> {
    return this.answers.declineTooLateAlert(request);
  }

  declineConfirmationAlert(request: TaskRequest): Promise<void> {
    return this.answers.declineConfirmationAlert(request);
  }

  /**
   * Completes with the modal element itself, so the caller can go on to wait for its dismissal.
   */
  showRequestCommentsModal(request: TaskRequest, status: AnswerStatus): Promise<HTMLIonModalElement> {
    return this.answers.showRequestCommentsModal(request, status);
  }

  sendReminder(request: TaskRequest): Promise<ManualReminderOutcome> {
    return this.reminders.sendReminder(request);
  }

  /** The second argument is passed by callers and has no effect. */
  editCalendarRequest(
    request: TaskRequest | null | undefined,
    _fromNotification?: boolean,
    requestFrom?: string,
  ): Promise<void> {
    // The opener takes `requestFrom` second, not third: a call with `(request, true, 'feed')`
    // arrives there as `(request, 'feed')`. Passing the arguments on by position would put the
    // unused flag in its place.
    return this.opener.editCalendarRequest(request, requestFrom);
  }

  showRecipientView(request: TaskRequest): Promise<HTMLIonModalElement> {
    return this.opener.showRecipientView(request);
  }
}
