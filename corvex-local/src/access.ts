import type { Services } from './api/context';
import { forbidden } from './http/api-error';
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

/** Person reads: the person, a proxy, or anyone the person is connected with. */
export function checkPersonRead(services: Services, actorId: string, ownerId: string): void {
  if (actorId === ownerId || services.contacts.get(ownerId, actorId)) return;
  throw forbidden();
}
