/** One day's group of calendar entries or events; the placeholder bucket of an empty day has the id "temp". */
export interface DateBucket<T = unknown> {
  id?: string;
  date: Date;
  logItem: T[];
}
