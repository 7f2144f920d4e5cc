import type { CircleGroup, Friend } from '@core/models/circle';
import type { RecipientEntry } from '@core/models/stored-event';

/** The id of the recipient picker's everyone entry. */
export const EVERYONE_ID = 'all';

/** One entry of the picker's selection: a friend, a sub-circle marked "group", or the everyone entry. */
export interface PostRecipient {
  id: string;
  type?: string;
  name?: string;
  firstName?: string | null;
  lastName?: string | null;
  [field: string]: unknown;
}

export interface RecipientChoice {
  isEveryone: boolean;
  recipientList: RecipientEntry[];
}

export const PEOPLE_IMAGE = 'assets/images/general/people-duotone.svg';
const CIRCLE_IMAGES: Readonly<Record<string, string>> = {
  friends: 'assets/images/my-circle/subcircle-friends.svg',
  family: 'assets/images/my-circle/subcircle-family.svg',
  widercircle: 'assets/images/my-circle/subcircle-widercircle.svg',
};

const TRANSLATED_CIRCLES = new Set(['family', 'friends', 'widercircle', 'others']);

const isGroup = (entry: PostRecipient) => entry.type === 'group';

/** Only entries with an id count; anything else the picker or a stored post holds is left out. */
export function recipientsOf(selection: unknown): PostRecipient[] {
  return Array.isArray(selection)
    ? selection.filter(
        (entry): entry is PostRecipient =>
          typeof entry === 'object' && entry !== null && typeof (entry as PostRecipient).id === 'string',
      )
    : [];
}

/** Everyone when nothing is chosen or the everyone entry is among the choice, whatever else it holds. */
export function handleRecipients(selection: readonly PostRecipient[]): RecipientChoice {
  const isEveryone = selection.length === 0 || selection.some((entry) => entry.id === EVERYONE_ID);
  return {
    isEveryone,
    recipientList: isEveryone
      ? []
      : selection.map((entry) => ({ recipientType: isGroup(entry) ? 'group' : 'person', recipientId: entry.id })),
  };
}

/**
 * The selection of a post being edited: its stored recipients that are still a sub-circle or a
 * friend, in list order; the author's own entry and anyone gone drop out. A public post is everyone.
 */
export function selectionOfPost(
  post: { public?: boolean; recipientList?: readonly RecipientEntry[] },
  friends: readonly Friend[],
  groups: readonly CircleGroup[],
): PostRecipient[] {
  if (post.public) return [];
  return (post.recipientList ?? []).flatMap((entry): PostRecipient[] => {
    if (entry?.recipientType === 'group') {
      const group = groups.find((candidate) => candidate.id === entry.recipientId);
      return group ? [{ ...group, type: 'group' }] : [];
    }
    const friend = friends.find((candidate) => candidate.id === entry?.recipientId);
    return friend ? [{ ...friend, type: 'person' }] : [];
  });
}

/** The share-with label as a translation key with its parameters, or a name to show as it is. */
export type SharedWithLabel = { key: string } | { text: string };

export function sharedWithLabel(selection: readonly PostRecipient[], isEveryone: boolean): SharedWithLabel {
  if (isEveryone) return { key: 'POST.EVERYONE' };
  if (selection.length > 1) return { key: 'POST.MULTIPLE_USERS' };
  const [only] = selection;
  if (!only) return { key: 'POST.EVERYONE' };
  if (isGroup(only)) {
    const name = String(only.name ?? '');
    // A sub-circle the tables do not name (a custom one) shows its own name, never a bare key.
    return TRANSLATED_CIRCLES.has(name.toLowerCase()) ? { key: `CIRCLES.${name.toUpperCase()}` } : { text: name };
  }
  const initial = (only.lastName ?? '').charAt(0).toUpperCase();
  return { text: `${only.firstName ?? ''} ${initial}` };
}

/** The picture of the first sub-circle chosen, else the people picture. */
export function sharedWithImage(selection: readonly PostRecipient[]): string {
  const group = selection.find(isGroup);
  return (group && CIRCLE_IMAGES[String(group.name ?? '')]) || PEOPLE_IMAGE;
}
