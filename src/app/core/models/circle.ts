import { RequestType } from '../constants';
import { StoredEvent } from './stored-event';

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

export type RequestStatus = 'Pending' | 'Accepted' | 'Declined';

export interface TaskRequestAttributes {
  taskStatus?: RequestStatus;
  offerStatus?: RequestStatus;
  acceptedBy?: string | null;
  taskType?: string;
  [member: string]: unknown;
}

/** A request, offer, appointment or personal task with the answers of its recipients. */
export interface TaskRequest extends StoredEvent<TaskRequestAttributes> {
  id: string;
  requestType?: RequestType | `${RequestType}`;
  /** Answer records, set by the regrouping of the event sync. */
  child?: TaskRequest[];
  [member: string]: unknown;
}
