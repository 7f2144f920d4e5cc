import type { Params } from '@angular/router';

import { RequestType } from '@core/constants/request-type';
import { i18nKey } from '@core/i18n/i18n-key';
import type { Friend, RequestParticipant, RequestStatus, TaskRequest } from '@core/models/circle';
import { isPlainRecord, parsePageParams } from '@core/navigation/query-params';
import { plainCopy } from '@core/store/store-utils';
import { reminderEntry } from '@circle/models/reminder-map';
import { RequestUtils } from '@circle/models/request-utils';

/** The tool task types whose items carry the tool's name as their title. */
const TOOL_TITLE_KEYS: Readonly<Record<string, string>> = {
  PRIORITIZE_PLAN_PACE: i18nKey('TOOLS.PRIORITIZE_PLAN_PACE.NAVBAR_TITLES.GENERIC'),
  PROBLEM_SOLVING: i18nKey('TOOLS.PROBLEM_SOLVING.NAVBAR_TITLES.GENERIC'),
};

/** What the owner's preview shows and acts on. */
export interface OwnerPreview {
  /** The stored request, with the origin and the invitees of this opening laid over a copy. */
  item: TaskRequest;
  type: RequestType;
  /** Where the request itself says it was opened from. */
  requestFrom?: string;
  /** The top-level origin of the address, handed on to the edit form only. */
  formRequestFrom?: string;
  /** Whether the stored request carries its answers (it has been synchronised). */
  hasAnswers: boolean;
}

/** Readings of the store the preview is built from. */
export interface PreviewLookups {
  /** A copy of the active person's own stored request of that id. */
  ownRequest(id: string): TaskRequest | undefined;
  typeOf(request: TaskRequest): RequestType;
  friendsOf(request: TaskRequest): (Friend | RequestParticipant)[];
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The address only names the request: it is shown and acted on as the store holds it, and only
 * when it is one of the active person's own. So a made-up address cannot send a cancellation to
 * people of its choosing, and a reminder of a deleted request opens an empty page.
 */
export function readOwnerPreview(query: Params, lookups: PreviewLookups): OwnerPreview | null {
  const params = parsePageParams(query['params']) ?? {};
  const given = params['request'];
  if (!isPlainRecord(given) || typeof given['id'] !== 'string') return null;
  const stored = lookups.ownRequest(given['id']);
  if (!stored) return null;
  const item = plainCopy(stored);
  const type = lookups.typeOf(item);
  const requestFrom = text(given['requestFrom']);
  // The feed's card opens the page without invitees; every other opener lists them.
  const listsInvitees = isPlainRecord(given['attributes']) && Array.isArray(given['attributes']['friends']);
  const friends = listsInvitees ? lookups.friendsOf(item).filter((entry) => !isCentre(entry)) : [];
  return {
    item: { ...item, requestType: type, requestFrom, attributes: { ...item.attributes, friends } },
    type,
    requestFrom,
    formRequestFrom: text(params['requestFrom']),
    hasAnswers: Array.isArray(stored.child),
  };
}

function isCentre(entry: Friend | RequestParticipant): boolean {
  return Boolean((entry as Friend)['externalServiceAssetId']);
}

/** The tool's task type of a tool item, else null. */
export function toolTaskType(item: TaskRequest): string | null {
  const taskType = item.attributes?.taskType;
  return typeof taskType === 'string' && Object.hasOwn(TOOL_TITLE_KEYS, taskType) ? taskType : null;
}

/** The title: a tool's name (as a key), an offer's type, else the stored category text. */
export function pageTitle(preview: OwnerPreview): { key?: string; text?: string } {
  const tool = toolTaskType(preview.item);
  if (tool) return { key: TOOL_TITLE_KEYS[tool] };
  const attributes = preview.item.attributes;
  return { text: (preview.type === RequestType.OFFER ? attributes.offerType : attributes.taskType) ?? '' };
}

export function statusOf(preview: OwnerPreview): RequestStatus | undefined {
  const field = RequestUtils.statusField({ requestType: preview.type, attributes: preview.item.attributes });
  return preview.item.attributes[field];
}

/** False is "None"; any other value without an entry falls back to the default of one hour before. */
export function reminderTitleKey(reminder: unknown): string {
  const entry = reminderEntry(reminder);
  if (entry) return entry.titleKey;
  return reminder === false ? i18nKey('REQUEST_TIMEFRAME_NONE') : i18nKey('REQUEST_TIMEFRAMES.4');
}

export function supporterLabelKey(type: RequestType): string {
  return type === RequestType.OFFER
    ? i18nKey('REQUEST_CREATION.OFFER_SUPPORT_TO')
    : i18nKey('REQUEST_CREATION.SUPPORTERS');
}

export function deleteLabelKey(type: RequestType): string {
  if (type === RequestType.OFFER) return i18nKey('REQUEST.DELETE_OFFER');
  return type === RequestType.PERSONAL ? i18nKey('REQUEST.DELETE_APPOINTMENT') : i18nKey('REQUEST.DELETE_REQUEST');
}
