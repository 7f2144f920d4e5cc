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
