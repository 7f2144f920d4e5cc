import { corvexPath } from '../pipeline/corvex-url';

/**
 * `corvexPath` for ids that come from records at run time: a missing id (null, undefined or a
 * non-text value) is refused rather than sent as the segment "null" or "undefined".
 */
export function endpointPath(parts: TemplateStringsArray, ...ids: unknown[]): string {
  for (const id of ids) {
    if (typeof id !== 'string' && typeof id !== 'number') {
      throw new Error(`Missing id for a Corvex path: ${parts.join('{?}')}`);
    }
  }
  return corvexPath(parts, ...(ids as (string | number)[]));
}
