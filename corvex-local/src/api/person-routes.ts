import { checkPersonRead, checkPersonWrite, personWriteView } from '../access';
import { accountByEmail, accountOf, setAccountEmail } from '../auth/accounts';
import { badRequest, conflict, forbidden, notFound } from '../http/api-error';
import type { Router } from '../http/router';
import {
  asObject,
  type Body,
  isEmail,
  onlyFields,
  optionalBoolean,
  optionalObject,
  optionalText,
  optionalTextList,
} from '../http/validate';
import type { PersonFields } from '../records/person-store';
import { personView } from '../records/person-views';
import type { Handler, RequestContext } from './context';

/** Fields a client may send; the server's own stamps are accepted so that a record read back can be sent again. */
const PERSON_FIELDS = [
  'id',
  'isActive',
  'firstName',
  'lastName',
  'email',
  'pictureLink',
  'orgCode',
  'personTypes',
  'attributes',
  'createTime',
  'createdBy',
  'lastModifiedTime',
  'modifiedBy',
  'instance',
];

function personFields(body: Body): PersonFields {
  onlyFields(body, PERSON_FIELDS);
  const email = optionalText(body, 'email', 320);
  if (email && !isEmail(email)) throw badRequest('INVALID_EMAIL', 'Invalid email address provided.');
  return {
    isActive: optionalBoolean(body, 'isActive'),
    firstName: optionalText(body, 'firstName', 200),
    lastName: optionalText(body, 'lastName', 200),
    email,
    pictureLink: optionalText(body, 'pictureLink', 2000),
    orgCode: optionalText(body, 'orgCode', 200),
    personTypes: optionalTextList(body, 'personTypes', 10),
    attributes: optionalObject(body, 'attributes'),
  };
}

/**
 * The sign-in e-mail follows the person's e-mail, so a changed address is the one to sign in with; only the
 * person may change it, not a proxy.
 */
function followEmail(ctx: RequestContext, personId: string, email: string | null | undefined): void {
  const account = accountOf(ctx.services, personId);
  if (!email || !account || account.email.toLowerCase() === email.toLowerCase()) return;
  if (ctx.user() !== personId) throw forbidden();
  if (accountByEmail(ctx.services, email)) throw conflict('EMAIL_IN_USE', 'Email address is already being used.');
  setAccountEmail(ctx.services, personId, email);
}

/** Creates the signed-in person's record, or completes the one that sign-up made. */
const createPerson: Handler = async (ctx) => {
  const personId = ctx.user();
  const body = asObject(await ctx.json());
  const fields = personFields(body);
  if (body['id'] !== undefined && body['id'] !== personId) throw forbidden();
  const { persons, db } = ctx.services;
  return db.transaction(() => {
    followEmail(ctx, personId, fields.email);
    return persons.exists(personId)
      ? persons.update(personId, fields, personId)
      : persons.create(personId, fields, personId);
  })();
};

const getPerson: Handler = (ctx, { personId }) => {
  const view = checkPersonRead(ctx.services, ctx.user(), personId);
  const person = ctx.services.persons.get(personId);
  if (!person) throw notFound('PERSON_NOT_FOUND');
  return personView(person, view);
};

const patchPerson: Handler = async (ctx, { personId }) => {
  const actor = ctx.user();
  checkPersonWrite(ctx.services, actor, personId);
  const body = asObject(await ctx.json());
  const fields = personFields(body);
  if (body['id'] !== undefined && body['id'] !== personId)
    throw badRequest('INVALID_PERSON_ID', 'The id differs from the path.');
  const { persons, db } = ctx.services;
  if (!persons.exists(personId)) throw notFound('PERSON_NOT_FOUND');
  const saved = db.transaction(() => {
    followEmail(ctx, personId, fields.email);
    return persons.update(personId, fields, actor);
  })();
  return personView(saved, personWriteView(actor, personId));
};

export function addPersonRoutes(router: Router<RequestContext>): void {
  router
    .add('POST', 'persons', createPerson)
    .add('GET', 'persons/:personId', getPerson)
    .add('PATCH', 'persons/:personId', patchPerson);
}
