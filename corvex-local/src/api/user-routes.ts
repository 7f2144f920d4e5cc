import { randomUUID, timingSafeEqual, createHash } from 'node:crypto';

import {
  type Account,
  accountByEmail,
  accountOf,
  DATABASE_PROVIDER,
  insertAccount,
  issueMergeToken,
  redeemMergeToken,
  setPassword,
  SOCIAL_PROVIDERS,
  socialIdentity,
} from '../auth/accounts';
import { passwordWeakness } from '../auth/passwords';
import { AttemptLimiter, type LimitKey } from '../auth/attempt-limiter';
import type { UserTokens } from '../auth/tokens';
import { ApiError, badRequest, conflict, tryLater } from '../http/api-error';
import type { Router } from '../http/router';
import {
  asObject,
  isEmail,
  onlyFields,
  optionalObject,
  optionalText,
  optionalTextList,
  requiredText,
} from '../http/validate';
import type { Handler, RequestContext, Services } from './context';

// The sign-up refusals in the identity service's own words, which the app's sign-up forms match.
export const SIGN_UP_INVALID_EMAIL_DETAIL = 'Invalid email address. Expected ^.+@.+\\..+$ for email';
export const SIGN_UP_WEAK_PASSWORD_DETAIL = 'PasswordStrengthError: Password is too weak';
export const SIGN_UP_EMAIL_IN_USE_DETAIL = 'Record with this email already exists';
export const WRONG_CURRENT_PASSWORD_DETAIL = 'Wrong password';

/** Sign-up and password change refuse the same passwords with the same answer, which the app's forms match. */
function refuseWeakPassword(password: string): void {
  if (passwordWeakness(password)) throw badRequest('WEAK_PASSWORD', SIGN_UP_WEAK_PASSWORD_DETAIL);
}

const INVALID_CREDENTIALS = () => new ApiError(401, 'INVALID_CREDENTIALS', { detail: 'Wrong email or password.' });

/**
 * The sign-in answer. The person is given inside `result` (with `personTypes` also at the top level) and, for
 * clients that read it there, at the top level as well.
 */
/** The names a social identity brings, for an account whose person the app has not created yet. */
interface IdentityNames {
  firstName: string | null;
  lastName: string | null;
}

function signInAnswer(
  services: Services,
  account: Account,
  tokens: UserTokens,
  names?: IdentityNames,
): Record<string, unknown> {
  const person = services.persons.get(account.personId);
  const summary = {
    id: account.personId,
    email: person?.['email'] ?? account.email,
    emailVerified: true,
    firstName: person ? person['firstName'] : (names?.firstName ?? null),
    lastName: person ? person['lastName'] : (names?.lastName ?? null),
    attributes: person?.['attributes'] ?? {},
    existing_providers: account.providers,
  };
  const personTypes = person?.['personTypes'] ?? [];
  return {
    access_token: tokens.accessToken,
    expires_in: tokens.expiresIn,
    refresh_token: tokens.refreshToken,
    token_type: 'bearer',
    personTypes,
    ...summary,
    result: { ...summary, personTypes },
  };
}

function signIn(
  ctx: RequestContext,
  account: Account,
  mergeToken: unknown,
  names?: IdentityNames,
): Record<string, unknown> {
  const { services } = ctx;
  redeemMergeToken(services, account, mergeToken);
  return signInAnswer(
    services,
    accountOf(services, account.personId)!,
    services.tokens.issueUserTokens(account.personId),
    names,
  );
}

const login: Handler = async (ctx) => {
  const body = asObject(await ctx.json());
  onlyFields(body, [
    'email',
    'password',
    'provider',
    'token',
    'firstName',
    'lastName',
    'isOIDC',
    'oidcRedirectUrl',
    'merge_token',
  ]);
  const provider = optionalText(body, 'provider', 50) ?? DATABASE_PROVIDER;
  if (provider !== DATABASE_PROVIDER) return socialLogin(ctx, provider, body);
  const email = requiredText(body, 'email', 320);
  const password = requiredText(body, 'password', 200);
  const account = accountByEmail(ctx.services, email);
  const keys = AttemptLimiter.signInKeys(email, ctx.clientAddress, ctx.clientKey);
  const right = await checkPassword(ctx, keys, password, account?.passwordHash);
  if (!right || !account?.isActive) throw INVALID_CREDENTIALS();
  return signIn(ctx, account, body['merge_token']);
};

/**
 * Refuses with 429 while the account, the client address or the client must wait; else counts the try first, so
 * tries sent in parallel cannot all be checked, then checks the password and takes the try back when it was right.
 * The hash runs whether or not the account exists, so the answer's timing does not tell.
 */
async function checkPassword(
  ctx: RequestContext,
  keys: LimitKey[],
  password: string,
  stored: string | null | undefined,
): Promise<boolean> {
  const { attempts, passwords } = ctx.services;
  const wait = attempts.take(keys);
  if (wait > 0) throw tryLater(429, 'TOO_MANY_ATTEMPTS', wait);
  // A NUL is never part of a stored password, so a password holding one is wrong, whatever it hashes to.
  const right = (await passwords.verify(password, stored)) && !password.includes('\u0000');
  if (right) attempts.succeeded(keys);
  return right;
}

function socialLogin(ctx: RequestContext, provider: string, body: Record<string, unknown>) {
  const { services } = ctx;
  if (!SOCIAL_PROVIDERS.includes(provider)) throw badRequest('UNKNOWN_PROVIDER');
  const identity = socialIdentity(services, requiredText(body, 'token', 4000), provider);
  if (!identity) throw new ApiError(401, 'INVALID_SOCIAL_TOKEN');
  const names = {
    firstName: optionalText(body, 'firstName', 200) ?? identity.firstName,
    lastName: optionalText(body, 'lastName', 200) ?? identity.lastName,
  };
  const account = accountByEmail(services, identity.email);
  if (!account) {
    // As on Corvex, a new social identity is signed in without a person: the app creates it after consent.
    const personId = randomUUID();
    insertAccount(services, personId, identity.email, null, provider);
    return signIn(ctx, accountOf(services, personId)!, undefined, names);
  }
  if (!account.isActive) throw INVALID_CREDENTIALS();
  if (!account.providers.includes(provider)) {
    // Code 380 travels in the body; the HTTP status stays an ordinary error status that every HTTP stack reports.
    throw new ApiError(
      409,
      'ACCOUNT_MERGE_REQUIRED',
      {
        detail: 'An account with this email address already exists.',
        merge_token: issueMergeToken(services, account, provider),
        existing_providers: account.providers,
      },
      380,
    );
  }
  return signIn(ctx, account, body['merge_token'], names);
}

export interface NewAccount {
  email: string;
  password: string;
  firstName?: string | null;
  lastName?: string | null;
  personTypes?: string[];
  attributes?: Record<string, unknown>;
}

/** Makes an e-mail account and its person; refuses bad addresses, weak passwords and addresses in use. */
export async function registerAccount(services: Services, input: NewAccount): Promise<Account> {
  if (!isEmail(input.email)) throw badRequest('INVALID_EMAIL', SIGN_UP_INVALID_EMAIL_DETAIL);
  refuseWeakPassword(input.password);
  const inUse = () => conflict('RECORD_EXISTS', SIGN_UP_EMAIL_IN_USE_DETAIL);
  if (accountByEmail(services, input.email)) throw inUse();
  const passwordHash = await services.passwords.hash(input.password);
  const personId = randomUUID();
  services.db.transaction(() => {
    // Checked again inside the transaction: two sign-ups may have raced through the hashing above.
    if (accountByEmail(services, input.email)) throw inUse();
    insertAccount(services, personId, input.email, passwordHash, DATABASE_PROVIDER);
    const { firstName, lastName, personTypes = [], attributes = {} } = input;
    services.persons.create(personId, { email: input.email, firstName, lastName, personTypes, attributes }, personId);
  })();
  return accountOf(services, personId)!;
}

export function newAccountFrom(body: Record<string, unknown>): NewAccount {
  return {
    email: requiredText(body, 'email', 320),
    password: requiredText(body, 'password', 200),
    firstName: optionalText(body, 'firstName', 200),
    lastName: optionalText(body, 'lastName', 200),
    personTypes: optionalTextList(body, 'personTypes', 10),
    attributes: optionalObject(body, 'attributes'),
  };
}

const signup: Handler = async (ctx) => {
  const body = asObject(await ctx.json());
  onlyFields(body, ['attributes', 'email', 'firstName', 'lastName', 'password', 'personTypes', 'merge_token']);
  const account = await registerAccount(ctx.services, newAccountFrom(body));
  return signIn(ctx, account, undefined);
};

const logout: Handler = async (ctx) => {
  const body = asObject((await ctx.json()) ?? {});
  onlyFields(body, ['refresh_token', 'merge_token']);
  const refreshToken = optionalText(body, 'refresh_token', 200);
  if (refreshToken) ctx.services.tokens.signOut(refreshToken);
  if (ctx.accessToken) ctx.services.tokens.signOut(ctx.accessToken);
  return { status: 'OK' };
};

const changePassword: Handler = async (ctx) => {
  const personId = ctx.user();
  const body = asObject(await ctx.json());
  onlyFields(body, ['current_password', 'new_password']);
  // An empty current password is a wrong one, not a malformed request.
  const current = optionalText(body, 'current_password', 200) ?? '';
  const next = requiredText(body, 'new_password', 200);
  const { services } = ctx;
  const account = accountOf(services, personId);
  if (!account?.passwordHash) throw badRequest('NO_PASSWORD', 'This account signs in through another provider.');
  const keys = AttemptLimiter.signInKeys(account.email, ctx.clientAddress, ctx.clientKey);
  if (!(await checkPassword(ctx, keys, current, account.passwordHash))) {
    throw badRequest('INVALID_CURRENT_PASSWORD', WRONG_CURRENT_PASSWORD_DETAIL);
  }
  refuseWeakPassword(next);
  const passwordHash = await services.passwords.hash(next);
  services.db.transaction(() => {
    setPassword(services, personId, passwordHash);
    // Whoever knew the old password may hold a session; only the one that changed it goes on.
    services.tokens.endOtherSessions(personId, ctx.accessToken);
  })();
  return { status: 'OK' };
};

/** No mail leaves this machine; the answer is the same whether or not the address has an account. */
const forgotPassword: Handler = async (ctx) => {
  const body = asObject(await ctx.json());
  onlyFields(body, ['email']);
  if (!isEmail(requiredText(body, 'email', 320))) throw badRequest('INVALID_EMAIL', 'Invalid email address provided.');
  return { status: 'OK' };
};

const refreshToken: Handler = async (ctx) => {
  const body = asObject(await ctx.json());
  onlyFields(body, ['refresh_token']);
  const renewed = ctx.services.tokens.renew(requiredText(body, 'refresh_token', 200));
  if (!renewed || !accountOf(ctx.services, renewed.personId)?.isActive) {
    throw new ApiError(401, 'INVALID_REFRESH_TOKEN');
  }
  return {
    access_token: renewed.accessToken,
    expires_in: renewed.expiresIn,
    refresh_token: renewed.refreshToken,
    token_type: 'bearer',
  };
};

export function addUserRoutes(router: Router<RequestContext>): void {
  router
    .add('POST', 'users/login', login)
    .add('POST', 'users/signup', signup)
    .add('POST', 'users/logout', logout)
    .add('POST', 'users/change_password', changePassword)
    .add('POST', 'users/forgot_password', forgotPassword)
    .add('POST', 'users/refresh_token', refreshToken);
}

function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

/** The client-credentials call, outside the instance path. */
export const clientToken: Handler = async (ctx) => {
  const body = asObject(await ctx.json());
  onlyFields(body, ['client_id', 'client_secret', 'grant_type', 'scope']);
  if (body['grant_type'] !== 'client_credentials') throw badRequest('UNSUPPORTED_GRANT_TYPE');
  const { settings, tokens } = ctx.services;
  const id = requiredText(body, 'client_id', 200);
  const secret = requiredText(body, 'client_secret', 200);
  if (!sameSecret(id, settings.oAuthClientId) || !sameSecret(secret, settings.oAuthClientSecret)) {
    throw new ApiError(401, 'INVALID_CLIENT');
  }
  const issued = tokens.issueClientToken();
  return {
    access_token: issued.token,
    expires_in: issued.expiresIn,
    token_type: 'bearer',
    scope: optionalText(body, 'scope', 500) ?? '',
  };
};
