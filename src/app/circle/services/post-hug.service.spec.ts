/*
 * Checks the hug toggle against a real test store, with the API, analytics and network stubbed.
 * Each test builds its own setup, calls toggleLike, then compares what was shown, what the store
 * holds and what was sent. The cases cover a hug followed by an unlike, being offline, and a
 * rejected call.
 */
import { TestBed } from '@angular/core/testing';

import { HealthLogType } from '@core/constants';
import { NetworkService } from '@core/device/network.service';
import type { HealthLog } from '@core/models/health-log';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { PostHugService } from './post-hug.service';

/**
 * One like from somebody else is there from the start, so the tests can tell removing the active
 * person from emptying the list.
 */
const POST: HealthLog = {
  id: 'post-1',
  type: HealthLogType.post,
  isActive: true,
  createdTime: 1_750_000_000,
  personId: 'bob',
  likeList: ['paul'],
};

/**
 * Pass false to make the network stub report offline; the other stubs stay the same.
 */
function setUp(online = true) {
  const store = storeWith({ authenticated: true, logs: [POST] });
  const api = { like: vi.fn(async () => ({})) };
  const analytics = { trackAction: vi.fn(async () => undefined) };
  const network = { isOnlineWithAlert: vi.fn(() => online) };
  TestBed.configureTestingModule({
    providers: [
      ...provideTestUserStore(store),
      { provide: ApiService, useValue: api },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NetworkService, useValue: network },
      { provide: Logger, useValue: { warn: vi.fn() } },
    ],
  });
  // Records the show calls in order as pairs of like list and liked flag, so a rollback appears as
  // a second entry.
  const shown: [string[], boolean][] = [];
  const show = (post: HealthLog, liked: boolean) => shown.push([post.likeList as string[], liked]);
  // Looks the post up afresh at each call, so it reflects the store after the latest write.
  const stored = () => store.logs.find((log) => log.id === 'post-1')?.likeList;
  return { service: TestBed.inject(PostHugService), store, api, analytics, network, shown, show, stored };
}

describe('PostHugService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('appends the active person on a hug and takes them out with an unlike; only the hug is tracked', async () => {
    const test = setUp();
    await test.service.toggleLike(POST, false, test.show);
    expect(test.shown.at(-1)).toEqual([['paul', 'me'], true]);
    expect(test.stored()).toEqual(['paul', 'me']);
    expect(test.api.like).toHaveBeenLastCalledWith('me', 'bob', 'post-1', { liked: true });
    expect(test.analytics.trackAction).toHaveBeenCalledExactlyOnceWith({
      pagename: 'Support',
      linkname: 'updates|Post|Hugs',
    });

    // The service works from the like list of the post it is given, so the second call needs a
    // copy that already holds the hug; POST itself still lists only paul.
    await test.service.toggleLike({ ...POST, likeList: ['paul', 'me'] }, true, test.show);
    expect(test.shown.at(-1)).toEqual([['paul'], false]);
    expect(test.stored()).toEqual(['paul']);
    expect(test.api.like).toHaveBeenLastCalledWith('me', 'bob', 'post-1', { liked: false });
    // Still one call, the one from the hug above, which proves the unlike added none.
    expect(test.analytics.trackAction).toHaveBeenCalledTimes(1);
  });

  it('offline shows only the alert', async () => {
    const test = setUp(false);
    await test.service.toggleLike(POST, false, test.show);
    expect(test.network.isOnlineWithAlert).toHaveBeenCalled();
    expect(test.shown).toEqual([]);
    expect(test.stored()).toEqual(['paul']);
    expect(test.api.like).not.toHaveBeenCalled();
  });

  it('puts the like list back where it shows and in the store when Corvex refuses the hug', async () => {
    const test = setUp();
    // Only the next like call rejects, which is enough for the single toggle here.
    test.api.like.mockRejectedValueOnce(new Error('refused'));
    await test.service.toggleLike(POST, false, test.show);
    // The first entry is the hug shown before the answer arrives, the second the return to the
    // earlier list and flag.
    expect(test.shown).toEqual([
      [['paul', 'me'], true],
      [['paul'], false],
    ]);
    expect(test.stored()).toEqual(['paul']);
    expect(test.analytics.trackAction).not.toHaveBeenCalled();
  });
});
