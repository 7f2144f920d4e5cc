/** What the analytics read of the active person in the user store. */
export abstract class AnalyticsStore {
  abstract readonly id: string | null | undefined;
  abstract readonly authenticated: boolean;
  abstract readonly inProxyMode: boolean;
  abstract readonly language: string | null;
  abstract readonly orgCode: string | null;
  /** Unset until the person answered the consent question. */
  abstract readonly isAnalyticsTrackingEnabled: boolean | undefined;
}
