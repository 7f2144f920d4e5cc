import { Injectable } from '@angular/core';

import { corvexErrorBody } from '@platform/corvex/pipeline/corvex-error-body';
import { Logger } from '@platform/logger/logger.service';
import { plainCopy } from '../store/store-utils';
import { UserStore } from '../store/user-store';
import { UserService } from './user.service';

/** The person attributes that are written whole, each from the store's copy. */
export type QueuedAttribute = 'healthConcernsContext' | 'surveyAnalytics' | 'checkedSchedules';

interface QueuedWrite {
  personId: string | null | undefined;
  build: (current: unknown) => unknown;
  keepInStore?: () => void;
}

/**
 * Writes of a whole person attribute through `updateUserAttributes` (Corvex first, then the store),
 * one at a time per attribute and in call order. Each write is built only when its turn comes, from
 * the store as the writes before it left it, so two writes in a row never undo each other and a
 * refused one leaves no trace in the next. A change the caller put into the store at once
 * (`keepInStore`) is put back after each earlier write lands, since that write carries the state from
 * before it. Writes queued for one person are dropped once another person is active.
 */
@Injectable({ providedIn: 'root' })
export class PersonAttributeQueue {
  private readonly queues = new Map<QueuedAttribute, QueuedWrite[]>();

  constructor(
    private readonly store: UserStore,
    private readonly users: UserService,
    private readonly logger: Logger,
  ) {}

  /** Returns at once; `build` gets a plain copy of the store's value and returns the value to write. */
  write<K extends QueuedAttribute>(
    attribute: K,
    build: (current: UserStore[K]) => UserStore[K],
    keepInStore?: () => void,
  ): void {
    keepInStore?.();
    const queue = this.queueOf(attribute);
    queue.push({ personId: this.store.id, build: build as (current: unknown) => unknown, keepInStore });
    if (queue.length === 1) {
      void this.drain(attribute, queue);
    }
  }

  private queueOf(attribute: QueuedAttribute): QueuedWrite[] {
    let queue = this.queues.get(attribute);
    if (!queue) {
      queue = [];
      this.queues.set(attribute, queue);
    }
    return queue;
  }

  private async drain(attribute: QueuedAttribute, queue: QueuedWrite[]): Promise<void> {
    while (queue.length > 0) {
      await this.send(attribute, queue[0]);
      queue.shift();
      for (const waiting of queue) {
        if (waiting.personId === this.store.id) {
          waiting.keepInStore?.();
        }
      }
    }
  }

  private async send(attribute: QueuedAttribute, write: QueuedWrite): Promise<void> {
    if (write.personId !== this.store.id) {
      this.logger.warn('A person attribute write was dropped: another person is active now.', { attribute });
      return;
    }
    try {
      const value = write.build(plainCopy(this.store[attribute]));
      await this.users.updateUserAttributes({ [attribute]: value });
    } catch (failure) {
      this.logger.warn('Corvex did not take a person attribute; the stored value stays.', {
        attribute,
        ...statusAndCode(failure),
      });
    }
  }
}

/** Only these two: an answer's body or a message may carry personal data. */
function statusAndCode(failure: unknown): { status?: number; code?: number } {
  const status: unknown = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  const code = corvexErrorBody(failure)?.code;
  return {
    ...(typeof status === 'number' ? { status } : {}),
    ...(typeof code === 'number' ? { code } : {}),
  };
}
