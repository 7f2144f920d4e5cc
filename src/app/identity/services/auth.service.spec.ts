import { TestBed } from '@angular/core/testing';

import { AppEventTopic } from '@core/events/app-event-topics';
import { AppEventService } from '@core/events/app-event.service';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import { AssetService } from '@platform/sync/asset.service';
import { createTestUserStore } from '@testing/user-store.fixture';
import { AuthService, SIGN_OUT_ANNOUNCE_DELAY_MS } from './auth.service';

describe('AuthService', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['answers', async () => true],
    ['cannot be reached', async () => Promise.reject(new Error('offline'))],
  ])('signs the device out when Corvex %s, and announces it a second later', async (_case, logout) => {
    vi.useFakeTimers();
    const { store } = createTestUserStore();
    store.updateUser({ id: 'me', authenticated: true, firstName: 'Ann', isAppleHealthConnected: true });
    const assets = { sync: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { logout: vi.fn(logout) } },
        { provide: UserStore, useValue: store },
        { provide: AssetService, useValue: assets },
        { provide: Logger, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() } },
      ],
    });
    const heard: boolean[] = [];
    TestBed.inject(AppEventService).subscribe(AppEventTopic.authentication, (value) => heard.push(value));

    await TestBed.inject(AuthService).logout();
    expect([store.authenticated, store.firstName, store.isAppleHealthConnected]).toEqual([false, '', false]);
    expect(assets.sync).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(SIGN_OUT_ANNOUNCE_DELAY_MS - 1);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual([false]);
  });
});
