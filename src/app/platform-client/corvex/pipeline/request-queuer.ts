import type { CorvexRequest } from '../models/corvex-request';
import type { CorvexResponse } from './corvex-response';

export interface QueueReplayer {
  callApi<T>(request: CorvexRequest): Promise<CorvexResponse<T>>;
}

interface WaitingRequest {
  request: CorvexRequest;
  resolve: (response: CorvexResponse<unknown>) => void;
  reject: (failure: unknown) => void;
}

/** Holds requests while a token renewal runs and sends them again after it. */
export class RequestQueuer {
  private waiting: WaitingRequest[] = [];

  constructor(private readonly corvex: QueueReplayer) {}

  /** Settles exactly as the later replay of the request does. */
  addToQueue<T = unknown>(request: CorvexRequest): Promise<CorvexResponse<T>> {
    return new Promise<CorvexResponse<T>>((resolve, reject) => {
      this.waiting.push({ request, resolve: resolve as WaitingRequest['resolve'], reject });
    });
  }

  /** Replays every waiting request from the start of the pipeline, all at once, oldest first. */
  processQueue(): void {
    for (const item of this.waiting.splice(0)) {
      this.corvex.callApi(item.request).then(item.resolve, item.reject);
    }
  }

  /** Fails every waiting request at once with the failure, replaying none. */
  failQueue(failure: unknown): void {
    for (const item of this.waiting.splice(0)) {
      item.reject(failure);
    }
  }

  hasQueueItems(): boolean {
    return this.waiting.length > 0;
  }
}
