import type { Services } from './api/context';
import { checkCentrePassCode } from './centre-codes';
import { badRequest, conflict, forbidden } from './http/api-error';
import { endInvitationCodesBetween } from './invitation-codes';
import type { Json } from './filters/filter-match';
import { EVENT_TYPES, PROXY_RIGHTS, ROLE_TYPES } from './type-ids';

const CONNECTION_TYPES = new Set<string>(Object.values(ROLE_TYPES));
const RIGHTS = new Set<string>(PROXY_RIGHTS);
/**
 * Naming, answering and ending a proxy is the person's own act: a proxy who may write the person's events (the
 * whole-app right) could otherwise widen its own rights or answer a nomination for the person.
 */
const OWN_ACTS = new Set<string>([
  EVENT_TYPES.nominateProxy,
  EVENT_TYPES.removeProxy,
  EVENT_TYPES.acceptProxy,
  EVENT_TYPES.declineProxy,
]);

function personIdIn(attributes: Json, key: string): string {
  const value = attributes[key];
  if (typeof value !== 'string' || value === '' || value.length > 100) {
    throw badRequest('INVALID_FIELD', `The attribute "${key}" must name a person.`);
  }
  return value;
}

function rightsIn(attributes: Json): string[] {
  const value = attributes['proxyRoleIds'];
  if (
    !Array.isArray(value) ||
    value.length === 0 ||
    !value.every((right) => typeof right === 'string' && RIGHTS.has(right))
  ) {
    throw badRequest('INVALID_FIELD', 'The attribute "proxyRoleIds" must list proxy rights.');
  }
  return [...new Set(value as string[])];
}

function typeIn(attributes: Json, key: string): string {
  const value = attributes[key];
  if (typeof value !== 'string' || !CONNECTION_TYPES.has(value)) {
    throw badRequest('INVALID_FIELD', `The attribute "${key}" must be a person type id.`);
  }
  return value;
}

/**
 * Applies what a newly written connection event means to the contact lists of both persons. `ownerId` is the person
 * in whose list the event is written. Runs inside the write's transaction, so a refusal stores nothing.
 */
export function applyConnectionEffect(
  services: Services,
  ownerId: string,
  eventType: string,
  attributes: Json,
  authorId: string,
): void {
  const { contacts, groups, persons } = services;
  if (OWN_ACTS.has(eventType) && authorId !== ownerId) throw forbidden();
  switch (eventType) {
    case EVENT_TYPES.removeFriend: {
      const other = personIdIn(attributes, 'contactId');
      contacts.disconnect(ownerId, other);
      // Group-addressed records must stop reaching a person who has left the circle.
      groups.removeMemberEverywhere(ownerId, other);
      groups.removeMemberEverywhere(other, ownerId);
      endInvitationCodesBetween(services, ownerId, other);
      return;
    }
    case EVENT_TYPES.nominateProxy: {
      const other = personIdIn(attributes, 'contactId');
      const rights = rightsIn(attributes);
      if (!contacts.get(ownerId, other)) throw conflict('NOT_A_CONTACT', 'Only a connection can be made a proxy.');
      contacts.setRole(ownerId, other, ROLE_TYPES.pendingProxy, rights);
      return;
    }
    case EVENT_TYPES.acceptProxy:
    case EVENT_TYPES.declineProxy: {
      const nominator = personIdIn(attributes, 'contactId');
      const entry = contacts.get(nominator, ownerId);
      if (entry?.contactPersonType !== ROLE_TYPES.pendingProxy) {
        throw conflict('NO_PENDING_NOMINATION', 'There is no proxy nomination to answer.');
      }
      // The rights are the ones the nominator granted; the answer's own copy of them cannot widen them.
      if (eventType === EVENT_TYPES.acceptProxy) {
        contacts.setRole(nominator, ownerId, ROLE_TYPES.acceptedProxy, entry.proxyRoleIds);
      } else {
        contacts.setRole(nominator, ownerId, ROLE_TYPES.person, []);
      }
      return;
    }
    case EVENT_TYPES.removeProxy: {
      const other = personIdIn(attributes, 'contactId');
      const entry = contacts.get(ownerId, other);
      const isProxy =
        entry?.contactPersonType === ROLE_TYPES.pendingProxy || entry?.contactPersonType === ROLE_TYPES.acceptedProxy;
      if (isProxy) contacts.setRole(ownerId, other, ROLE_TYPES.person, []);
      return;
    }
    case EVENT_TYPES.autoConnectUser: {
      const centre = personIdIn(attributes, 'contactPersonId');
      const centreAttributes = persons.get(centre)?.['attributes'] as Json | undefined;
      const centreAssetId = centreAttributes?.['externalServiceAssetId'];
      if (typeof centreAssetId !== 'string') {
        throw badRequest('NOT_A_CENTRE', 'Automatic connections are made with cancer centres only.');
      }
      checkCentrePassCode(services, centreAssetId, attributes);
      const requesterType = typeIn(attributes, 'requesterContactPersonType');
      const targetType = typeIn(attributes, 'targetContactPersonType');
      contacts.connect(ownerId, targetType, centre, requesterType, authorId);
      return;
    }
    default:
      return;
  }
}
