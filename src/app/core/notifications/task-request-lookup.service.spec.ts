import { TestBed } from '@angular/core/testing';

import { flushPromises } from '@testing/fake-overlays';
import { setUpNotificationTest } from '@testing/notifications.fixture';
import type { TaskRequest } from '../models';
import { TaskRequestLookupService } from './task-request-lookup.service';

const request = { id: 'r1', isActive: true, attributes: {} } as TaskRequest;

describe('TaskRequestLookupService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function create() {
    const fixture = setUpNotificationTest();
    return { ...fixture, lookup: TestBed.inject(TaskRequestLookupService) };
  }

  const advance = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await flushPromises();
  };

  it('opens a request that is in the store without the loading overlay', async () => {
    const { lookup, requests, ui } = create();
    requests.known.set('r1', request);
    await lookup.openTaskDetail('r1');
    expect(requests.opened).toEqual([{ request, fromNotification: true }]);
    expect(ui.showLoading).not.toHaveBeenCalled();
  });

  it('opens a request that arrives 1 s later at the next tick', async () => {
    const { lookup, requests, ui } = create();
    await lookup.openTaskDetail('r1');
    expect(ui.showLoading).toHaveBeenCalledTimes(1);
    await advance(900);
    requests.known.set('r1', request);
    await advance(99);
    expect(requests.opened).toEqual([]);
    await advance(1);
    expect(requests.opened).toEqual([{ request, fromNotification: true }]);
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    expect(lookup.taskRequestCheckInterval).toBeNull();
  });

  it('gives up 2750 ms after the first attempt and shows nothing', async () => {
    const { lookup, requests, ui } = create();
    await lookup.openTaskDetail('r1');
    await advance(2749);
    expect(ui.hideLoading).not.toHaveBeenCalled();
    expect(lookup.taskRequestCheckIntervalCount).toBe(10);
    await advance(1);
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    expect(ui.showApiFailure).toHaveBeenCalledTimes(1);
    expect([lookup.taskRequestCheckInterval, lookup.taskRequestCheckIntervalCount]).toEqual([null, 0]);
    expect(vi.getTimerCount()).toBe(0);
    expect(requests.opened).toEqual([]);
  });

  it('shares one timer and one count between look-ups', async () => {
    const { lookup, ui } = create();
    await lookup.openTaskDetail('r1');
    await advance(600);
    await lookup.openTaskDetail('r2');
    expect(vi.getTimerCount()).toBe(1);
    expect(ui.showLoading).toHaveBeenCalledTimes(1);
    expect(lookup.taskRequestCheckIntervalCount).toBe(3);
    await advance(1899);
    expect(ui.showApiFailure).not.toHaveBeenCalled();
    await advance(1);
    expect(ui.showApiFailure).toHaveBeenCalledTimes(1);
  });
});
