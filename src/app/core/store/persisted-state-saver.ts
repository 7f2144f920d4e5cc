import { computed, IComputedValue, IReactionDisposer, isObservable, isObservableArray, reaction, toJS } from 'mobx';

import { plainCopy } from './store-utils';

/** What the saver reads of the store. */
export interface SavedState {
  /** The persisted keys, in the order a record lists them. */
  readonly keys: readonly string[];
  /** The value of a field. */
  read(key: string): unknown;
}

/**
 * Hands the persisted fields that changed to storage. The first run comes `delayMs` after `start`;
 * afterwards a run comes `delayMs` after the first change that follows the previous run, and later
 * changes inside that window join the same run (the wait is not restarted). A run's record holds
 * only the fields changed since the previous run, as plain deep copies, in the order of the keys;
 * the first run also holds the fields storage was said to lack. A list is copied record by record,
 * and a record that did not change keeps its earlier copy, so one new record in a long list costs
 * that record's copy, not the list's.
 */
export class PersistedStateSaver {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposers: IReactionDisposer[] = [];
  /** The reaction runs waiting for the next run, by key: each re-reads its field and gives its copy. */
  private readonly pendingRuns = new Map<string, () => void>();
  /** Keys to write at the next run whose reaction has nothing to run: plain fields, keys storage lacks. */
  private readonly marked = new Set<string>();
  private copies = new Map<string, unknown>();
  private readonly recordCopies = new WeakMap<object, IComputedValue<unknown>>();

  constructor(
    private readonly state: SavedState,
    private readonly write: (record: Record<string, unknown>) => void,
    private readonly delayMs: number,
  ) {}

  get started(): boolean {
    return this.disposers.length > 0;
  }

  /** `unsaved`: keys storage does not hold yet, written by the first run. */
  start(unsaved: Iterable<string> = this.state.keys): void {
    if (this.started) {
      return;
    }
    for (const key of unsaved) {
      this.marked.add(key);
    }
    for (const key of this.state.keys) {
      this.disposers.push(
        reaction(
          () => this.copyOf(this.state.read(key)),
          (copy) => this.copies.set(key, copy),
          {
            scheduler: (run) => {
              this.pendingRuns.set(key, run);
              this.arm();
            },
          },
        ),
      );
    }
    this.arm();
  }

  /** Counts a change of a field that the observation cannot see (a plain field). */
  notePlainChange(key: string): void {
    if (this.started) {
      this.marked.add(key);
      this.arm();
    }
  }

  /** Runs a run that is waiting now rather than at its time. */
  flush(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.run();
    }
  }

  stop(): void {
    this.disposers.forEach((dispose) => dispose());
    this.disposers = [];
    clearTimeout(this.timer);
    this.timer = undefined;
    this.pendingRuns.clear();
    this.marked.clear();
    this.copies.clear();
  }

  private arm(): void {
    if (this.timer === undefined) {
      this.timer = setTimeout(() => this.run(), this.delayMs);
    }
  }

  private run(): void {
    this.timer = undefined;
    const runs = [...this.pendingRuns.values()];
    this.pendingRuns.clear();
    // Each run re-reads its field under observation; its effect leaves the copy in `copies`.
    runs.forEach((run) => run());
    const copies = this.copies;
    this.copies = new Map();
    const record: Record<string, unknown> = {};
    for (const key of this.state.keys) {
      const value = copies.has(key)
        ? copies.get(key)
        : this.marked.has(key)
          ? plainCopy(this.state.read(key))
          : undefined;
      if (value !== undefined) {
        record[key] = value;
      }
    }
    this.marked.clear();
    if (Object.keys(record).length > 0) {
      this.write(record);
    }
  }

  /** A plain copy of a field; the records of an observed list each through their own cached copy. */
  private copyOf(value: unknown): unknown {
    if (!isObservableArray(value)) {
      return plainCopy(value);
    }
    return value.map((record: unknown) => (isObservable(record) ? this.recordCopy(record as object) : record));
  }

  /**
   * Cached while the field's reaction reads it, and made again only when something inside the record
   * changed. `toJS` copies the whole record: the store makes everything inside a record observable.
   */
  private recordCopy(record: object): unknown {
    let copy = this.recordCopies.get(record);
    if (!copy) {
      copy = computed(() => toJS(record));
      this.recordCopies.set(record, copy);
    }
    return copy.get();
  }
}
