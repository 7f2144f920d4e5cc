import { HealthLogType } from '../constants';
import { RecipientEntry } from './stored-event';

/** A health log or a post (a post is a log of type `post`). Times are Unix seconds. */
export interface HealthLog {
  id: string;
  type: HealthLogType;
  /** Only the value true counts as active. */
  isActive?: boolean;
  createdTime: number;
  modifiedTime?: number;
  public?: boolean;
  personId?: string;
  createdBy?: string;
  modifiedBy?: string;
  sharedBy?: string;
  recipientList?: RecipientEntry[];
  likeList?: unknown[];
  commentsList?: unknown[];
  noteIds?: string[];
  /** Null in a new record. */
  detail?: string | null;
  hideOnFeed?: boolean;
  hideOnNotification?: boolean;
  /**
   * A change Corvex has not taken yet (sent or to be sent again). Kept with the log on the device so
   * the event sync re-sends it and does not replace the record with Corvex's older copy meanwhile.
   */
  pendingWrite?: boolean;
  [valueField: string]: unknown;
}
