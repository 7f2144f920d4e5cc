/** What a page hands to `trackState` or `trackAction`. */
export interface AnalyticsTrackInput {
  /** An `AnalyticsPageName` entry, or a name the page composed. */
  pagename: string;
  /** Actions only: segments joined with "|" by the page. */
  linkname?: string;
  sitesection?: string;
  subsection?: string;
  subsectionlevel2?: string;
  subsectionlevel3?: string;
}

/** The section fields, in the order they enter a page-name chain. */
export const ANALYTICS_SECTION_FIELDS = ['sitesection', 'subsection', 'subsectionlevel2', 'subsectionlevel3'] as const;

/** A flat data-layer map: text keys to values. */
export type AnalyticsData = Record<string, unknown>;

/** What `AnalyticsService` hands to the tracker. */
export interface AnalyticsPayload {
  pagename: string;
  customDictionary: AnalyticsData;
  [field: string]: unknown;
}

/** The tracker's configuration; `configure` replaces it whole. */
export interface AnalyticsTrackerConfig {
  appName?: string;
  trackContentPrefix?: string;
  templateName?: string;
  /** The native shell's platform name: "ios", "android" or "web". */
  platform?: string;
  /** When not true, states report "account.ipaddress" as "0". */
  ipAddress?: boolean;
}
