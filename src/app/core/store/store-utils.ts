import { cloneDeepWith } from 'lodash-es';
import { isObservable, toJS } from 'mobx';

/** A plain deep copy, detached from the store: observable parts become plain objects and lists. */
export function plainCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  return cloneDeepWith(value, (part: unknown) => (isObservable(part) ? toJS(part) : undefined)) as T;
}

/** Freezes a constant record and everything in it, so no caller can change the shared original. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) {
      deepFreeze(member);
    }
  }
  return value;
}

/**
 * Assigns every member of the source to the target, in place. A "__proto__" member of parsed outside
 * data is skipped: assigning it would replace the target's prototype.
 */
export function assignMembers(target: object, source: object | null | undefined): void {
  for (const [key, value] of Object.entries(source ?? {})) {
    if (key !== '__proto__') {
      (target as Record<string, unknown>)[key] = value;
    }
  }
}

/** A new list without the entries of that id; the others keep their order. */
export function withoutId<T extends { id?: string | null }>(list: readonly T[] | null | undefined, id: unknown): T[] {
  return (list ?? []).filter((entry) => entry?.id !== id);
}

/** A new list sorted by `name` under the locale's collation; equal names keep their order. */
export function sortedByName<T extends { name?: string | null }>(list: readonly T[] | null | undefined): T[] {
  return [...(list ?? [])].sort((a, b) => (a?.name ?? '').localeCompare(b?.name ?? ''));
}
