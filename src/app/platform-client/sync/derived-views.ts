import type { HealthLog, StoredEvent } from '@core/models';

/**
 * `logs`, the view the event sync derives from `rawHealthLogs`: rebuilt from every stored event
 * after a first pass, or updated in place from what a pass brought.
 */

/**
 * `logs` from the raw health-log events, newest first. A log the store holds that has no raw event
 * and was not removed by the pass is kept: it was made on this device and not yet fetched back, and
 * dropping it would lose a log that never reached Corvex. A stored log that `keepLocal` names holds
 * a change Corvex has not taken yet: it stays as it is, over the fetched copy and a removal alike.
 * Hide flags set on this device survive.
 */
export function rebuildHealthLogs(
  raw: readonly StoredEvent[],
  current: readonly HealthLog[],
  removedIds: ReadonlySet<string>,
  map: (event: StoredEvent) => HealthLog,
  keepLocal: (log: HealthLog) => boolean = () => false,
): HealthLog[] {
  const currentById = new Map<string, HealthLog>();
  for (const log of current) {
    if (log?.id && !currentById.has(log.id)) {
      currentById.set(log.id, log);
    }
  }
  const rawIds = new Set<string>();
  const logs: HealthLog[] = [];
  for (const event of raw) {
    if (!event) {
      continue;
    }
    if (event.id) {
      rawIds.add(event.id);
    }
    const previous = currentById.get(event.id ?? '');
    logs.push(previous && keepLocal(previous) ? previous : withHideFlags(map(event), previous));
  }
  for (const [id, log] of currentById) {
    if (!rawIds.has(id) && (!removedIds.has(id) || keepLocal(log))) {
      logs.push(log);
    }
  }
  return logs.sort((a, b) => createdTimeOf(b) - createdTimeOf(a));
}

/** What one pass changed in the raw health-log events. */
export interface HealthLogChanges {
  /** The stored events of the ids the pass brought, as stored after its merge. */
  stored: readonly StoredEvent[];
  /** Ids the pass removed and did not store again. */
  removedIds: ReadonlySet<string>;
}

/**
 * `rebuildHealthLogs` for a pass's changes alone, in place in `logs` as the last rebuild or update
 * left it (newest first, one log per id): the same logs, found without walking every stored event.
 * `find` gives the log of an id in `logs`. A log whose time did not change keeps its place; others
 * go after the logs of the same time.
 */
export function updateHealthLogs(
  logs: HealthLog[],
  changes: HealthLogChanges,
  find: (id: string) => HealthLog | undefined,
  map: (event: StoredEvent) => HealthLog,
  keepLocal: (log: HealthLog) => boolean = () => false,
): void {
  const storedIds = new Set<string>();
  const inserted: HealthLog[] = [];
  for (const event of changes.stored) {
    if (!event?.id || storedIds.has(event.id)) continue;
    storedIds.add(event.id);
    const previous = find(event.id);
    const log = previous && keepLocal(previous) ? previous : withHideFlags(map(event), previous);
    if (log === previous) continue;
    const index = previous ? logs.indexOf(previous) : -1;
    if (index >= 0 && createdTimeOf(logs[index]) === createdTimeOf(log)) {
      logs[index] = log;
      continue;
    }
    if (index >= 0) logs.splice(index, 1);
    inserted.push(log);
  }
  for (const id of changes.removedIds) {
    const previous = storedIds.has(id) ? undefined : find(id);
    if (previous && !keepLocal(previous)) logs.splice(logs.indexOf(previous), 1);
  }
  for (const log of inserted) {
    logs.splice(insertionPoint(logs, createdTimeOf(log)), 0, log);
  }
}

/** The first place after every log at least as new as `time`, in a list newest first. */
function insertionPoint(logs: readonly HealthLog[], time: number): number {
  let low = 0;
  let high = logs.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (createdTimeOf(logs[middle]) >= time) low = middle + 1;
    else high = middle;
  }
  return low;
}

const createdTimeOf = (log: HealthLog) => Number(log.createdTime) || 0;

function withHideFlags(log: HealthLog, previous: HealthLog | undefined): HealthLog {
  if (previous?.hideOnFeed) {
    log.hideOnFeed = true;
  }
  if (previous?.hideOnNotification) {
    log.hideOnNotification = true;
  }
  return log;
}
