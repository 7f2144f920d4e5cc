/*
 * Shows an owner their own stored item and hands editing, deleting and reminding to services. The
 * constructor waits for the store, then `readOwnerPreview` turns the route query into a preview
 * with the help of `lookups`, and `open` keeps it and loads comments and the calendar state. A
 * null `preview` means there is nothing to show, and the getters and actions all allow for it.
 * Change detection is OnPush, so state set after an await or in a callback has to be followed by
 * `markForCheck`.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkCircle, time, warning } from 'ionicons/icons';

import { CalendarService } from '@circle/services/calendar.service';
import { OwnerRequestDelete } from '@circle/services/owner-request-delete.service';
import { OwnerRequestEdit } from '@circle/services/owner-request-edit.service';
import { TaskRequestProvider } from '@circle/services/task-request.provider';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { RequestType } from '@core/constants/request-type';
import { i18nKey } from '@core/i18n/i18n-key';
import { type Friend, type RequestParticipant, RequestStatus, type TaskRequest } from '@core/models/circle';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import {
  deleteLabelKey,
  type OwnerPreview,
  pageTitle,
  readOwnerPreview,
  reminderTitleKey,
  statusOf,
  supporterLabelKey,
  toolTaskType,
} from './ro-edit-preview-state';

/** One answer with a comment, under its author. */
export interface PreviewComment {
  friend: Friend | RequestParticipant;
  comment: string;
}

/** How an invitee's answer is shown. */
interface StatusView {
  key: string;
  icon: string;
  tone: 'declined' | 'accepted' | 'pending';
}

/**
 * The icon names must match those registered in the constructor: ionicons makes `checkmarkCircle`
 * available as 'checkmark-circle'.
 */
const STATUS_VIEWS: Readonly<Record<RequestStatus, StatusView>> = {
  [RequestStatus.DECLINED]: { key: i18nKey('REQUEST.DECLINED'), icon: 'warning', tone: 'declined' },
  [RequestStatus.ACCEPTED]: { key: i18nKey('REQUEST.ACCEPTED'), icon: 'checkmark-circle', tone: 'accepted' },
  [RequestStatus.PENDING]: { key: i18nKey('REQUEST.PENDING'), icon: 'time', tone: 'pending' },
};

/**
 * "ro-edit-preview": the owner's look at one of their own requests, offers or tasks, with the
 * answers and comments of the invitees. It shows the stored item as it was on opening.
 */
@Component({
  selector: 'app-ro-edit-preview',
  templateUrl: './ro-edit-preview.page.html',
  styleUrl: './ro-edit-preview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RoEditPreviewPage {
  /**
   * Null until the store is ready, after a query that yields no own item, and again after a
   * deletion.
   */
  preview: OwnerPreview | null = null;
  addedToCalendar = false;
  comments: PreviewComment[] = [];
  readonly backHref = `/${ROUTE_PATHS.TAB_CALENDAR}`;

  constructor(
    route: ActivatedRoute,
    private readonly store: UserStore,
    private readonly requests: TaskRequestProvider,
    private readonly calendar: CalendarService,
    private readonly edits: OwnerRequestEdit,
    private readonly deletes: OwnerRequestDelete,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ checkmarkCircle, time, warning });
    const query = route.snapshot.queryParams;
    // A cold start at this address: the stored requests are needed to know the item is the person's own.
    void this.store.isReady().then(() => this.open(readOwnerPreview(query, this.lookups())));
  }

  get request(): TaskRequest | null {
    return this.preview?.item ?? null;
  }

  /**
   * Holds either a translation key or literal text, and neither while there is no preview.
   */
  get title(): { key?: string; text?: string } {
    return this.preview ? pageTitle(this.preview) : {};
  }

  /**
   * The strict comparison means a stored text such as 'true' does not count; `isPersonalRequest`
   * follows the same rule.
   */
  get isToolReminder(): boolean {
    return this.request?.attributes.isToolReminder === true;
  }

  get isPersonalRequest(): boolean {
    return this.request?.attributes.isPersonal === true;
  }

  get friends(): (Friend | RequestParticipant)[] {
    return this.request?.attributes.friends ?? [];
  }

  get supporterLabelTitle(): string {
    return supporterLabelKey(this.preview?.type ?? RequestType.REQUEST);
  }

  get deleteLabel(): string {
    return deleteLabelKey(this.preview?.type ?? RequestType.REQUEST);
  }

  get reminderKey(): string {
    return reminderTitleKey(this.request?.attributes.reminder);
  }

  /**
   * Reminding makes sense while invitees can still answer, so a personal item or one no longer
   * pending gets no button.
   */
  get showsSendReminder(): boolean {
    return !!this.preview && !this.isPersonalRequest && statusOf(this.preview) === RequestStatus.PENDING;
  }

  get shownComments(): PreviewComment[] {
    return this.comments.filter((entry) => entry.comment !== '');
  }

  statusView(friend: Friend | RequestParticipant): StatusView {
    const status = this.request ? this.requests.getPersonStatus(this.request, friend) : RequestStatus.PENDING;
    // A stored status outside the three known ones has no entry in the table and is shown as
    // pending.
    return STATUS_VIEWS[status] ?? STATUS_VIEWS[RequestStatus.PENDING];
  }

  initial(name: string | null | undefined): string {
    // `Array.from` splits by code point, so a name starting with an emoji gives the whole emoji,
    // where `name[0]` would give half of a surrogate pair.
    return name ? Array.from(name)[0] : '';
  }

  async addToCalendar(): Promise<void> {
    const request = this.request;
    if (!request || this.addedToCalendar) return;
    // The flag is set only when the service reports success, so leaving the editor without saving
    // keeps the button usable for another try.
    if (await this.calendar.createCalendarReminder(request)) this.addedToCalendar = true;
    this.changes.markForCheck();
  }

  async editRequest(): Promise<void> {
    // The preview is taken once, so the fields passed on all describe the same item even if the
    // property changes later.
    const preview = this.preview;
    if (!preview) return;
    await this.edits.editRequest({
      item: preview.item,
      type: preview.type,
      status: statusOf(preview),
      toolTaskType: toolTaskType(preview.item),
      formRequestFrom: preview.formRequestFrom,
    });
  }

  async sendReminder(): Promise<void> {
    if (this.request) await this.requests.sendReminder(this.request);
  }

  async deleteRequest(): Promise<void> {
    const preview = this.preview;
    if (!preview) return;
    // The page empties itself in the callback, not after the await, so a deletion that never calls
    // back leaves the item on screen.
    await this.deletes.deleteRequest(preview, () => {
      this.preview = null;
      this.comments = [];
      this.changes.markForCheck();
    });
  }

  private lookups() {
    return {
      ownRequest: (id: string) => {
        const stored = this.requests.getTaskRequestForUserById(id);
        // The check for a non-empty `store.id` matters: without it, a missing person id on both
        // sides would compare as equal and pass as ownership.
        return stored && this.store.id && stored.personId === this.store.id ? plainCopy(stored) : undefined;
      },
      typeOf: (request: TaskRequest) => this.requests.getTypeOfRequest(request),
      friendsOf: (request: TaskRequest) => this.requests.getFriends(request),
    };
  }

  private open(preview: OwnerPreview | null): void {
    this.preview = preview;
    this.changes.markForCheck();
    // Covers both a null preview and an item without answers; comments stay empty and the button
    // stays unmarked.
    if (!preview?.hasAnswers) return;
    // A comment that is not text becomes '', and one of blanks such as '  ' is trimmed to ''.
    // `shownComments` then leaves both out.
    this.comments = (preview.item.child ?? []).map((answer) => ({
      friend: this.author(answer.personId),
      comment: typeof answer.attributes?.comment === 'string' ? answer.attributes.comment.trim() : '',
    }));
    // Not awaited, so the page can appear with the button unmarked and be updated when the
    // calendar answers.
    void this.calendar.isRequestAddedToCalendar(preview.item).then((added) => {
      this.addedToCalendar = added === true;
      this.changes.markForCheck();
    });
  }

  private author(personId: string | null | undefined): Friend | RequestParticipant {
    const friend = this.store.friends.find((entry) => entry.id === personId);
    // Someone who answered but is no longer among the friends gets the placeholder person, so
    // their comment still has an author.
    return friend ? plainCopy(friend) : this.requests.removedConnectionObject();
  }
}
