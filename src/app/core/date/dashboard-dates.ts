// Stand-ins for the dashboard's date functions; the dashboard replaces them with its own.

/** The first-check time: already due at the first check, so the start of today. */
export function dashboardInitialCheckTime(now: Date = new Date()): string {
  const startOfToday = new Date(now);
  startOfToday.setHours(0, 0, 0, 0);
  return startOfToday.toISOString();
}

/** The reference time of the check-in due test: a prompt whose stamp is not after it is shown. */
export function dashboardCheckInCutOff(now: Date = new Date()): string {
  return now.toISOString();
}
