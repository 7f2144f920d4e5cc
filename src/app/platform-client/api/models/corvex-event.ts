import type { RecipientEntry } from '@core/models/stored-event';

export type { RecipientEntry };

/** The record of one event on the wire. Server fields come back on reads and saved records. */
export interface CorvexEvent<A extends object = Record<string, unknown>> {
  /** Sent only for the kinds made on the device and for edits; otherwise the server gives one. */
  id?: string | null;
  /** False deletes by flag. */
  isActive: boolean;
  /** The owner, in whose event list the record lives. */
  personId?: string | null;
  eventType: string;
  parentId?: string | null;
  attributes: A;
  /** Only on the centre-connection event. */
  name?: string;
  /** Only on the bulk creation of problem-solving solutions and actions. */
  problemId?: string;
  createTime?: string | null;
  createdBy?: string | null;
  lastModifiedTime?: string | null;
  modifiedBy?: string | null;
  instance?: string | null;
}

/** The answer of a bulk write. */
export interface CorvexBulkAnswer {
  successResponses?: CorvexEvent[];
}

/**
 * A coping-tool item as the tools hold it: the shape of an event, `id` null until saved. The
 * writers that change records in place set `eventType`, `isActive`, `personId`, `parentId` and
 * the attribute ids on the caller's records.
 */
export type ToolItemRecord = {
  id?: string | null;
  eventType?: string | null;
  isActive?: boolean;
  personId?: string | null;
  parentId?: string | null;
  attributes?: object | null;
};

/** The addressees of a cancellation. */
export interface RequestRecipients {
  recipientList: RecipientEntry[];
}

/** What the request writers read of a request. */
export interface RequestRecord {
  id: string;
  /** The owner. */
  personId?: string | null;
  requestType?: string;
  attributes: { taskType?: string; friends?: unknown; [member: string]: unknown };
}
