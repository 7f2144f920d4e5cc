import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

import { Logger } from '@platform/logger/logger.service';
import { AppEventPayloads, AppEventTopicName } from './app-event-topics';

export type AppEventHandler<T extends AppEventTopicName> = (value: AppEventPayloads[T]) => unknown;

/**
 * The in-app event bus. Delivery is synchronous, in the order of subscription, and nothing is
 * replayed: a topic comes into being on its first subscription, so a value published before that
 * is lost. A handler that fails is logged and the others still receive the value.
 */
@Injectable({ providedIn: 'root' })
export class AppEventService {
  private readonly channels = new Map<string, Subject<unknown>>();

  constructor(private readonly logger: Logger) {}

  subscribe<T extends AppEventTopicName>(topic: T, handler: AppEventHandler<T>): Subscription {
    let channel = this.channels.get(topic);
    if (!channel) {
      channel = new Subject<unknown>();
      this.channels.set(topic, channel);
    }
    return channel.subscribe((value) => this.deliver(topic, handler, value as AppEventPayloads[T]));
  }

  publish<T extends AppEventTopicName>(topic: T, value: AppEventPayloads[T]): void {
    this.channels.get(topic)?.next(value);
  }

  destroy(topic: AppEventTopicName): void {
    this.channels.get(topic)?.complete();
    this.channels.delete(topic);
  }

  private deliver<T extends AppEventTopicName>(
    topic: T,
    handler: AppEventHandler<T>,
    value: AppEventPayloads[T],
  ): void {
    try {
      const result = handler(value);
      if (result instanceof Promise) {
        result.catch((error: unknown) => this.logger.error(`Event handler for "${topic}" failed`, error));
      }
    } catch (error) {
      this.logger.error(`Event handler for "${topic}" failed`, error);
    }
  }
}
