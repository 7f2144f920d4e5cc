/**
 * A Corvex event as the store keeps it (health-log events before mapping, proxy answers, messages,
 * medication items, dose logs, tool items, survey responses). Only the envelope is fixed here; the
 * subsystems that own each kind read their own attributes.
 */
export interface StoredEvent<A extends object = Record<string, unknown>> {
  /** Null on a tool item that was never saved. */
  id: string | null;
  isActive?: boolean;
  personId?: string | null;
  parentId?: string | null;
  eventType?: string | null;
  createdBy?: string | null;
  modifiedBy?: string | null;
  /** ISO time. */
  createTime?: string | null;
  /** ISO time. */
  lastModifiedTime?: string | null;
  instance?: string | null;
  attributes: A;
  hideOnFeed?: boolean;
  hideOnNotification?: boolean;
}

/** One entry of an event's recipient list. */
export interface RecipientEntry {
  recipientType: 'person' | 'group';
  recipientId: string;
}

/** Attributes of a taken or skipped dose. */
export interface DoseLogAttributes {
  /** Text in the `short` date format. */
  doseDate?: string;
  doseDateTime?: string;
  [member: string]: unknown;
}

export type MedicationListEvent = StoredEvent;
export type DoseLogEvent = StoredEvent<DoseLogAttributes>;
export type PPPTask = StoredEvent;
export type PSProblem = StoredEvent;
export type PSSolution = StoredEvent;
export type PSAction = StoredEvent;
export type SurveyResponseEvent = StoredEvent;
