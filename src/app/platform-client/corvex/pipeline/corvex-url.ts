import type { CorvexInterfaceVersion } from '../models/corvex-config';

export const HTTPS_ONLY_MESSAGE = 'Fully qualified URLs should be https.';

/** Names whose paths are not put under the instance, generation 1 (callers may add names). */
export const NORMALIZATION_EXEMPT_ENDPOINTS = ['multirequestchain', 'instance', 'metrics'];
/** The same for generations 2 and 3; fixed. */
export const NORMALIZATION_EXEMPT_ENDPOINTS_V2: readonly string[] = ['metrics'];

export interface EndpointContext {
  baseUrl: string;
  instanceId: string;
  version: CorvexInterfaceVersion;
  exemptNames: readonly string[];
  /** Replaces "{me}"; left in place when unknown. */
  activeUuid?: string | null;
}

/** A plain text search: "/instances/..." matches "instance". */
export function isExemptedPath(path: string, exemptNames: readonly string[]): boolean {
  return exemptNames.some((name) => path.includes('/' + name));
}

/** Completes a relative endpoint into a full URL; full https URLs pass unchanged. */
export function normalizeCorvexEndpoint(endpoint: string, context: EndpointContext): string {
  if (endpoint.startsWith('https://')) {
    return endpoint;
  }
  if (endpoint.startsWith('http://')) {
    throw new Error(HTTPS_ONLY_MESSAGE);
  }
  const base = context.version === 3 ? withInterfaceVersionOne(context.baseUrl) : context.baseUrl;
  const path = endpoint.startsWith('/') ? endpoint : '/' + endpoint;
  const url = isExemptedPath(path, context.exemptNames)
    ? base + path
    : base + '/instances/' + context.instanceId + path;
  return context.activeUuid ? url.replaceAll('{me}', encodePathSegment(context.activeUuid)) : url;
}

// Only the "/api/v<n>" part is touched, so a host such as v2.example.com keeps its name.
function withInterfaceVersionOne(baseUrl: string): string {
  return baseUrl.includes('/api/v') ? baseUrl.replace(/\/api\/v\d*/, '/api/v1') : baseUrl + '/api/v1';
}

/**
 * One path segment made from an id. Percent-encoded, so an id from a link or a push payload
 * cannot add segments, a query or a fragment; dot segments and empty ids are refused.
 */
export function encodePathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Invalid id for a Corvex path: "${text}"`);
  }
  return encodeURIComponent(text);
}

/** Tagged template for relative paths: corvexPath`persons/${id}/events`. */
export function corvexPath(parts: TemplateStringsArray, ...ids: (string | number)[]): string {
  return parts.reduce((path, part, i) => path + part + (i < ids.length ? encodePathSegment(ids[i]) : ''), '');
}
