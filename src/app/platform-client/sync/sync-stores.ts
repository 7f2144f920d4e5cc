import type {
  ContentAsset,
  Conversation,
  DoseLogEvent,
  HealthLog,
  MedicationListEvent,
  PSAction,
  PSProblem,
  PSSolution,
  StoredEvent,
  SurveyResponse,
  SyncedRecord,
  SurveyResponseEvent,
  TaskRequest,
} from '@core/models';

/** What the asset sync reads of the user store and writes to it. */
export abstract class AssetSyncStore {
  abstract readonly configuration: Record<string, unknown>;
  abstract readonly centres: ContentAsset[];
  abstract updateUser(values: { lastCorvexAssetsSyncTime: string }): void;
  /** Assigns the value to the named field. */
  abstract replaceRecord(fieldName: string, value: unknown): void;
  /** In place: a list value is upserted into the target list, a record value merged into the target record. */
  abstract updateRecord(target: object, value: unknown): void;
}

/** What the event sync reads of the user store and writes to it, the lists of its tables included. */
export abstract class EventSyncStore {
  abstract readonly id: string | null | undefined;
  abstract readonly authenticated: boolean;
  abstract readonly lastCorvexEventsSyncTime: string | null;
  abstract readonly dismissedEventIds: string[];
  abstract readonly conversations: Conversation[];
  abstract readonly logs: HealthLog[];
  abstract readonly medicationLog: DoseLogEvent[];
  abstract readonly medicationList: MedicationListEvent[];
  abstract readonly problemSolvingProblemList: PSProblem[];
  abstract readonly problemSolvingActionList: PSAction[];
  abstract readonly problemSolvingSolutionList: PSSolution[];
  abstract readonly surveyResponses: SurveyResponseEvent[];
  abstract readonly messages: StoredEvent[];
  abstract readonly rawHealthLogs: StoredEvent[];
  abstract readonly requests: TaskRequest[];
  abstract readonly proxyAccept: StoredEvent[];
  abstract readonly proxyDeclined: StoredEvent[];
  abstract updateUser(values: { lastCorvexEventsSyncTime: string }): void;
  /** Assigns the value to the named field. */
  abstract replaceRecord(fieldName: string, value: unknown): void;
  /** The upsert rule for each record in order, in place in the named list; gives the stored records it replaced or removed. */
  abstract upsertRecords<T extends SyncedRecord>(fieldName: string, records: readonly T[]): T[];
  /** Runs the change on the named list in place, as one store action. */
  abstract changeList<T>(fieldName: string, change: (list: T[]) => void): void;
  /** The first record with that id in the named list, found without walking the list. */
  abstract recordWithId<T extends { id?: string | null }>(
    fieldName: string,
    id: string | null | undefined,
  ): T | undefined;
  /** Grows with every change of the named list, in place or by a new list. */
  abstract listRevision(fieldName: string): number;
  abstract createSurveyResponse(response: SurveyResponse): string;
  abstract userHasKelvoraAccess(): boolean;
  abstract userHasMedicationAccess(): boolean;
  abstract userHasMedicationLogAccess(): boolean;
}

/** What the page syncs read of the user store and write to it: the person and their page stamps. */
export abstract class PageSyncStore {
  abstract readonly id: string | null | undefined;
  /** Page name to the ISO start of that page's last completed sync. */
  abstract readonly pageLastSynObj: Record<string, string>;
  abstract updateUser(values: { pageLastSynObj: Record<string, string> }): void;
}
