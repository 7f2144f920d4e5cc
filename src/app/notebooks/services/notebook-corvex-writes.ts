import { Injectable } from '@angular/core';

import { DeltaType } from '@core/constants';
import type { PendingNotebookWrite } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { AppHttpError } from '@platform/corvex/transport/app-http-error';
import { Logger } from '@platform/logger/logger.service';

/** Statuses that say "not now" rather than "never": the request may succeed when sent again. */
const PASSING_STATUSES: ReadonlySet<number> = new Set([408, 425, 429]);

/** No answer at all (the network) or a server error: worth sending again later. */
export function isPassingFailure(failure: unknown): boolean {
  if (!(failure instanceof AppHttpError)) {
    return false;
  }
  const status = failure.response?.status;
  return status === undefined || status === 0 || status >= 500 || PASSING_STATUSES.has(status);
}

export type CreationKind = DeltaType.Notebook | DeltaType.Note;

/**
 * Sends notebook and note writes to Corvex without the caller waiting, and keeps in the store what
 * Corvex has not taken. Every send settles without rejecting, so a caller that does not wait
 * leaves no unhandled rejection behind.
 */
@Injectable({ providedIn: 'root' })
export class NotebookCorvexWrites {
  /** The number of the latest change sent for each record: an older answer must not clear a newer failure. */
  private readonly latestChange = new Map<string, number>();
  private changesSent = 0;

  constructor(
    private readonly store: UserStore,
    private readonly logger: Logger,
  ) {}

  /** A creation: its id waits in the delta list until Corvex takes it. Answers whether it did. */
  create(kind: CreationKind, id: string, send: () => Promise<unknown>): Promise<boolean> {
    this.store.addDelta(kind, id);
    return this.resend(kind, id, send);
  }

  /** A creation already listed as pending; taken off the list when Corvex takes it. */
  async resend(kind: CreationKind, id: string, send: () => Promise<unknown>): Promise<boolean> {
    try {
      await send();
      this.store.removeDelta(kind, id);
      return true;
    } catch (failure) {
      this.logger.warn(`Corvex did not take the ${kindName(kind)}; it waits for the next synchronisation`, failure);
      return false;
    }
  }

  /**
   * An edit or deletion. When Corvex does not take it for a passing reason it waits among the
   * pending writes; a refusal (4xx) is logged and not sent again.
   */
  async change(write: PendingNotebookWrite, send: () => Promise<unknown>): Promise<void> {
    const key = `${write.record}:${write.id}`;
    const number = ++this.changesSent;
    this.latestChange.set(key, number);
    const isLatest = () => this.latestChange.get(key) === number;
    try {
      await send();
      if (isLatest()) {
        this.store.removePendingWrite(write);
      }
    } catch (failure) {
      if (isPassingFailure(failure)) {
        this.store.addPendingWrite(write);
        this.logger.warn(`Corvex did not take the ${write.action} of a ${write.record}; it waits`, failure);
      } else {
        this.logger.error(`Corvex refused the ${write.action} of a ${write.record}`, failure);
      }
    } finally {
      if (isLatest()) {
        this.latestChange.delete(key);
      }
    }
  }
}

function kindName(kind: CreationKind): string {
  return kind === DeltaType.Notebook ? 'new notebook' : 'new note';
}
