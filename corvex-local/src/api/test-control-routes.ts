import { accountByEmail, registerSocialIdentity, SOCIAL_PROVIDERS } from '../auth/accounts';
import { badRequest, notFound } from '../http/api-error';
import type { Router } from '../http/router';
import { asObject, onlyFields, optionalBoolean, optionalText, requiredText } from '../http/validate';
import { randomUUID } from 'node:crypto';

import { LANGUAGES } from '../seed/seed-asset';
import { CONFIGURATION_ID } from '../seed/configuration';
import { ASSET_TYPES, type AssetKey } from '../type-ids';
import type { Handler, RequestContext } from './context';
import { newAccountFrom, registerAccount } from './user-routes';

const MAX_USERS = 100;
const MAX_FAULT_COUNT = 1000;
const MAX_DELAY_MS = 30_000;
const MAX_FEATURES = 100;
const MAX_ASSET_BYTES = 20_000;
const FEATURE_ID = /^[a-z][a-zA-Z0-9-]{0,99}$/;
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** A feature flag's value as the configuration asset holds it: on or off, or the platforms it is on for. */
type FeatureValue = boolean | string | string[];

export interface Fault {
  remaining: number;
  status?: number;
  type?: string;
  delayMs: number;
  pathContains?: string;
  /** Only requests of this method; any when unset. */
  method?: string;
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

  /** The fault for this request, if one is armed for its method and path; each use counts down. */
  take(pathname: string, method = 'GET'): Fault | undefined {
    const fault = this.faults.find(
      (item) =>
        (!item.pathContains || pathname.includes(item.pathContains)) && (!item.method || item.method === method),
    );
    if (!fault) return undefined;
    fault.remaining--;
    if (fault.remaining <= 0) this.faults = this.faults.filter((item) => item !== fault);
    return fault;
  }
}

function featureValue(id: string, value: unknown): FeatureValue {
  const platforms = Array.isArray(value) && value.every((item) => typeof item === 'string' && item.length <= 20);
  if (typeof value === 'boolean' || (typeof value === 'string' && value.length <= 20) || platforms) {
    return value as FeatureValue;
  }
  throw badRequest('INVALID_FIELD', `Feature "${id}" must be true, false, a platform or a list of platforms.`);
}

/** The flags to set, checked: feature ids in the product's form and values the feature set can hold. */
function featureChanges(body: Record<string, unknown>): [string, FeatureValue][] {
  const features = asObject(body['features'], 'field "features"');
  const changes = Object.entries(features);
  if (changes.length === 0 || changes.length > MAX_FEATURES) {
    throw badRequest('INVALID_BODY', `Give 1 to ${MAX_FEATURES} features.`);
  }
  return changes.map(([id, value]) => {
    if (!FEATURE_ID.test(id)) throw badRequest('INVALID_FIELD', `"${id}" is not a feature id.`);
    return [id, featureValue(id, value)];
  });
}

/** The configuration's feature list with the changes applied; a flag it lacks is added. */
function withFeatures(attributes: Record<string, unknown>, changes: [string, FeatureValue][]): Record<string, unknown> {
  const set = asObject(attributes['features'] ?? {}, 'feature set');
  const list = (Array.isArray(set['features']) ? set['features'] : []) as { id?: unknown; active?: unknown }[];
  const changed = new Map(changes);
  const kept = list.map((flag) =>
    typeof flag.id === 'string' && changed.has(flag.id) ? { ...flag, active: changed.get(flag.id) } : flag,
  );
  const added = changes.filter(([id]) => !list.some((flag) => flag.id === id)).map(([id, active]) => ({ id, active }));
  return { ...attributes, features: { ...set, features: [...kept, ...added] } };
}

/** A content asset a test adds: its kind, its active flag, and a name and attributes per language. */
function assetTexts(
  body: Record<string, unknown>,
): Record<string, { name: string; attributes: Record<string, unknown> }> {
  const texts = asObject(body['texts'], 'field "texts"');
  const langs = Object.keys(texts);
  if (langs.length === 0 || langs.some((lang) => !(LANGUAGES as string[]).includes(lang))) {
    throw badRequest('INVALID_FIELD', `"texts" holds one entry per language: ${LANGUAGES.join(', ')}.`);
  }
  return Object.fromEntries(
    langs.map((lang) => {
      const text = asObject(texts[lang], `text "${lang}"`);
      onlyFields(text, ['name', 'attributes']);
      return [
        lang,
        { name: requiredText(text, 'name', 500), attributes: asObject(text['attributes'] ?? {}, 'attributes') },
      ];
    }),
  );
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
    onlyFields(body, ['count', 'status', 'type', 'delayMs', 'pathContains', 'method']);
    const status = wholeNumber(body['status'], 'status', 400, 599);
    const method = optionalText(body, 'method', 10)?.toUpperCase();
    if (method !== undefined && !METHODS.includes(method)) {
      throw badRequest('INVALID_FIELD', `"method" must be one of ${METHODS.join(', ')}.`);
    }
    const delayMs = wholeNumber(body['delayMs'], 'delayMs', 0, MAX_DELAY_MS) ?? 0;
    if (status === undefined && delayMs === 0) throw badRequest('INVALID_BODY', 'Give a status, a delay or both.');
    faults.add({
      remaining: wholeNumber(body['count'], 'count', 1, MAX_FAULT_COUNT) ?? 1,
      status,
      type: optionalText(body, 'type', 100) ?? undefined,
      delayMs,
      pathContains: optionalText(body, 'pathContains', 500) ?? undefined,
      method,
    });
    return { status: 'OK' };
  };

  // Changes flags of the seeded configuration for every client until the next reset.
  const setFeatures: Handler = async (ctx) => {
    const body = asObject(await ctx.json());
    onlyFields(body, ['features']);
    const changes = featureChanges(body);
    const updated = ctx.services.assets.updateAttributes(
      CONFIGURATION_ID,
      (attributes) => withFeatures(attributes, changes),
      ctx.services.nowIso(),
    );
    if (!updated) throw notFound('ASSET_NOT_FOUND');
    return { status: 'OK' };
  };

  const addAsset: Handler = async (ctx) => {
    const body = asObject(await ctx.json());
    onlyFields(body, ['key', 'isActive', 'texts']);
    const key = requiredText(body, 'key', 50);
    if (!Object.hasOwn(ASSET_TYPES, key)) throw badRequest('INVALID_FIELD', `"${key}" is no asset kind.`);
    const texts = assetTexts(body);
    if (JSON.stringify(texts).length > MAX_ASSET_BYTES) throw badRequest('INVALID_BODY', 'The asset is too large.');
    const id = randomUUID();
    const now = ctx.services.nowIso();
    ctx.services.assets.insert({
      id,
      type: ASSET_TYPES[key as AssetKey],
      isActive: optionalBoolean(body, 'isActive') ?? true,
      createTime: now,
      lastModifiedTime: now,
      texts,
    });
    return { status: 'OK', id };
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
    .add('POST', 'features', setFeatures)
    .add('POST', 'assets', addAsset)
    .add('POST', 'social-identities', addSocialIdentity);
}
