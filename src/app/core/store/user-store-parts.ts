import { action, AnnotationsMap, computed, makeObservable, observable } from 'mobx';

type Nothing = Record<never, never>;

/**
 * One domain of the user store: its fields with the values a new store has, the fields that are
 * not observed, the lists observed as lists only (their records are kept as given, not made
 * observable, for lists that only whole-record writes change), its views (getters, cached while observed), its readers (neither cached nor actions,
 * so a derivation that calls one tracks what it reads) and its actions. Inside views, readers and
 * actions `this` is the store, narrowed to what the domain needs.
 */
export interface StorePart<
  Needs,
  State extends object,
  Views extends object,
  Readers extends object,
  Actions extends object,
> {
  readonly state: () => State;
  readonly plainFields: readonly string[];
  readonly shallowFields: readonly string[];
  readonly views: Views;
  readonly readers: Readers;
  readonly actions: Actions;
  /** Never set: it makes the composed store's type answer for what the part needs. */
  readonly needs?: (store: Needs) => void;
}

type AnyStorePart = StorePart<never, object, object, object, object>;

/** What a part adds to the store: its fields, views, readers and actions. */
export type StorePartMembers<P> =
  P extends StorePart<never, infer State, infer Views, infer Readers, infer Actions>
    ? State & Views & Readers & Actions
    : never;

/** Declares a part whose members see the store as `Needs` plus the part's own members. */
export function storePart<Needs extends object>() {
  return <
    State extends object = Nothing,
    Views extends object = Nothing,
    Readers extends object = Nothing,
    Actions extends object = Nothing,
  >(definition: {
    state?: () => State;
    plainFields?: readonly (keyof State & string)[];
    shallowFields?: readonly (keyof State & string)[];
    views?: Views & ThisType<Needs & State & Views & Readers & Actions>;
    readers?: Readers & ThisType<Needs & State & Views & Readers & Actions>;
    actions?: Actions & ThisType<Needs & State & Views & Readers & Actions>;
  }): StorePart<Needs, State, Views, Readers, Actions> => ({
    state: definition.state ?? (() => ({}) as State),
    plainFields: definition.plainFields ?? [],
    shallowFields: definition.shallowFields ?? [],
    views: definition.views ?? ({} as Views),
    readers: definition.readers ?? ({} as Readers),
    actions: definition.actions ?? ({} as Actions),
  });
}

const membersOf = (part: AnyStorePart) => [part.views, part.readers, part.actions];

/**
 * Puts the views, readers and actions of the parts on the store's prototype, where a class keeps
 * its methods and getters; a name that two parts define is a fault of the composition.
 */
export function installStoreParts<Store>(
  storeClass: abstract new (...args: never[]) => Store,
  parts: readonly StorePart<Store, object, object, object, object>[],
): void {
  const prototype = storeClass.prototype as object;
  for (const members of (parts as readonly AnyStorePart[]).flatMap(membersOf)) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(members))) {
      if (Object.prototype.hasOwnProperty.call(prototype, name)) {
        throw new Error(`The user store defines "${name}" twice`);
      }
      Object.defineProperty(prototype, name, { ...descriptor, enumerable: false });
    }
  }
}

/**
 * Gives the store the fields of every part and makes it observable: fields in depth (all but the
 * plain and the shallow ones), views as computed values, the parts' actions and the store's own `actions` as
 * actions. Gives back the names of the plain fields.
 */
export function assembleStoreState(
  store: object,
  parts: readonly AnyStorePart[],
  ownActions: readonly string[],
): ReadonlySet<string> {
  const annotations: Record<string, typeof observable | typeof observable.shallow | typeof computed | typeof action> =
    {};
  const plainFields = new Set<string>();
  for (const part of parts) {
    const state = part.state();
    for (const field of Object.keys(state)) {
      if (Object.prototype.hasOwnProperty.call(store, field)) {
        throw new Error(`The user store declares the field "${field}" twice`);
      }
      if (part.plainFields.includes(field)) {
        plainFields.add(field);
      } else {
        annotations[field] = part.shallowFields.includes(field) ? observable.shallow : observable;
      }
    }
    Object.assign(store, state);
    Object.keys(part.views).forEach((name) => (annotations[name] = computed));
    Object.keys(part.actions).forEach((name) => (annotations[name] = action));
  }
  ownActions.forEach((name) => (annotations[name] = action));
  makeObservable(store, annotations as AnnotationsMap<object, never>);
  return plainFields;
}
