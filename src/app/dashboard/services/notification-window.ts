import { readDate } from '@core/date';

type TimeValue = string | Date | null | undefined;

/** The moment a card is about; null when the value cannot be read. */
export function cardDate(value: TimeValue): Date | null {
  return readDate(value ?? null)?.toDate() ?? null;
}

/**
 * Within the last `days` days: strictly after `now` minus that many days and strictly before `now`,
 * so a time in the future is out, and so is one that cannot be read.
 */
export function withinDays(value: TimeValue, days: number, now: Date): boolean {
  const time = cardDate(value)?.getTime();
  if (time === undefined) return false;
  const start = now.getTime() - days * 24 * 60 * 60 * 1000;
  return time > start && time < now.getTime();
}

/** Person names as the cards show them. */
export interface NamedPerson {
  firstName?: string | null;
  lastName?: string | null;
}

/** "Ann B": the first name, a blank and the last name's first letter. */
export function shortName(person: NamedPerson): string {
  return [person.firstName ?? '', (person.lastName ?? '').charAt(0)].filter((part) => part !== '').join(' ');
}

/** "Ann Baker": the first name, a blank and the whole last name. */
export function fullName(person: NamedPerson): string {
  return [person.firstName ?? '', person.lastName ?? ''].filter((part) => part !== '').join(' ');
}

/** "Ann B", or "Ann B, Carl D and Eve F" with `and` the translated conjunction. */
export function peopleText(names: readonly string[], and: string): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} ${and} ${names[names.length - 1]}`;
}
