import type { Friend } from '@core/models/circle';
import type { MarkedCircleGroup } from './circle-group-order';

/** The id of the entry that stands for the whole circle. */
export const EVERYONE_ID = 'all';
/** The sub-circles whose names have a translation under "CIRCLES.". */
const TRANSLATED_CIRCLES = new Set(['family', 'friends', 'widercircle']);

export interface EveryoneEntry extends RecipientItem {
  id: typeof EVERYONE_ID;
  name: string;
  isActive: true;
  members: string[];
  type: 'all';
}

/** A friend, a marked sub-circle, the Everyone entry or a caller's personal entry. */
export interface RecipientItem {
  id: string;
  type?: unknown;
  [member: string]: unknown;
}

export type RecipientKind = 'person' | 'group' | 'all';

/** The picker's wrapper of one recipient item. */
export interface SelectableRecipient {
  item: RecipientItem;
  selected: boolean;
  /** False for Everyone, which excludes every other choice. */
  isMultiSelect: boolean;
  type: RecipientKind;
  id: string;
}

export function everyoneEntry(name: string): EveryoneEntry {
  return { id: EVERYONE_ID, name, isActive: true, members: [], type: 'all' };
}

function entry(
  item: RecipientItem,
  type: RecipientKind,
  isMultiSelect: boolean,
  selected = false,
): SelectableRecipient {
  return { item, selected, isMultiSelect, type, id: String(item.id) };
}

export const friendEntry = (friend: Friend, selected = false) => entry(friend, 'person', true, selected);
export const groupEntry = (group: MarkedCircleGroup, selected = false) => entry(group, 'group', true, selected);
export const everyoneChoice = (everyone: EveryoneEntry, selected = false) => entry(everyone, 'all', false, selected);

/**
 * The choice a caller passed in, each ticked: a sub-circle, the Everyone entry (single-select) or a
 * person. Entries without an id cannot be told apart and are left out.
 */
export function passedChoice(passed: readonly unknown[]): SelectableRecipient[] {
  return passed.flatMap((value) => {
    if (typeof value !== 'object' || value === null) return [];
    const item = value as RecipientItem;
    if (typeof item.id !== 'string' || item.id === '') return [];
    if (item.type === 'group') return [entry(item, 'group', true, true)];
    if (item.type === EVERYONE_ID || item.id === EVERYONE_ID) return [entry(item, 'group', false, true)];
    return [entry(item, 'person', true, true)];
  });
}

export function friendIsProxy(friend: Friend, acceptedProxyId: string): boolean {
  return friend['personType'] === acceptedProxyId;
}

const sortName = (friend: Friend) => `${friend.firstName ?? ''} ${friend.lastName ?? ''}`.toLowerCase();

/** Accepted proxies first; within each part by name in locale order. */
export function sortFriends(friends: readonly Friend[], acceptedProxyId: string): Friend[] {
  const rank = (friend: Friend) => (friendIsProxy(friend, acceptedProxyId) ? 0 : 1);
  return [...friends].sort((a, b) => rank(a) - rank(b) || sortName(a).localeCompare(sortName(b)));
}

/** First name begins with the first word, last name with the second when there is one; later words count not. */
export function matchesSearch(friend: Friend, text: string): boolean {
  const [first = '', last = ''] = text.toLowerCase().split(' ');
  if (!(friend.firstName ?? '').toLowerCase().startsWith(first)) return false;
  if (last === '') return true;
  return typeof friend.lastName === 'string' && friend.lastName.toLowerCase().startsWith(last);
}

/** Ticks the entries whose id is chosen. */
export function markChosen(
  entries: SelectableRecipient[],
  chosen: readonly SelectableRecipient[],
): SelectableRecipient[] {
  const ids = new Set(chosen.map((choice) => choice.id));
  return entries.map((shown) => ({ ...shown, selected: ids.has(shown.id) }));
}

/** The choice after the entry's box was ticked or unticked. */
export function toggledChoice(
  chosen: readonly SelectableRecipient[],
  changed: SelectableRecipient,
  ticked: boolean,
): SelectableRecipient[] {
  const picked = { ...changed, selected: ticked };
  let next = chosen.filter((choice) => choice.id !== changed.id);
  if (!ticked) return next;
  const alreadyChosen = changed.type !== 'group' && chosen.some((choice) => choice.id === changed.id);
  next = alreadyChosen ? [...chosen] : [...next, picked];
  // Everyone stands alone: a person or sub-circle drops it, and it drops all the rest.
  return changed.isMultiSelect ? next.filter((choice) => choice.isMultiSelect) : [picked];
}

function circleName(item: RecipientItem): string {
  return typeof item['name'] === 'string' ? item['name'] : '';
}

/** The key of a sub-circle with a translated name, or nothing for one shown by its own name. */
export function circleNameKey(item: RecipientItem): string | undefined {
  const name = circleName(item).toLowerCase();
  return TRANSLATED_CIRCLES.has(name) ? `CIRCLES.${name.toUpperCase()}` : undefined;
}

function initialOf(text: unknown): string {
  return typeof text === 'string' ? (Array.from(text)[0] ?? '') : '';
}

/** "Ann L", or the full name for an entry that carries a type (a personal entry). */
export function personLabel(item: RecipientItem, full: boolean): string {
  const first = typeof item['firstName'] === 'string' ? item['firstName'] : '';
  const last = full ? (typeof item['lastName'] === 'string' ? item['lastName'] : '') : initialOf(item['lastName']);
  return `${first} ${last}`.trim();
}

/** One chip's text; `translate` gives a sub-circle's name. */
export function chipText(choice: SelectableRecipient, translate: (key: string) => string): string {
  if (choice.type === 'person') return personLabel(choice.item, choice.item.type === 'personal');
  const key = circleNameKey(choice.item);
  return key ? translate(key) : circleName(choice.item);
}

/** The 19 keys of the page's parameters that travel on to the next page when given. */
export const PASS_THROUGH_KEYS: readonly string[] = [
  'pppItemType',
  'addedToCalender',
  'toolEvent',
  'type',
  'toolsbyId',
  'isToolEvent',
  'showCircles',
  'title',
  'reminder',
  'startTime',
  'endTime',
  'name',
  'location',
  'note',
  'taskType',
  'offerType',
  'isToolAsRequest',
  'requestType',
  'pageSource',
];

/** `friends` first, then each pass-through key the parameters hold. */
export function pickerResult(
  chosen: readonly SelectableRecipient[],
  params: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const result: Record<string, unknown> = { friends: chosen.map((choice) => choice.item) };
  for (const key of PASS_THROUGH_KEYS) {
    if (Object.hasOwn(params, key)) result[key] = params[key];
  }
  return result;
}
