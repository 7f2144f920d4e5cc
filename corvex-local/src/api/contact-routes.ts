/*
 * Serves a person's contacts and the invitation codes that create them. Reading contacts needs
 * some access to their owner, while making or redeeming a code needs write access to the person in
 * the path. makeCode issues a code for one person; redeemCode, called for another, looks it up,
 * connects the two and records an event. The two route groups are registered separately because
 * the invitation routes live under their own prefix.
 */
import { randomUUID } from 'node:crypto';

import { accessOf, checkPersonWrite } from '../access';
import { accountOf } from '../auth/accounts';
import type { LimitKey } from '../auth/attempt-limiter';
import { ApiError, badRequest, forbidden, notFound, tryLater } from '../http/api-error';
import type { Router } from '../http/router';
import { asObject, onlyFields } from '../http/validate';
import { makeInvitationCode, recordRedemption } from '../invitation-codes';
import { contactRecord } from '../records/contact-store';
import { personView } from '../records/person-views';
import { EVENT_TYPES, ROLE_TYPES } from '../type-ids';
import type { Handler, RequestContext, Services } from './context';

/**
 * Any kind of access is enough for reading; the stricter checkPersonWrite guards the code routes.
 */
function checkContactRead(services: Services, actor: string, ownerId: string): void {
  if (!accessOf(services, actor, ownerId)) throw forbidden();
}

/**
 * The entry belongs to the owner, and the reverse one is the contact's own entry about the owner,
 * which may be missing. The person is loaded only when details are wanted, and is shown through
 * the view meant for contacts.
 */
function detailedEntry(services: Services, ownerId: string, contactId: string, detailed: boolean) {
  const entry = services.contacts.get(ownerId, contactId);
  if (!entry) return undefined;
  const reverse = services.contacts.get(contactId, ownerId);
  const person = detailed ? services.persons.get(contactId) : undefined;
  return contactRecord(entry, reverse, person && personView(person, 'contact'));
}

const listContacts: Handler = (ctx, { personId }) => {
  const { services } = ctx;
  checkContactRead(services, ctx.user(), personId);
  const detailed = ctx.query.get('detailed') === 'true';
  return services.contacts
    .listOf(personId)
    .map((entry) => detailedEntry(services, personId, entry.contactId, detailed));
};

const getContact: Handler = (ctx, { personId, contactId }) => {
  checkContactRead(ctx.services, ctx.user(), personId);
  const record = detailedEntry(ctx.services, personId, contactId, true);
  if (!record) throw notFound('CONTACT_NOT_FOUND');
  return record;
};

/**
 * A code stays valid until it expires, or until a connection made with it is removed, and may be redeemed by several
 * people, as a shared link would be.
 */
const makeCode: Handler = async (ctx, { personId }) => {
  const { services } = ctx;
  checkPersonWrite(services, ctx.user(), personId);
  // A missing body counts as an empty object, and with no field names allowed, any field sent is
  // refused.
  onlyFields(asObject((await ctx.json()) ?? {}), []);
  const { code, expiresAt } = makeInvitationCode(services, personId);
  return { invitecode: code, expirydate: new Date(expiresAt).toISOString() };
};

/**
 * Redeeming connects the two persons and tells the inviter through an invitation-accepted event. Every try is
 * counted, by person and by address, before the code is looked up; a redemption takes its try back.
 */
const redeemCode: Handler = (ctx, { personId, code }) => {
  const { services } = ctx;
  const actor = ctx.user();
  checkPersonWrite(services, actor, personId);
  const keys: LimitKey[] = [{ kind: 'redeemer', value: personId }];
  // The address key is added only when an address is known; the person is limited in either case.
  if (ctx.clientAddress) keys.push({ kind: 'redeemAddress', value: ctx.clientAddress });
  const wait = services.attempts.take(keys);
  if (wait > 0) throw tryLater(429, 'TOO_MANY_ATTEMPTS', wait);
  const row = services.db
    .prepare('SELECT code, person_id, expires_at FROM invite_codes WHERE code = ?')
    .get(code.toUpperCase()) as { code: string; person_id: string; expires_at: number } | undefined;
  // An unknown code and one whose inviter is no longer active get the same answer.
  if (!row || !accountOf(services, row.person_id)?.isActive) throw notFound('INVITATION_CODE_NOT_FOUND');
  // The expiry moment itself already counts as expired.
  if (row.expires_at <= services.nowMs()) throw new ApiError(410, 'INVITATION_CODE_EXPIRED');
  const inviter = row.person_id;
  if (inviter === personId) throw badRequest('OWN_INVITATION_CODE', 'This is your own invitation code.');
  // Reached only after the checks above have passed, so an unknown, expired or own code leaves its
  // try counted.
  services.attempts.succeeded(keys);
  // The connection, the redemption record and the event are written together or not at all; a
  // failure in one undoes the others.
  services.db.transaction(() => {
    // Redeeming again when already connected writes nothing and sends no second event, yet still
    // answers OK.
    if (services.contacts.get(personId, inviter)) return;
    services.contacts.connect(personId, ROLE_TYPES.person, inviter, ROLE_TYPES.person, actor);
    recordRedemption(services, row.code, personId);
    const recipientList = [
      { recipientType: 'person', recipientId: inviter },
      { recipientType: 'person', recipientId: personId },
    ];
    services.events.create(
      randomUUID(),
      personId,
      { eventType: EVENT_TYPES.invitationAccepted, attributes: { contactId: inviter, recipientList } },
      actor,
    );
  })();
  return { status: 'OK', patientId: inviter };
};

export function addContactRoutes(router: Router<RequestContext>): void {
  router
    .add('GET', 'persons/:personId/contacts', listContacts)
    .add('GET', 'persons/:personId/contacts/:contactId', getContact);
}

/** The invitation service, which the app reaches at an address of its own ("/cdc/"), outside the instance. */
export function addInvitationRoutes(router: Router<RequestContext>): void {
  router
    .add('POST', 'persons/:personId/invitecode', makeCode)
    .add('GET', 'persons/:personId/invitecode/:code', redeemCode);
}
