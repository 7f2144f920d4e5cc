/** What every record of the store's lists carries: the key of every lookup, upsert and removal. */
export interface SyncedRecord {
  id?: string | null;
  /** False marks a record deleted on Corvex. */
  isActive?: boolean | null;
  /** Set on the device to hide the record from the feed; an upsert keeps it. */
  hideOnFeed?: boolean;
  /** Set on the device to hide the record from the notification list; an upsert keeps it. */
  hideOnNotification?: boolean;
}
