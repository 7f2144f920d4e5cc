// Roles the core and the sync name for health tracking (subsystem 4): `FitbitService`, `HealthLogService`.

import type { HealthLog, StoredEvent } from '../models';

/** Takes the access token out of the Fitbit authorization redirect (`FitbitService.setTokenByUrl`). */
export abstract class FitbitAuthorization {
  /** A redirect without a token changes nothing. */
  abstract setTokenByUrl(url: string): unknown;
}

/** Reads step and sleep data of connected devices into health logs (`HealthLogService`). */
export abstract class HealthDeviceImport {
  /** Apple Health or Health Connect on the device, and Fitbit; `showAlerts` false keeps it silent. */
  abstract getLogsFromConnectedDevices(showAlerts?: boolean): Promise<unknown>;
  /** The Fitbit data, when Fitbit is connected. */
  abstract getFitbitLogs(): Promise<unknown>;
}

/** Turns one health-log or post event fetched by the event sync into the `HealthLog` the pages read. */
export abstract class IncomingHealthLogMapper {
  abstract mapIncomingHealthLogs(event: StoredEvent): HealthLog;
}

/**
 * Health-log writes Corvex has not taken yet. Each full run of the event sync first asks for them to
 * be sent again, and its rebuild of `logs` keeps a local record the port names over the copy it
 * fetched, so a change made offline is neither lost nor undone. Without one, Corvex's copy always wins.
 */
export abstract class PendingHealthLogWrites {
  /** Sends the pending writes again, in their latest state; completes once done and never fails. */
  abstract resendPending(): Promise<void>;
  /** True when the stored record holds a change Corvex has not taken, so it stays over Corvex's copy. */
  abstract keepsLocal(log: HealthLog): boolean;
}

/** What the sign-out asks of the health logs' writes. */
export abstract class HealthLogsBeforeSignOut {
  /**
   * Waits for the writes under way and sends the pending ones, for at most `SIGN_OUT_SEND_LIMIT_MS`;
   * what still waits is held on the device for the person's next sign-in. Never fails.
   */
  abstract sendBeforeSignOut(): Promise<void>;
}

/** How long a sign-out waits for health logs to reach Corvex. */
export const SIGN_OUT_SEND_LIMIT_MS = 5000;

export const NO_PENDING_HEALTH_LOG_WRITES: PendingHealthLogWrites = {
  resendPending: async () => undefined,
  keepsLocal: () => false,
};

/** One of the five self-rated concerns as the translation list gives it. */
export interface ConcernItem {
  ID$: string;
  LABEL: string;
  ICON$: string;
}

/** The category a health-tab link comes from and the concern or tool it leads to. */
export interface HealthLink {
  from: string;
  to: string;
}

/**
 * The health concerns as the dashboard's health group reads them (`HealthConcernsService` and
 * `HealthService` of health tracking): which are rated, their last ratings and their pages.
 */
export abstract class HealthConcernCatalogue {
  /** The concerns of the current language, in the list's order. */
  abstract getConcerns(): Promise<ConcernItem[]>;
  /** Those with at least one log. */
  abstract getConcernsInProgress(): Promise<ConcernItem[]>;
  /** Those without a log, sorted by label in the collation of the current language. */
  abstract getConcernsNotInProgressSorted(): Promise<ConcernItem[]>;
  /** Concern id to the time of its last saved rating (a plain copy). */
  abstract getRecentVisits(): Promise<Record<string, string>>;
  /** The earliest time of the visits; null for none. */
  abstract getOldestEventDate(visits: Record<string, string>): Promise<string | null>;
  /** The concern's rating page when it has a last log, else its introduction; nothing for an unknown one. */
  abstract getConcernDestination(link: HealthLink): Promise<string | undefined>;
  /** The concern's rating route ("rate-pain"); nothing for an unknown one. */
  abstract getRateRoute(concern: string): Promise<string | undefined>;
  /** The tool's explanation route; nothing for an unknown tool. */
  abstract getToolDestination(link: HealthLink): Promise<string | undefined>;
}

/** A concern or tool to open, and the segment the user came from. */
export interface HealthShortcutTarget {
  to: string;
  from: string;
}

/** The health places other screens open directly (`HealthService`); `category` is the health tab's next segment. */
export abstract class HealthShortcuts {
  abstract category: string;
  abstract navigateToConcern(item: HealthShortcutTarget): Promise<void>;
  abstract navigateToTool(item: HealthShortcutTarget): Promise<void>;
  abstract navigateToStats(): void;
}
