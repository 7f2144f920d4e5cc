/** What the feature flags read of the user store: the configuration asset, observed. */
export abstract class FeatureStore {
  abstract readonly configuration: Record<string, unknown>;
}
