import type { Services } from './api/context';
import type { FilterTerm } from './filters/filter-grammar';
import type { Json } from './filters/filter-match';
import { ApiError } from './http/api-error';
import { DEFAULT_LANGUAGE } from './records/asset-store';
import { ASSET_TYPES } from './type-ids';

/** Asset types whose records are secrets a user types: they are found by their exact code, never listed. */
const CODE_TYPES = new Set<string>([ASSET_TYPES.centrePassCode, ASSET_TYPES.referralCodes]);

export const isCodeAsset = (record: Json) => CODE_TYPES.has(String(record['type']));

/** A query names one code exactly when it holds an `attributes.code` equality term with a single value. */
export function asksForOneCode(terms: readonly FilterTerm[]): boolean {
  return terms.some(
    (term) =>
      term.path.join('.') === 'attributes.code' && term.operator === '=' && !term.lower && term.values.length === 1,
  );
}

/**
 * A centre that requires a pass code connects only with one of its own codes, sent in the connection event's
 * attribute `passCode`; the app's own check before connecting is no guard, since any client can skip it.
 */
export function checkCentrePassCode(services: Services, centreAssetId: string, attributes: Json): void {
  const assets = services.assets.allIn(DEFAULT_LANGUAGE).map((item) => item.record);
  const centre = assets.find((record) => record['id'] === centreAssetId);
  const centreAttributes = centre?.['attributes'] as Json | undefined;
  if (centreAttributes?.['isRequiredPasscode'] !== true) return;
  const code = attributes['passCode'];
  const matches = assets.some((record) => {
    const codeAttributes = record['attributes'] as Json;
    return (
      record['type'] === ASSET_TYPES.centrePassCode &&
      record['isActive'] === true &&
      typeof code === 'string' &&
      codeAttributes['code'] === code &&
      codeAttributes['cancerCentreId'] === centreAssetId
    );
  });
  if (!matches) {
    throw new ApiError(403, 'PASS_CODE_REQUIRED', { detail: 'This centre connects only with one of its pass codes.' });
  }
}
