// Narrow views of the data platform client's services (subsystem 1) that several core folders take
// instead of the whole service: `ApiService`, `FeatureService`.

/** Sends attributes of a person to Corvex (`ApiService.updateUserAttributes`). */
export abstract class PersonAttributesWriter {
  abstract updateUserAttributes(personId: string, attributes: Record<string, unknown>): Promise<unknown>;
}

/** Feature flags (`FeatureService.isFeatureActive`): true, false, or undefined when undecided, which counts as off. */
export abstract class FeatureFlags {
  abstract isFeatureActive(featureId: string): boolean | undefined;
}
