import type { TaskRequest } from '@core/models/circle';
import type { FeedCardType } from '@core/models/smart-notification';

/** A list and feed card of a request. */
export interface TaskRequestCard {
  id: string;
  type: FeedCardType.TaskRequest;
  /** A display copy: a plain deep copy with `requester` and `requestType` added. */
  data: TaskRequest;
  priority: 1;
  /** The record's `lastModifiedTime`. */
  createTime: Date;
}

/** The request list filter; saved as the person attribute `requestFilters`. */
export interface RequestFilterSelection {
  all?: boolean;
  request?: boolean;
  offers?: boolean;
  accepted?: boolean;
  declined?: boolean;
  pending?: boolean;
}
