import type { StoredEvent } from '@core/models';

/** "+ Add" is disabled at this many rows. */
export const TOOL_LIST_ROW_LIMIT = 10;

/** A row of a tool list: a saved item has an id, a blank or newly added one has none. */
export type ToolListRow = StoredEvent;

/** Names are never trimmed: a name of blanks is a name. */
export function rowName(row: ToolListRow): string {
  const name = row.attributes?.['name'];
  return typeof name === 'string' ? name : '';
}

export function isNamed(row: ToolListRow): boolean {
  return rowName(row).length > 0;
}

/** Entry `index` of a translated placeholder array; none past its end or before it has loaded. */
export function placeholderAt(placeholders: unknown, index: number): string {
  if (!Array.isArray(placeholders)) return '';
  const entry: unknown = placeholders[index];
  return typeof entry === 'string' ? entry : '';
}

/** What a list page shows, by translation key. */
export interface ToolListTexts {
  navbarTitleKey: string;
  titleKey: string;
  /** Shown as rich text. */
  descriptionKey: string;
  /** A translation array, one entry per row position. */
  placeholdersKey: string;
  addKey: string;
  clearKey: string;
  clearAlertTitleKey: string;
  clearAlertMessageKey: string;
  /** The framed box over the rows naming the parent item; absent on a list without one. */
  parentLabelKey?: string;
  /** The label right over the rows. */
  rowsLabelKey?: string;
}

/** Where a list page's rows come from and go to. */
export interface ToolListSource {
  /** Plain copies of the saved rows, read afresh on each entry. */
  read(): Promise<ToolListRow[]>;
  /** The name shown in the parent box, read on each entry. */
  parentName?(): Promise<string | undefined>;
  blank(): ToolListRow;
  /** What an empty list shows. */
  blanks(): ToolListRow[];
  /** Saves the named rows (creating those without an id); the saved list, oldest first. Fails when Corvex refuses. */
  save(rows: ToolListRow[]): Promise<ToolListRow[]>;
  /** Whether Corvex took the delete. */
  deleteOne(id: string): Promise<boolean>;
  /** One delete of the given saved rows; whether Corvex took it. */
  deleteAll(rows: ToolListRow[]): Promise<boolean>;
  /** After a clear Corvex took, e.g. the reset of a selection. */
  cleared?(): void;
}

/** The overlay, the alerts and the log of a list page. */
export interface ToolListUi {
  showLoading(): Promise<void>;
  hideLoading(): void;
  apiError(): Promise<void>;
  /** Asks first; `done` runs on the confirming button only. */
  confirm(titleKey: string, messageKey: string, done: () => Promise<void>): Promise<void>;
  logError(message: string, failure: unknown): void;
}

/** What a summary page shows, by translation key. */
export interface ToolSummaryTexts {
  navbarTitleKey: string;
  titleKey: string;
  descriptionKey: string;
}

/** Where a summary's rows come from and what a tap on one stores. */
export interface ToolSummarySource {
  read(): Promise<ToolListRow[]>;
  /** Fails when Corvex refuses the choice. */
  choose(id: string): Promise<void>;
}
