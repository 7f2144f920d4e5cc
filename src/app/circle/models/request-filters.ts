import type { RequestFilterSelection } from './task-request-card';

/** The status boxes, keyed as the translation list "REQUEST_FILTERS.STATUS.DATA" names them. */
export const REQUEST_FILTER_STATUS_KEYS = ['pending', 'accepted', 'declined'] as const;
/** The type boxes, keyed as the translation list "REQUEST_FILTERS.TYPE.DATA" names them. */
export const REQUEST_FILTER_TYPE_KEYS = ['request', 'offers'] as const;

export type RequestFilterKey =
  'all' | (typeof REQUEST_FILTER_STATUS_KEYS)[number] | (typeof REQUEST_FILTER_TYPE_KEYS)[number];

export const REQUEST_FILTER_KEYS: readonly RequestFilterKey[] = [
  'all',
  ...REQUEST_FILTER_STATUS_KEYS,
  ...REQUEST_FILTER_TYPE_KEYS,
];

/** A saved selection; keys other than the six are kept and saved back with it. */
export type StoredRequestFilters = RequestFilterSelection & Record<string, unknown>;

/** Every box ticked: the list shows every request. */
export const DEFAULT_REQUEST_FILTERS: Readonly<Required<RequestFilterSelection>> = Object.freeze({
  all: true,
  pending: true,
  accepted: true,
  declined: true,
  request: true,
  offers: true,
});
