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

/** Attributes of a medication event (`medicationList`); Corvex keeps any further keys an edit sent. */
export interface MedicationAttributes {
  medicationName?: string;
  dose?: string;
  /** A route id; older records hold an option's English or Spanish label. */
  route?: string;
  note?: string;
  /** ISO UTC text with milliseconds. */
  startTime?: string;
  /** ISO UTC text with milliseconds. */
  endTime?: string;
  frequency?: string;
  frequencyXDays?: string;
  frequencyWeekDays?: string[];
  timesPerDay?: string;
  /** Local date-times of which only the hour and minute count. */
  medicationDose?: string[];
  reminder?: number;
  isThisAnEdit?: boolean;
  [member: string]: unknown;
}

/** Attributes of a taken or skipped dose (`DoseLog` of the medication manager). */
export interface DoseLogAttributes {
  medicationName?: string;
  medicationId?: string;
  dose?: string;
  route?: string;
  /** Text in the `short` date format. */
  doseDate?: string;
  /** Text in the `timeOnly` format. */
  doseTime?: string;
  /** ISO UTC text. */
  doseDateTime?: string;
  /** "Taken" or "Skipped". */
  status?: string;
  /** "Logged" or "Skipped". */
  logStatus?: string;
  [member: string]: unknown;
}

export type MedicationListEvent = StoredEvent<MedicationAttributes>;
export type DoseLogEvent = StoredEvent<DoseLogAttributes>;
export type PPPTask = StoredEvent;
export type PSProblem = StoredEvent;
export type PSSolution = StoredEvent;
export type PSAction = StoredEvent;
export type SurveyResponseEvent = StoredEvent;
