import { cancerTypeList, lifestyleGroups } from '@platform/sync/asset-values';
import type { CancerType, LifestyleGroup } from './resource';

/** What the list builders read of an asset. */
interface AssetLike {
  attributes?: Readonly<Record<string, unknown>> | null;
}

/**
 * The cancer types of the cancer-types asset: its active entries by name in character order,
 * "100-000" last. The asset sync fills the store by the same rule.
 */
export function cancerTypesOf(asset: AssetLike | null | undefined): CancerType[] {
  return cancerTypeList(asset?.attributes ?? {});
}

/**
 * The lifestyle groups of the lifestyles asset, one per category group in its order, each with the
 * "News" topics of that category. The asset sync fills the store by the same rule.
 */
export function lifestyleGroupsOf(asset: AssetLike | null | undefined): LifestyleGroup[] {
  return lifestyleGroups(asset?.attributes ?? {});
}
