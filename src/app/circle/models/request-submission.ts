import { RequestType } from '@core/constants/request-type';
import { readDate } from '@core/date/date-format';
import type { Dayjs } from '@core/date/dayjs-setup';
import { RequestStatus, type TaskRequest, type TaskRequestAttributes } from '@core/models/circle';
import type { RequestKind } from './request-utils';
import {
  chosenAudience,
  isPersonalEntry,
  ownerOnly,
  type RecipientCircle,
  type RequestAudience,
} from './request-recipients';

/** What a submit of the create and edit page is worked out from. */
export interface RequestSubmission {
  /** The page's kind of the item. */
  requestType: RequestKind;
  /** The form's last value. */
  form: Readonly<Record<string, unknown>>;
  /** The `isPersonal` parameter. */
  isPersonalParam: boolean;
  /** A tool step that is not being sent as a request. */
  isToolPersonalReminder: boolean;
  circle: RecipientCircle;
}

/** Recipients, sharing and status of one submit. */
export interface SubmissionOutcome extends RequestAudience {
  /** Personal: the parameter says so, or a chosen entry is the personal one. */
  personal: boolean;
  /** Kept to the owner alone. */
  ownOnly: boolean;
  statusKey: 'offerStatus' | 'taskStatus';
  status: RequestStatus;
}

function formFriends(form: Readonly<Record<string, unknown>>): unknown[] {
  const friends = form['friends'];
  return Array.isArray(friends) ? friends : [];
}

export function submissionOutcome(submission: RequestSubmission): SubmissionOutcome {
  const friends = formFriends(submission.form);
  const personal = submission.isPersonalParam || friends.some(isPersonalEntry);
  const ownOnly = personal || submission.isToolPersonalReminder;
  const audience = ownOnly ? ownerOnly(submission.circle) : chosenAudience(friends, submission.circle);
  return {
    ...audience,
    personal,
    ownOnly,
    statusKey: submission.requestType === RequestType.OFFER ? 'offerStatus' : 'taskStatus',
    status: personal ? RequestStatus.ACCEPTED : RequestStatus.PENDING,
  };
}

/**
 * The edited record: the form's value (with `friends`) in place of every earlier attribute, so the
 * status starts over and `acceptedBy` and `public` are not written again. A tool step stays
 * personal, as it was made.
 */
export function editedRecord(
  item: TaskRequest,
  submission: RequestSubmission,
  context: { modifiedBy: string; isToolReminder: boolean },
): TaskRequest {
  const outcome = submissionOutcome(submission);
  const attributes: TaskRequestAttributes = {
    ...submission.form,
    [outcome.statusKey]: outcome.status,
    isPersonal: outcome.personal || submission.isToolPersonalReminder,
    recipientList: outcome.recipientList,
    modifiedBy: context.modifiedBy,
    isToolReminder: context.isToolReminder,
  };
  return { ...item, attributes };
}

/** The attributes of a new record: the form's value less `friends`. */
export function createdAttributes(
  submission: RequestSubmission,
  context: { isToolReminder: boolean },
): TaskRequestAttributes {
  const outcome = submissionOutcome(submission);
  const { friends: _shownOnly, ...form } = submission.form;
  return {
    ...form,
    [outcome.statusKey]: outcome.status,
    isPersonal: outcome.personal || submission.isToolPersonalReminder,
    recipientList: outcome.recipientList,
    isToolReminder: context.isToolReminder,
    public: outcome.everyone,
  };
}

/** Started: the start the page holds (not the form's) lies before the start of the current hour. */
export function hasStarted(attributes: Readonly<Record<string, unknown>>, now: Dayjs): boolean {
  const start = attributes['startTime'];
  const parsed = typeof start === 'string' || typeof start === 'number' ? readDate(start) : null;
  return parsed !== null && parsed.isBefore(now.startOf('hour'));
}
