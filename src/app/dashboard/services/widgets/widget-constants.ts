import type { DashboardAreaFlags } from '@core/models/dashboard-state';

/** Coping tools whose visit makes a returning health user. */
export const COPING_TOOL_IDS: readonly string[] = Object.freeze([
  'calmingYourMind',
  'grounding',
  'muscleRelaxation',
  'openingUpToOthers',
  'prioritizePlanPace',
  'problemSolving',
]);

/** The dose statuses listed as today's doses. */
export const TODAY_DOSE_STATUSES: readonly string[] = Object.freeze(['Missed', 'Upcoming']);

/** The health group's `engaged` and `explored` after a reset. */
export function noAreaVisited(): DashboardAreaFlags {
  return { articles: false, zidorevudud: false, tools: false, dashboard: false };
}

/**
 * Hours after the start of the day that bound the feed header's greetings: morning lies strictly
 * between the first two, afternoon strictly between the next two; before the morning and after
 * the night start it is night.
 */
export const GREETING_HOURS = Object.freeze({ morningFrom: 5, afternoonFrom: 12, eveningFrom: 17, nightFrom: 21 });

const HOUR_MS = 3_600_000;

function startOfToday(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

function strictlyBetween(now: Date, fromHour: number, toHour: number): boolean {
  const start = startOfToday(now);
  const time = now.getTime();
  return time > start + fromHour * HOUR_MS && time < start + toHour * HOUR_MS;
}

export function isMorning(now: Date = new Date()): boolean {
  return strictlyBetween(now, GREETING_HOURS.morningFrom, GREETING_HOURS.afternoonFrom);
}

export function isAfternoon(now: Date = new Date()): boolean {
  return strictlyBetween(now, GREETING_HOURS.afternoonFrom, GREETING_HOURS.eveningFrom);
}

/** Strictly between the evening and the night start. */
export function isEvening(now: Date = new Date()): boolean {
  return strictlyBetween(now, GREETING_HOURS.eveningFrom, GREETING_HOURS.nightFrom);
}

/** Strictly after the night start, or strictly before the morning start. */
export function isNight(now: Date = new Date()): boolean {
  const start = startOfToday(now);
  const time = now.getTime();
  return time > start + GREETING_HOURS.nightFrom * HOUR_MS || time < start + GREETING_HOURS.morningFrom * HOUR_MS;
}

/** Now is the same as or after the time; an unreadable time is never due. */
export function isDue(time: string | number | Date, now: Date = new Date()): boolean {
  const at = new Date(time).getTime();
  return !Number.isNaN(at) && now.getTime() >= at;
}

/** For each distinct `target`, the first item carrying it, in the order of first appearance. */
export function uniqueByTarget<T extends { target?: unknown }>(items: readonly T[]): T[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    if (seen.has(item.target)) return false;
    seen.add(item.target);
    return true;
  });
}

const PROMPT_ID_LENGTH = 21;
const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
const CAPITALS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** One character of a prompt id from the low six bits of a random byte. */
export function promptIdCharacter(byte: number): string {
  const value = byte & 63;
  if (value < 36) return BASE36[value];
  if (value < 62) return CAPITALS[value - 36];
  return value === 62 ? '_' : '-';
}

export type RandomBytes = (length: number) => Uint8Array;

const cryptoBytes: RandomBytes = (length) => crypto.getRandomValues(new Uint8Array(length));

/** A 21-character id of health prompts, from cryptographically random bytes. */
export function newPromptId(randomBytes: RandomBytes = cryptoBytes): string {
  return Array.from(randomBytes(PROMPT_ID_LENGTH), promptIdCharacter).join('');
}
