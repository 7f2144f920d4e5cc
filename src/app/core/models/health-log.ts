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
  detail?: string;
  hideOnFeed?: boolean;
  hideOnNotification?: boolean;
  [valueField: string]: unknown;
}
