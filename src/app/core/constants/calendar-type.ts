/** The layout of a calendar strip: the month grid or one week row. */
export enum CalendarType {
  MONTH = 0,
  WEEK = 1,
}
