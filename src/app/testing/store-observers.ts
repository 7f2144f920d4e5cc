import { comparer, reaction, toJS } from 'mobx';

/**
 * Two observers of one store field: `whole` holds the field's value as a whole and runs only when
 * the field is assigned; `contents` reads everything inside it and runs when any of that changes.
 */
export function watchField<T extends object>(store: T, field: keyof T) {
  const runs = { whole: 0, contents: 0 };
  const disposers = [
    reaction(
      () => store[field],
      () => runs.whole++,
    ),
    reaction(
      () => toJS(store[field]),
      () => runs.contents++,
      { equals: comparer.structural },
    ),
  ];
  return { runs, stop: () => disposers.forEach((dispose) => dispose()) };
}
