// The dashboard's check times. The defaults of the store take two of them when the app loads, so they live here.

function startOfDay(now: Date, dayOffset = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset);
}

/** The first-check time: already due at the first check, so the start of today. */
export function dashboardInitialCheckTime(now: Date = new Date()): string {
  return startOfDay(now).toISOString();
}

/** The time of the next daily reset or rotation: the start of tomorrow, so they happen once a day. */
export function dashboardNextDailyCheck(now: Date = new Date()): string {
  return startOfDay(now, 1).toISOString();
}

/** The reference time of the check-in due test: a prompt whose stamp is not after it is shown. */
export function dashboardCheckInCutOff(now: Date = new Date()): string {
  return now.toISOString();
}
