import { accountByEmail, registerSocialIdentity, SOCIAL_PROVIDERS } from '../auth/accounts';
import { badRequest, notFound } from '../http/api-error';
import type { Router } from '../http/router';
import { asObject, onlyFields, optionalBoolean, optionalText, requiredText } from '../http/validate';
import type { Handler, RequestContext } from './context';
import { newAccountFrom, registerAccount } from './user-routes';

const MAX_USERS = 100;
const MAX_FAULT_COUNT = 1000;
const MAX_DELAY_MS = 30_000;

export interface Fault {
  remaining: number;
  status?: number;
  type?: string;
  delayMs: number;
  pathContains?: string;
}

/** Failures and delays for the next requests to the API, as end-to-end tests ask for them. */
export class FaultInjector {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, if one is armed for its path; each use counts down. */
  take(pathname: string): Fault | undefined {
    const fault = this.faults.find((item) => !item.pathContains || pathname.includes(item.pathContains));
    if (!fault) return undefined;
    fault.remaining--;
    if (fault.remaining <= 0) this.faults = this.faults.filter((item) => item !== fault);
    return fault;
  }
}

function wholeNumber(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest('INVALID_FIELD', `"${name}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

export function addTestControlRoutes(router: Router<RequestContext>, faults: FaultInjector): void {
  const reset: Handler = (ctx) => {
    ctx.services.reset();
    faults.clear();
    return { status: 'OK' };
  };

  const createUsers: Handler = async (ctx) => {
    const body = await ctx.json();
    const list = Array.isArray(body) ? body : [body];
    if (list.length === 0 || list.length > MAX_USERS) throw badRequest('INVALID_BODY', `Give 1 to ${MAX_USERS} users.`);
    const created = [];
    for (const item of list) {
      const fields = asObject(item, 'user');
      onlyFields(fields, ['email', 'password', 'firstName', 'lastName', 'personTypes', 'attributes']);
      const account = await registerAccount(ctx.services, newAccountFrom(fields));
      created.push(ctx.services.persons.get(account.personId));
    }
    return created;
  };

  const expireTokens: Handler = async (ctx) => {
    const body = asObject((await ctx.json()) ?? {});
    onlyFields(body, ['personId', 'email', 'refreshTokens', 'clientTokens']);
    const { tokens } = ctx.services;
    const email = optionalText(body, 'email', 320);
    const personId =
      optionalText(body, 'personId', 100) ?? (email ? accountByEmail(ctx.services, email)?.personId : undefined);
    if ((body['personId'] !== undefined || email) && !personId) throw notFound('PERSON_NOT_FOUND');
    const expired = {
      userTokens: personId ? tokens.expirePerson(personId, optionalBoolean(body, 'refreshTokens') ?? false) : 0,
      clientTokens: optionalBoolean(body, 'clientTokens') ? tokens.expireClientTokens() : 0,
    };
    return { status: 'OK', ...expired };
  };

  const addFault: Handler = async (ctx) => {
    const body = asObject(await ctx.json());
    onlyFields(body, ['count', 'status', 'type', 'delayMs', 'pathContains']);
    const status = wholeNumber(body['status'], 'status', 400, 599);
    const delayMs = wholeNumber(body['delayMs'], 'delayMs', 0, MAX_DELAY_MS) ?? 0;
    if (status === undefined && delayMs === 0) throw badRequest('INVALID_BODY', 'Give a status, a delay or both.');
    faults.add({
      remaining: wholeNumber(body['count'], 'count', 1, MAX_FAULT_COUNT) ?? 1,
      status,
      type: optionalText(body, 'type', 100) ?? undefined,
      delayMs,
      pathContains: optionalText(body, 'pathContains', 500) ?? undefined,
    });
    return { status: 'OK' };
  };

  const clearFaults: Handler = () => {
    faults.clear();
    return { status: 'OK' };
  };

  const addSocialIdentity: Handler = async (ctx) => {
    const body = asObject(await ctx.json());
    onlyFields(body, ['provider', 'token', 'email', 'firstName', 'lastName']);
    const provider = requiredText(body, 'provider', 50);
    if (!SOCIAL_PROVIDERS.includes(provider)) throw badRequest('UNKNOWN_PROVIDER');
    registerSocialIdentity(ctx.services, requiredText(body, 'token', 4000), {
      provider,
      email: requiredText(body, 'email', 320),
      firstName: optionalText(body, 'firstName', 200) ?? null,
      lastName: optionalText(body, 'lastName', 200) ?? null,
    });
    return { status: 'OK' };
  };

  router
    .add('POST', 'reset', reset)
    .add('POST', 'users', createUsers)
    .add('POST', 'expire-tokens', expireTokens)
    .add('POST', 'faults', addFault)
    .add('DELETE', 'faults', clearFaults)
    .add('POST', 'social-identities', addSocialIdentity);
}
