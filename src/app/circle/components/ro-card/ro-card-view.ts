import { readDate } from '@core/date';
import { i18nKey } from '@core/i18n/i18n-key';
import { RequestStatus, type TaskRequest } from '@core/models/circle';
import { reminderEntry } from '@circle/models/reminder-map';

/** A translated line of the card and the name it carries, which reaches the page as text only. */
export interface CardLine {
  key: string;
  name?: string;
}

/** What the card's texts are worked out against. */
export interface CardContext {
  activeId: string | null | undefined;
  /** Epoch milliseconds. */
  now: number;
  /** The "Ann L" form of a connection, or the placeholder person's name. */
  nameOf(personId: string | null | undefined): string;
  hiddenReminderIds: readonly string[];
  refreshDisabled: boolean;
}

/** The resend offer is made only in the last 20 hours before the start. */
export const RESEND_WINDOW_MS = 20 * 3_600_000;

const UPDATED_BY = i18nKey('UPDATED_BY');
const UPDATED_ON_BEHALF_OF = i18nKey('UPDATED_ON_BEHALF_OF');
const CREATED_BY_PROXY = i18nKey('HEALTH.CREATED_BY_PROXY');
const SENT_ON_BEHALF_OF_YOU = i18nKey('SENT_ON_BEHALF_OF_YOU');
const CREATED_ON_BEHALF_OF = i18nKey('HEALTH.CREATED_ON_BEHALF_OF');

function timeOf(value: string | undefined): number {
  return readDate(value)?.valueOf() ?? NaN;
}

export function isMine(request: TaskRequest, context: Pick<CardContext, 'activeId'>): boolean {
  return !!context.activeId && request.personId === context.activeId;
}

/** The answer as the event sync leaves it for the active person. */
export function cardStatus(request: TaskRequest, isOffer: boolean): string | undefined {
  const attributes = request.attributes ?? {};
  return isOffer ? attributes.offerStatus : attributes.taskStatus;
}

/** Answers that carry a comment. */
export function commentCount(request: TaskRequest): number {
  return (request.child ?? []).filter((answer) => answer.attributes?.comment != null).length;
}

export function canRespond(request: TaskRequest, status: string | undefined, context: CardContext): boolean {
  const acceptedBy = request.attributes?.acceptedBy;
  return (
    status !== RequestStatus.ACCEPTED &&
    !isMine(request, context) &&
    !(acceptedBy && acceptedBy !== context.activeId) &&
    timeOf(request.attributes?.startTime) > context.now
  );
}

/** The owner's offer to resend a pending request that starts within the window and has not ended. */
export function showsResend(request: TaskRequest, status: string | undefined, context: CardContext): boolean {
  if (context.hiddenReminderIds.includes(request.id) || context.refreshDisabled) return false;
  const start = timeOf(request.attributes?.startTime);
  const end = timeOf(request.attributes?.endTime);
  return (
    start < context.now + RESEND_WINDOW_MS &&
    start > context.now &&
    end > context.now &&
    isMine(request, context) &&
    request.hideFeedReminderButtons !== true &&
    request.attributes?.isPersonal !== true &&
    status === RequestStatus.PENDING
  );
}

/** From the reminder's offset before the start on, with no end. */
export function isUpcoming(request: TaskRequest, context: CardContext): boolean {
  const setting = isMine(request, context) ? request.attributes?.reminder : request.recipientReminder;
  const entry = setting === false ? undefined : reminderEntry(setting);
  return !!entry && context.now > timeOf(request.attributes?.startTime) - entry.seconds * 1000;
}

/**
 * Work done on someone's behalf; the first row that holds gives the line. The creation rows need
 * the creator: a request not yet read back from Corvex has none and was made by its owner.
 */
export function proxyLine(request: TaskRequest, context: CardContext): CardLine | undefined {
  const mine = isMine(request, context);
  const owner = request.personId;
  const modifiedBy = request.attributes?.modifiedBy;
  const creator = request.createdBy;
  const madeByOther = !!creator && creator !== owner;
  if (modifiedBy && mine && modifiedBy !== context.activeId) {
    return { key: UPDATED_BY, name: context.nameOf(modifiedBy) };
  }
  if (modifiedBy && !mine && modifiedBy !== owner) {
    return { key: UPDATED_ON_BEHALF_OF, name: context.nameOf(owner) };
  }
  if (madeByOther && request.attributes?.isPersonal === true) {
    return { key: CREATED_BY_PROXY, name: context.nameOf(creator) };
  }
  if (madeByOther && mine) return { key: SENT_ON_BEHALF_OF_YOU, name: context.nameOf(creator) };
  if (madeByOther) return { key: CREATED_ON_BEHALF_OF, name: context.nameOf(owner) };
  return undefined;
}

/** After a recipient who had accepted declined again. */
export function noLongerHelpLine(
  request: TaskRequest,
  status: string | undefined,
  context: CardContext,
): CardLine | undefined {
  if (!request.recipientCancelled || status !== RequestStatus.DECLINED) return undefined;
  return isMine(request, context)
    ? { key: i18nKey('REQUEST.NO_LONGER_HELP') }
    : { key: i18nKey('REQUEST.STILL_NEEDS_HELP'), name: context.nameOf(request.personId) };
}
