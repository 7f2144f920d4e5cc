import { TestBed } from '@angular/core/testing';

import { LOG_OUTPUT, LogOutput } from '@platform/logger/logger.service';
import { AppEventService } from './app-event.service';
import { AppEventTopic, NotificationChannel } from './app-event-topics';

describe('AppEventService', () => {
  let bus: AppEventService;
  let output: LogOutput;

  beforeEach(() => {
    output = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: LOG_OUTPUT, useValue: output }] });
    bus = TestBed.inject(AppEventService);
  });

  it('drops a value published before the topic has a subscriber', () => {
    const seen: unknown[] = [];
    bus.publish(AppEventTopic.proxySwitch, { to: 'early' });
    bus.subscribe(AppEventTopic.proxySwitch, (value) => seen.push(value));
    bus.publish(AppEventTopic.proxySwitch, { to: 'late' });
    expect(seen).toEqual([{ to: 'late' }]);
  });

  it('delivers synchronously, in the order of subscription, inner publishes first', () => {
    const order: string[] = [];
    bus.subscribe(AppEventTopic.authentication, (signedIn) => {
      order.push(`a:${signedIn}`);
      if (signedIn) bus.publish('onboarding-completed', true);
    });
    bus.subscribe('onboarding-completed', () => order.push('inner'));
    bus.subscribe(AppEventTopic.authentication, (signedIn) => order.push(`b:${signedIn}`));

    bus.publish(AppEventTopic.authentication, true);
    order.push('returned');

    expect(order).toEqual(['a:true', 'inner', 'b:true', 'returned']);
  });

  it('keeps delivering when a handler throws or rejects, and logs the failure', async () => {
    const seen: unknown[] = [];
    bus.subscribe(NotificationChannel.UpdatesNotification, () => {
      throw new Error('boom');
    });
    bus.subscribe(NotificationChannel.UpdatesNotification, () => Promise.reject(new Error('late boom')));
    bus.subscribe(NotificationChannel.UpdatesNotification, (value) => seen.push(value));

    expect(() => bus.publish(NotificationChannel.UpdatesNotification, true)).not.toThrow();
    await Promise.resolve();

    expect(seen).toEqual([true]);
    expect(output.error).toHaveBeenCalledTimes(2);
  });

  it('stops delivering to a cancelled subscription and forgets a destroyed topic', () => {
    const seen: unknown[] = [];
    const subscription = bus.subscribe('select-health-category', (value) => seen.push(value));
    subscription.unsubscribe();
    bus.publish('select-health-category', 'articles');

    bus.subscribe('select-health-category', (value) => seen.push(value));
    bus.destroy('select-health-category');
    bus.publish('select-health-category', 'articles');

    expect(seen).toEqual([]);
  });
});
