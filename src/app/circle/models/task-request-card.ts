import type { TaskRequest } from '@core/models/circle';

/** The feed's card type of request cards (`FeedCardType.TaskRequest`). */
export const TASK_REQUEST_CARD_TYPE = 'TASK_REQUEST';

/** A list and feed card of a request. */
export interface TaskRequestCard {
  id: string;
  type: typeof TASK_REQUEST_CARD_TYPE;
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
