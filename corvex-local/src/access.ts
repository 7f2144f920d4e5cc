import type { Services } from './api/context';
import { isClosedAccount } from './auth/accounts';
import { ApiError, forbidden } from './http/api-error';
import type { PersonView } from './records/person-views';
import { EVENT_TYPES, ROLE_TYPES } from './type-ids';

/** Event types that the two medication rights open; the whole-app right opens every type. */
const TYPES_BY_RIGHT: Record<string, readonly string[]> = {
  [ROLE_TYPES.medicationListAccess]: [EVENT_TYPES.medicationList, EVENT_TYPES.medicationSchedules],
  [ROLE_TYPES.medicationTrackingAccess]: [EVENT_TYPES.medicationLog],
};

/** What `actorId` may do with the records of `ownerId`: everything as themself, or the rights of an accepted proxy. */
export type Access = { self: true } | { self: false; rights: string[] };

export function accessOf(services: Services, actorId: string, ownerId: string): Access | undefined {
  if (actorId === ownerId) return { self: true };
  // Nobody acts for a closed account, its proxies included.
  if (isClosedAccount(services, ownerId)) return undefined;
  // The owner's entry for the actor says whether the owner made the actor a proxy, and with which rights.
  const entry = services.contacts.get(ownerId, actorId);
  if (!entry || entry.contactPersonType !== ROLE_TYPES.acceptedProxy || entry.proxyRoleIds.length === 0) {
    return undefined;
  }
  return { self: false, rights: entry.proxyRoleIds };
}

export function opensEventType(access: Access, eventType: string): boolean {
  if (access.self || access.rights.includes(ROLE_TYPES.kelvoraAccess)) return true;
  return access.rights.some((right) => TYPES_BY_RIGHT[right]?.includes(eventType));
}

/** For reads of an owner's lists: the event types the actor may see (undefined: every type), or a 403. */
export function visibleEventTypes(services: Services, actorId: string, ownerId: string): string[] | undefined {
  const access = accessOf(services, actorId, ownerId);
  if (!access) throw forbidden();
  if (access.self || access.rights.includes(ROLE_TYPES.kelvoraAccess)) return undefined;
  return [...new Set(access.rights.flatMap((right) => TYPES_BY_RIGHT[right] ?? []))];
}

/** Refuses with 403 unless the actor may write events of every given type for the owner. */
export function checkEventWrite(services: Services, actorId: string, ownerId: string, eventTypes: string[]): void {
  const access = accessOf(services, actorId, ownerId);
  if (!access || !eventTypes.every((type) => opensEventType(access, type))) throw forbidden();
}

/** For reads of an owner's lists: the test that keeps only the types the actor may see, or a 403. */
export function eventReadFilter(services: Services, actorId: string, ownerId: string): (eventType: string) => boolean {
  const access = accessOf(services, actorId, ownerId);
  if (!access) throw forbidden();
  return (eventType) => opensEventType(access, eventType);
}

/** The person record and the owner's contacts and groups: the person, or a proxy with the whole-app right. */
export function checkPersonWrite(services: Services, actorId: string, ownerId: string): void {
  const access = accessOf(services, actorId, ownerId);
  if (!access || !(access.self || access.rights.includes(ROLE_TYPES.kelvoraAccess))) throw forbidden();
}

/** Person reads: the person, a proxy, or anyone the person is connected with; gives how much the actor sees. */
export function checkPersonRead(services: Services, actorId: string, ownerId: string): PersonView {
  if (actorId === ownerId) return 'owner';
  const access = accessOf(services, actorId, ownerId);
  if (access && !access.self && access.rights.includes(ROLE_TYPES.kelvoraAccess)) return 'proxy';
  if (services.contacts.get(ownerId, actorId)) return 'contact';
  throw forbidden();
}

/** How much of the owner's person record a writer of it sees in the answer. */
export function personWriteView(actorId: string, ownerId: string): PersonView {
  return actorId === ownerId ? 'owner' : 'proxy';
}

export interface Recipient {
  recipientType: string;
  recipientId: string;
}

const notConnected = () =>
  new ApiError(403, 'RECIPIENT_NOT_CONNECTED', { detail: 'Records may be sent only to connections and own groups.' });

/**
 * Whom a record in the owner's list may be delivered to: the owner, the owner's connections and the owner's own
 * groups. Recipients the stored record already names pass, so a record stays editable (and deletable) after a
 * recipient has left the circle.
 */
export function checkRecipients(
  services: Services,
  ownerId: string,
  recipients: readonly Recipient[],
  alreadyNamed: readonly Recipient[] = [],
): void {
  const known = new Set(alreadyNamed.map((entry) => `${entry.recipientType}:${entry.recipientId}`));
  for (const { recipientType, recipientId } of recipients) {
    if (known.has(`${recipientType}:${recipientId}`)) continue;
    const allowed =
      recipientType === 'group'
        ? services.groups.get(recipientId)?.ownerId === ownerId
        : isConnectedOrSelf(services, ownerId, recipientId);
    if (!allowed) throw notConnected();
  }
}

/** Group members must be connections of the group's owner, so a group cannot reach a stranger either. */
export function checkGroupMembers(services: Services, ownerId: string, members: readonly string[]): void {
  if (!members.every((member) => isConnectedOrSelf(services, ownerId, member))) throw notConnected();
}

function isConnectedOrSelf(services: Services, ownerId: string, personId: string): boolean {
  return personId === ownerId || services.contacts.get(ownerId, personId) !== undefined;
}
