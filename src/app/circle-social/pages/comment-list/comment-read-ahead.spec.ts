/*
 * Exercises the guard that starts reading a post's comments before the page exists, together with
 * the service that keeps that read until the page takes it. A stubbed API counts the requests,
 * which is how the tests tell a handed-over read from a new one. Fake timers hold back the guard's
 * zero-delay timeout, so the moment the navigation goes on can be observed.
 */
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, convertToParamMap, type RouterStateSnapshot } from '@angular/router';

import { HealthLogType } from '@core/constants';
import type { HealthLog } from '@core/models/health-log';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';
import type { CorvexEvent } from '@platform/api/models/corvex-event';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { PostCommentsService } from '@circle-social/services/post-comments.service';
import { readCommentsAhead } from './comment-read-ahead';

const post = (id: string, fields: Partial<HealthLog> = {}): HealthLog => ({
  id,
  type: HealthLogType.post,
  isActive: true,
  createdTime: 1_750_000_000,
  personId: 'me',
  ...fields,
});
/**
 * Only the first passes as a stored post: "gone" fails on isActive and "rating" on its type.
 */
const LOGS = [post('post-1'), post('gone', { isActive: false }), post('rating', { type: HealthLogType.mood })];

function setUp() {
  // The comment carries the post's id as its own, so a result shows which post was read.
  const comment = (postId: string): CorvexEvent => ({
    id: postId,
    isActive: true,
    eventType: 'postComment',
    attributes: {},
  });
  const api = { getComments: vi.fn(async (_me: string, postId: string) => [comment(postId)]) };
  TestBed.configureTestingModule({
    providers: [
      ...provideTestUserStore(storeWith({ authenticated: true, logs: LOGS })),
      { provide: ApiService, useValue: api },
      { provide: AnalyticsService, useValue: { trackAction: vi.fn() } },
    ],
  });
  const comments = TestBed.inject(PostCommentsService);
  // Each call builds a new snapshot. Two route(null) results are equal in content but different
  // objects, which the last test relies on.
  const route = (log: string | null) =>
    ({ queryParamMap: convertToParamMap(log === null ? {} : { log }) }) as ActivatedRouteSnapshot;
  // The guard calls inject(), which throws outside an injection context. It takes no second
  // argument, so an empty state is enough.
  const guard = (snapshot: ActivatedRouteSnapshot) =>
    TestBed.runInInjectionContext(() => readCommentsAhead(snapshot, {} as RouterStateSnapshot));
  return { api, comments, route, guard };
}

describe('readCommentsAhead', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('starts the read of a stored post and lets the navigation go on a task later, with the read handed over once', async () => {
    const { api, comments, route, guard } = setUp();
    const snapshot = route(JSON.stringify({ id: 'post-1' }));
    let went: unknown;
    // Not awaited: the promise settles only when the fake clock moves, so awaiting it here would
    // hang the test.
    void (guard(snapshot) as Promise<boolean>).then((answer) => (went = answer));
    expect(api.getComments).toHaveBeenCalledExactlyOnceWith('me', 'post-1');
    // Runs promise callbacks but no timers, so an answer given by a mere promise step would
    // already show here.
    await Promise.resolve();
    expect(went).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(went).toBe(true);

    await expect(comments.take(snapshot, LOGS[0])).resolves.toMatchObject([{ id: 'post-1' }]);
    expect(api.getComments).toHaveBeenCalledTimes(1);
    // Taken once: the next entry reads again.
    await comments.take(snapshot, LOGS[0]);
    expect(api.getComments).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no parameter', null],
    ['unreadable text', '{id'],
    ['an unknown id', JSON.stringify({ id: 'other' })],
    ['a deleted post', JSON.stringify({ id: 'gone' })],
    ['a log that is no post', JSON.stringify({ id: 'rating' })],
  ])('lets the navigation go on at once with %s, reading nothing', (_case, log) => {
    const { api, route, guard } = setUp();
    // toBe compares strictly, so a promise of true would fail: the answer has to be synchronous.
    expect(guard(route(log))).toBe(true);
    expect(api.getComments).not.toHaveBeenCalled();
  });

  it('reads anew for another route or post, and a failed read fails only for the page that takes it', async () => {
    const { api, comments, route } = setUp();
    const first = route(null);
    // Rejects only the next request, the one made ahead; later requests answer normally again.
    api.getComments.mockRejectedValueOnce(new Error('down'));
    comments.readAhead(first, LOGS[0]);
    // Lets the rejection settle while nobody has taken the read; left unhandled, it would be
    // reported as an error of the test run.
    await vi.advanceTimersByTimeAsync(0);
    await expect(comments.take(route(null), LOGS[0])).resolves.toMatchObject([{ id: 'post-1' }]);
    await expect(comments.take(first, post('post-2'))).resolves.toMatchObject([{ id: 'post-2' }]);
    // One failed read ahead, one read for the other route and one for the other post.
    expect(api.getComments).toHaveBeenCalledTimes(3);

    const second = route(null);
    api.getComments.mockRejectedValueOnce(new Error('down'));
    comments.readAhead(second, LOGS[0]);
    // Same route and same post, so the page receives the failed read itself instead of a second
    // request.
    await expect(comments.take(second, LOGS[0])).rejects.toThrow('down');
  });
});
