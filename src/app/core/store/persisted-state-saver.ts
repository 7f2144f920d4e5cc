import { IReactionDisposer, observable, reaction, runInAction, untracked } from 'mobx';

/**
 * Hands the persisted record to storage after changes. The first run comes `delayMs` after `start`;
 * afterwards a run comes `delayMs` after the first change that follows the previous run, and later
 * changes inside that window join the same run (the wait is not restarted). The record is built
 * once per run, not once per change, so a sync applying hundreds of records costs one build.
 */
export class PersistedStateSaver {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pendingRun: (() => void) | undefined;
  private disposer: IReactionDisposer | undefined;
  /** Bumped for changes of persisted fields that are not observed. */
  private readonly plainChanges = observable.box(0);

  constructor(
    private readonly buildRecord: () => Record<string, unknown>,
    private readonly write: (record: Record<string, unknown>) => void,
    private readonly delayMs: number,
  ) {}

  get started(): boolean {
    return this.disposer !== undefined;
  }

  start(): void {
    if (this.disposer) {
      return;
    }
    this.disposer = reaction(
      () => {
        this.plainChanges.get();
        return this.buildRecord();
      },
      (record) => this.write(record),
      {
        scheduler: (run) => {
          this.pendingRun = run;
          this.arm();
        },
      },
    );
    this.arm();
  }

  /** Counts a change that the observation cannot see (a plain field). */
  notePlainChange(): void {
    runInAction(() => this.plainChanges.set(this.plainChanges.get() + 1));
  }

  stop(): void {
    this.disposer?.();
    this.disposer = undefined;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.pendingRun = undefined;
  }

  private arm(): void {
    if (this.timer === undefined) {
      this.timer = setTimeout(() => this.run(), this.delayMs);
    }
  }

  private run(): void {
    this.timer = undefined;
    const pendingRun = this.pendingRun;
    this.pendingRun = undefined;
    if (pendingRun) {
      // Re-reads the state under observation; its effect writes the record.
      pendingRun();
    } else {
      this.write(untracked(this.buildRecord));
    }
  }
}
