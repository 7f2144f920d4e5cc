import type { CircleGroup, Friend } from '@core/models/circle';
import type { RecipientEntry } from '@core/models/stored-event';

/** The picker's entry that stands for the whole circle. */
const EVERYONE_ID = 'all';
/** The entry a personal task or a tool reminder brings in place of recipients. */
const PERSONAL_ENTRY_TYPE = 'personal';

/** Whom a request may go to: the active person and that person's circle as the store holds it. */
export interface RecipientCircle {
  ownId: string;
  friends: readonly Friend[];
  groups: readonly CircleGroup[];
}

/** The recipients a request is written with. */
export interface RequestAudience {
  /** The owner's own entry first. */
  recipientList: RecipientEntry[];
  /** Went to everyone in the circle. */
  everyone: boolean;
}

const person = (recipientId: string): RecipientEntry => ({ recipientType: 'person', recipientId });
const group = (recipientId: string): RecipientEntry => ({ recipientType: 'group', recipientId });

function fieldOf(entry: unknown, name: 'id' | 'type'): unknown {
  return typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[name] : undefined;
}

export function isPersonalEntry(entry: unknown): boolean {
  return fieldOf(entry, 'type') === PERSONAL_ENTRY_TYPE;
}

function isEveryoneEntry(entry: unknown): boolean {
  return fieldOf(entry, 'id') === EVERYONE_ID;
}

/** People, never a connected cancer centre. */
function people(circle: RecipientCircle): Friend[] {
  return circle.friends.filter((friend) => !friend['externalServiceAssetId']);
}

/** Only the owner: a personal task, a tool reminder, a tool step kept to oneself. */
export function ownerOnly(circle: RecipientCircle): RequestAudience {
  return { recipientList: [person(circle.ownId)], everyone: false };
}

/**
 * The owner, then everyone (no choice, or the Everyone entry) or each chosen circle group and
 * person. An entry counts only when it names one of the owner's groups or a current connection:
 * the placeholder of a lost connection, a centre, the owner and anything else are left out, and a
 * choice emptied by that stays a choice of nobody rather than of everyone.
 */
export function chosenAudience(selection: readonly unknown[], circle: RecipientCircle): RequestAudience {
  const own = person(circle.ownId);
  if (selection.length === 0 || selection.some(isEveryoneEntry)) {
    return { recipientList: [own, ...people(circle).map((friend) => person(friend.id))], everyone: true };
  }
  const groupIds = new Set(circle.groups.map((entry) => entry.id));
  const personIds = new Set(people(circle).map((friend) => friend.id));
  const chosen = new Map<string, RecipientEntry>();
  for (const entry of selection) {
    const id = fieldOf(entry, 'id');
    if (typeof id !== 'string' || chosen.has(id)) continue;
    if (groupIds.has(id)) chosen.set(id, group(id));
    else if (personIds.has(id) && id !== circle.ownId) chosen.set(id, person(id));
  }
  return { recipientList: [own, ...chosen.values()], everyone: false };
}
