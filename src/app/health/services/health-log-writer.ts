import { Injectable } from '@angular/core';
import { v4 as uuidv4 } from 'uuid';

import type { HealthLog } from '@core/models';
import { UserStore } from '@core/store/user-store';
import type { HealthLogAttributes } from '@platform/api/api-post-writes';
import { failureSummary } from '@platform/api/api-read-support';
import type { CorvexEvent } from '@platform/api/models/corvex-event';
import type { CorvexResponse } from '@platform/corvex/pipeline/corvex-response';
import { Logger } from '@platform/logger/logger.service';
import {
  type HealthLogsBeforeSignOut,
  type PendingHealthLogWrites,
  SIGN_OUT_SEND_LIMIT_MS,
} from '@core/roles/health.roles';
import { HealthLogEventWrites } from '@core/roles/platform.roles';
import { HealthLogRecords } from './health-log-records';
import { isRetriedWriteFailure } from './write-failure';

export type HealthLogWriteAnswer = CorvexResponse<CorvexEvent>;

/**
 * Writes logs to the store first and then, for a signed-in user, to Corvex. A write Corvex has not
 * taken is marked on the stored record (`pendingWrite`, saved with it) until Corvex takes that
 * record's latest state: one that could not get through is sent again at the start of each event
 * sync, one that Corvex refused is logged and dropped. The store change is made before the first
 * wait, so writes started in a row find each other's records at once. The promises a caller gets
 * carry the Corvex failure but never go unhandled when nobody waits for them.
 */
@Injectable({ providedIn: 'root' })
export class HealthLogWriter implements PendingHealthLogWrites, HealthLogsBeforeSignOut {
  /** The number of the latest write per log id while it is under way. */
  private readonly latestWrite = new Map<string, number>();
  private writeCount = 0;
  private resending?: Promise<void>;
  private readonly underWay = new Set<Promise<unknown>>();

  constructor(
    private readonly store: UserStore,
    private readonly api: HealthLogEventWrites,
    private readonly records: HealthLogRecords,
    private readonly logger: Logger,
  ) {}

  /**
   * Signed in: Corvex's answer; otherwise the record's id, with nothing sent. A record without an id
   * gets one, the caller's record too.
   */
  createLog(log: HealthLog): Promise<HealthLogWriteAnswer | string> {
    if (!log.id) {
      log.id = uuidv4();
    }
    const recipientList = this.records.buildRecipientList(log);
    const attributes = this.records.mapOutgoingHealthLogs(log, recipientList);
    const sent = this.sends(log);
    const id = this.store.createHealthLog({ ...log, recipientList, pendingWrite: sent || undefined });
    if (!sent) {
      return Promise.resolve(id);
    }
    const personId = this.store.id as string;
    return this.tracked(id, () => this.api.createHealthLog(personId, id, attributes, log.type));
  }

  /** The whole record; signed in: Corvex's answer, otherwise nothing. */
  editLog(log: HealthLog): Promise<HealthLogWriteAnswer | void> {
    const recipientList = this.records.buildRecipientList(log);
    const sent = this.sends(log);
    this.store.editHealthLog({ ...log, recipientList, ...(sent ? { pendingWrite: true } : {}) });
    if (!sent) {
      return Promise.resolve();
    }
    return this.send(log.id, this.records.mapOutgoingHealthLogs(log, recipientList), log);
  }

  /**
   * Sends each stored log that waits for Corvex again, as it is stored now, one after the other; a
   * write still under way is left to finish. Stops at the first that cannot get through: the others
   * would not either. Never fails.
   */
  resendPending(): Promise<void> {
    this.resending ??= this.resendAll().finally(() => (this.resending = undefined));
    return this.resending;
  }

  keepsLocal(log: HealthLog): boolean {
    return log?.pendingWrite === true || this.latestWrite.has(log?.id);
  }

  async sendBeforeSignOut(): Promise<void> {
    const personId = this.store.id;
    if (!this.store.authenticated || !personId || this.store.inProxyMode) return;
    const sent = (async () => {
      await Promise.allSettled([...this.underWay]);
      await this.resendPending();
    })();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, SIGN_OUT_SEND_LIMIT_MS)));
    await Promise.race([sent, limit]);
    clearTimeout(timer);
    if (this.store.id !== personId) return;
    // Held for this person alone: the reset that follows would drop them.
    const waiting = this.store.logs.filter((log) => log?.pendingWrite === true || this.latestWrite.has(log?.id));
    this.store.holdSignedOutHealthLogs(
      personId,
      waiting.map((log) => ({ ...log, pendingWrite: true })),
    );
  }

  private async resendAll(): Promise<void> {
    if (!this.store.authenticated || !this.store.id) {
      return;
    }
    if (!this.store.inProxyMode) this.takeBackHeld(this.store.id);
    const waiting = this.store.logs.filter((log) => log?.pendingWrite === true && !this.latestWrite.has(log.id));
    for (const stored of waiting) {
      const log = this.store.logs.find((entry) => entry.id === stored.id);
      if (!log?.pendingWrite || this.latestWrite.has(log.id)) {
        continue;
      }
      const recipientList = Array.isArray(log.recipientList) ? [...log.recipientList] : [];
      try {
        await this.send(log.id, this.records.mapOutgoingHealthLogs(log, recipientList), log);
      } catch (failure) {
        if (isRetriedWriteFailure(failure)) {
          return;
        }
      }
    }
  }

  /** An edit is sent as an edit of the event, which Corvex also takes for an event it has not yet got. */
  private send(id: string, attributes: HealthLogAttributes, log: HealthLog): Promise<HealthLogWriteAnswer> {
    const personId = this.store.id as string;
    const isActive = log.isActive !== false;
    return this.tracked(id, () => this.api.editHealthLog(personId, id, attributes, log.type, { isActive }));
  }

  private sends(log: HealthLog): boolean {
    return this.store.authenticated === true && !!this.store.id && this.records.isSent(log);
  }

  /** Only the latest write of a log decides whether it is still pending. */
  private tracked(id: string, write: () => Promise<HealthLogWriteAnswer>): Promise<HealthLogWriteAnswer> {
    const number = ++this.writeCount;
    this.latestWrite.set(id, number);
    const storeOwner = this.store.id;
    const isLatest = () => this.latestWrite.get(id) === number;
    const settle = (pending: boolean) => {
      if (isLatest()) {
        this.latestWrite.delete(id);
        if (!pending && this.store.id === storeOwner) {
          this.clearPending(id);
        }
      }
    };
    const result = write().then(
      (answer) => {
        settle(false);
        return answer;
      },
      (failure: unknown) => {
        const retried = isRetriedWriteFailure(failure);
        if (isLatest()) {
          this.logFailure(id, failure, retried);
        }
        settle(retried);
        throw failure;
      },
    );
    result.catch(() => undefined);
    this.underWay.add(result);
    void result.catch(() => undefined).finally(() => this.underWay.delete(result));
    return result;
  }

  /** The logs held at this person's last sign-out go back into the store, pending, unless a newer copy is there. */
  private takeBackHeld(personId: string): void {
    for (const log of this.store.takeSignedOutHealthLogs(personId)) {
      if (!this.store.logs.some((stored) => stored.id === log.id)) this.store.editHealthLog(log);
    }
  }

  private clearPending(id: string): void {
    const stored = this.store.logs.find((log) => log.id === id);
    if (stored?.pendingWrite) {
      this.store.editHealthLog({ ...stored, pendingWrite: false });
    }
  }

  private logFailure(id: string, failure: unknown, retried: boolean): void {
    if (retried) {
      this.logger.warn('A health log did not reach Corvex; it is kept and sent again at the next sync.', {
        id,
        ...failureSummary(failure),
      });
    } else {
      this.logger.error('Corvex refused a health log; the change stays on this device only.', {
        id,
        ...failureSummary(failure),
      });
    }
  }
}
