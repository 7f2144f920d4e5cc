// Narrow views of the data platform client's services (subsystem 1) that several core folders take
// instead of the whole service: `ApiService`, `FeatureService`.
import type { ApiService } from '@platform/api/api.service';

/** Sends attributes of a person to Corvex (`ApiService.updateUserAttributes`). */
export abstract class PersonAttributesWriter {
  /** Fails with "Could not find Id." without a person id. */
  abstract updateUserAttributes(
    personId: string | null | undefined,
    attributes: Record<string, unknown>,
  ): Promise<unknown>;
}

/** Feature flags (`FeatureService.isFeatureActive`): true, false, or undefined when undecided, which counts as off. */
export abstract class FeatureFlags {
  abstract isFeatureActive(featureId: string): boolean | undefined;
}

/** Health-log writes to Corvex (`ApiService.createHealthLog`, `editHealthLog`). */
export abstract class HealthLogEventWrites {
  abstract readonly createHealthLog: ApiService['createHealthLog'];
  abstract readonly editHealthLog: ApiService['editHealthLog'];
}

/** Coping-tool writes to Corvex (`ApiService.editPPPTask`, `editPSCalendarActions`). */
export abstract class ToolEventWrites {
  abstract readonly editPPPTask: ApiService['editPPPTask'];
  abstract readonly editPSCalendarActions: ApiService['editPSCalendarActions'];
}
