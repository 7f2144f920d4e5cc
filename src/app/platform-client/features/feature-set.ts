/** Published with a set; the app never acts on it. */
export enum FeatureSetStatus {
  Supported = 'SUPPORTED',
  Deprecated = 'DEPRECATED',
  MostRecent = 'MOST_RECENT',
}

/** A boolean, one device condition, or a list of conditions that must all hold. */
export type FeatureActivity = boolean | string | string[];

export interface FeatureFlag {
  id: string;
  /** Published content: any other form is possible and counts as off. */
  active: FeatureActivity;
}

export interface FeatureSet {
  version: string;
  features: FeatureFlag[];
  status: FeatureSetStatus | string;
}

/** The set in force from platform ready until the configuration is first set or loaded. */
export const BUILT_IN_FEATURE_SET_VERSION = '1.0';
/** The version of a set built from the configuration when the configuration names none. */
export const CONFIGURED_FEATURE_SET_VERSION = '1.1';
