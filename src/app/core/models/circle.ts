import { RequestType } from '../constants';
import { RecipientEntry, StoredEvent } from './stored-event';

/** A connection of the active person; a connected cancer centre is one too. */
export interface Friend {
  id: string;
  isActive?: boolean;
  firstName?: string | null;
  lastName?: string | null;
  profileImageUrl?: string | null;
  personTypes?: string[];
  /** A role-type id of `corvexTypeIds`; `acceptedProxy` marks a person the user may act for. */
  roleType?: string;
  /** The rights this person granted. */
  proxyRoleIds?: string[];
  /** `ProxyStatus` number. */
  proxy?: number;
  hideOnFeed?: boolean;
  hideOnNotification?: boolean;
  [member: string]: unknown;
}

export interface CircleGroup {
  id: string;
  isActive?: boolean;
  name?: string;
  members?: string[];
  [member: string]: unknown;
}

/** The answer state of a request; stored text: never rename. */
export const RequestStatus = {
  ACCEPTED: 'Accepted',
  DECLINED: 'Declined',
  PENDING: 'Pending',
} as const;
export type RequestStatus = (typeof RequestStatus)[keyof typeof RequestStatus];

/** A person or a circle as a request shows it. */
export interface RequestParticipant {
  firstName: string;
  /** A person's initial, empty text for a circle. */
  lastName: string;
  profileImageUrl: string | null;
  /** Circles only. */
  id?: string;
  /** "all" on the entry that stands for everyone. */
  type?: string;
}

/** Attributes of a request as Corvex stores them, and of its answer records. */
export interface TaskRequestAttributes {
  taskStatus?: RequestStatus;
  offerStatus?: RequestStatus;
  acceptedBy?: string | null;
  taskType?: string;
  offerType?: string;
  name?: string;
  location?: string | null;
  note?: string | null;
  /** ISO 8601; a text without offset is the reading device's local time. */
  startTime?: string;
  endTime?: string;
  /** A `ReminderOffset` 1 to 8, as a number or its decimal text; false for none. */
  reminder?: number | string | false | null;
  isPersonal?: boolean;
  public?: boolean;
  isToolReminder?: boolean;
  /** The owner's own entry first. */
  recipientList?: RecipientEntry[];
  modifiedBy?: string;
  /** On answer records: the answering person's note. */
  comment?: string | null;
  /** The recipients for the owner's preview and form; never written to Corvex. */
  friends?: (Friend | RequestParticipant)[];
  [member: string]: unknown;
}

/** A request, offer, appointment or personal task with the answers of its recipients. */
export interface TaskRequest extends StoredEvent<TaskRequestAttributes> {
  id: string;
  requestType?: RequestType | `${RequestType}`;
  /** Answer records, set by the regrouping of the event sync. */
  child?: TaskRequest[];
  /** Display people: the other recipients, or the person who sent it. */
  requester?: RequestParticipant[] | RequestParticipant | Friend;
  /** Route key of the page the owner opened the request from. */
  requestFrom?: string;
  /** The reminder a recipient chose for themselves; false for none. */
  recipientReminder?: number | string | false | null;
  hideFeedReminderButtons?: boolean;
  /** The owner is no longer a connection of the active person. */
  requestorCancelled?: boolean;
  /** The active person declined after having accepted. */
  recipientCancelled?: boolean;
  [member: string]: unknown;
}
