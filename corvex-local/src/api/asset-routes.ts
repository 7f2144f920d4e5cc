/*
 * Lists and reads content assets, with language, filters and an optional search around a point.
 * listAssets first takes the language and position out of the parsed terms, then narrows by
 * distance, and leaves the remaining terms, sorting and paging to runQuery. The terms array is
 * changed in place along the way, so these steps must run before the query. Assets that are codes
 * appear only when the terms ask for one exact code, and such reads are counted against an attempt
 * limit.
 */
import type { LimitKey } from '../auth/attempt-limiter';
import { asksForOneCode, isCodeAsset } from '../centre-codes';
import type { FilterTerm } from '../filters/filter-grammar';
import { type Json, type Ordered, valueAt } from '../filters/filter-match';
import { badRequest, notFound, tryLater } from '../http/api-error';
import type { Router } from '../http/router';
import { DEFAULT_LANGUAGE } from '../records/asset-store';
import type { Handler, RequestContext } from './context';
import { runQuery, termsOf } from './list-query';

const LANGUAGE = /^[a-z]{2}_[A-Z]{2}$/;
const EARTH_RADIUS_METRES = 6_371_000;
/**
 * 50 miles in metres, about 80,467.
 */
const DEFAULT_RADIUS_METRES = 50 * 1609.34;
const LOCATION_PATH = ['attributes', 'resource', 'location'];

/** Terms that select rather than filter: the language and the search position. */
function takeTerm(terms: FilterTerm[], field: string): string | undefined {
  const index = terms.findIndex((term) => term.field === field && term.operator === '=');
  if (index < 0) return undefined;
  const [term] = terms.splice(index, 1);
  return term.values[0];
}

/**
 * An empty string falls back to the default just as a missing value does; anything else must have
 * the exact shape, so "en-US" and "EN_us" are refused.
 */
function languageOf(requested: string | null | undefined): string {
  const lang = requested || DEFAULT_LANGUAGE;
  if (!LANGUAGE.test(lang)) throw badRequest('INVALID_PARAMETER', 'lang must look like en_US.');
  return lang;
}

/**
 * Absent and empty input mean "not given". The limit is inclusive, so with a limit of 90 both -90
 * and 90 pass and 90.1 is refused.
 */
function coordinate(raw: string | undefined, name: string, limit: number): number | undefined {
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || Math.abs(value) > limit)
    throw badRequest('INVALID_FILTER', `${name} is not a coordinate.`);
  return value;
}

interface Point {
  latitude: number;
  longitude: number;
}

/**
 * Haversine great-circle distance on a sphere. Two points one degree of latitude apart on the same
 * meridian come out at about 111,195 metres.
 */
function distanceMetres(a: Point, b: Point): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(h));
}

/**
 * Both coordinates must be numbers, otherwise the record counts as having no place and drops out
 * of a distance search.
 */
function locationOf(record: Json): (Point & { postalCode?: string }) | undefined {
  const location = valueAt(record, LOCATION_PATH) as Json | undefined;
  if (typeof location?.['latitude'] !== 'number' || typeof location['longitude'] !== 'number') return undefined;
  return location as unknown as Point & { postalCode?: string };
}

/**
 * The search point: a position, or an address whose postal code (the text before the comma) is found among the
 * stored event places, since there is no geocoder here. An address that names no known place restricts nothing.
 */
function searchPoint(terms: FilterTerm[], query: URLSearchParams, items: Ordered[]): Point | undefined {
  // Both terms are removed before the pair is judged, so a lone latitude is not left behind as an
  // ordinary filter. It then counts as no position, and the address is tried.
  const latitude = coordinate(takeTerm(terms, 'latitude'), 'latitude', 90);
  const longitude = coordinate(takeTerm(terms, 'longitude'), 'longitude', 180);
  if (latitude !== undefined && longitude !== undefined) return { latitude, longitude };
  // "60614,United States" gives "60614".
  const postalCode = query.get('address')?.split(',')[0]?.trim();
  if (!postalCode) return undefined;
  return items.map((item) => locationOf(item.record)).find((place) => place?.postalCode === postalCode);
}

function radiusOf(query: URLSearchParams): number {
  const raw = query.get('radius');
  if (raw === null || raw === '') return DEFAULT_RADIUS_METRES;
  const radius = Number(raw);
  if (!Number.isFinite(radius) || radius <= 0)
    throw badRequest('INVALID_PARAMETER', 'radius must be a positive number.');
  return radius;
}

const listAssets: Handler = (ctx: RequestContext) => {
  const terms = termsOf(ctx.query);
  // A lang term inside the filters wins over the lang query parameter.
  const lang = languageOf(takeTerm(terms, 'lang') ?? ctx.query.get('lang'));
  let items = ctx.services.assets.allIn(lang);
  const point = searchPoint(terms, ctx.query, items);
  if (point) {
    const radius = radiusOf(ctx.query);
    items = items.filter((item) => {
      const place = locationOf(item.record);
      return place !== undefined && distanceMetres(point, place) <= radius;
    });
  }
  // Codes are hidden from ordinary lists, so they cannot be collected by browsing or by a loose
  // filter.
  if (!asksForOneCode(terms)) {
    items = items.filter((item) => !isCodeAsset(item.record));
    return runQuery(items, ctx.query, terms, { orderBy: 'lastModifiedTime', order: 'desc' });
  }
  // An exact code read tells whether a code exists, so it is limited as a sign-in is; a found code takes its try back.
  const keys: LimitKey[] = [];
  if (ctx.clientAddress) keys.push({ kind: 'codeAddress', value: ctx.clientAddress });
  if (ctx.clientKey) keys.push({ kind: 'codeClient', value: ctx.clientKey });
  // The try is counted before the query runs, so a wrong guess costs one whatever the outcome.
  const wait = ctx.services.attempts.take(keys);
  if (wait > 0) throw tryLater(429, 'TOO_MANY_ATTEMPTS', wait);
  const found = runQuery(items, ctx.query, terms, { orderBy: 'lastModifiedTime', order: 'desc' });
  // When no code was found the try stays counted, which is what slows down guessing.
  if (found.some(isCodeAsset)) ctx.services.attempts.succeeded(keys);
  return found;
};

const getAsset: Handler = (ctx, { assetId }) => {
  const asset = ctx.services.assets.getIn(assetId, languageOf(ctx.query.get('lang')));
  // A code asset gets the same answer as a missing one, so this route, which has no attempt limit,
  // does not reveal that it exists.
  if (!asset || isCodeAsset(asset)) throw notFound('ASSET_NOT_FOUND');
  return asset;
};

export function addAssetRoutes(router: Router<RequestContext>): void {
  router.add('GET', 'assets', listAssets).add('GET', 'assets/:assetId', getAsset);
}
