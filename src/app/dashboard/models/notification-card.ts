import type { DoseSchedule } from '@core/models';
import type { FeedCardType } from '@core/models/smart-notification';

/** The kinds of in-app notification card. */
export type NotificationCardType =
  | FeedCardType.TaskRequest
  | FeedCardType.Offer
  | FeedCardType.Medication
  | FeedCardType.ZuDovari
  | FeedCardType.ProxyRequest;

/** The missed doses of one day. */
export interface DateBucket {
  /** The day in the `short` date pattern. */
  date: string;
  logItem: DoseSchedule[];
}

/** One in-app notification card: texts translated, ready to show. */
export interface NotificationCard {
  title: string;
  description: string;
  /** The type, "_", then a key of the record; stable across rebuilds, so it is the key of the read list. */
  id: string;
  type: NotificationCardType;
  /** The moment the card is about: the sort key. */
  date: Date;
  /** The source record: a request's display copy, a day of doses or a friend. */
  data: unknown;
  read: boolean;
  /** Opens what the card is about. */
  action: () => unknown;
}
