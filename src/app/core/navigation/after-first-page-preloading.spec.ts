import type { Route } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';

import { StartupProgress } from '../startup/startup-progress';
import { AfterFirstPagePreloading, PRELOAD_DELAY_MS } from './after-first-page-preloading';

describe('AfterFirstPagePreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const progress = new StartupProgress();
    const strategy = new AfterFirstPagePreloading(progress);
    const started: string[] = [];
    const pending = new Map<string, Subject<unknown>>();
    /** A module load that ends when the test says so. */
    const slowLoad = (name: string) => () => {
      started.push(name);
      const done = new Subject<unknown>();
      pending.set(name, done);
      return done.asObservable();
    };
    const finish = (name: string) => {
      pending.get(name)!.next(name);
      pending.get(name)!.complete();
    };
    const preload = (name: string, load: () => Observable<unknown> = slowLoad(name)) =>
      strategy.preload({ path: name } as Route, load).subscribe({ error: () => undefined });
    return { progress, started, finish, preload };
  }

  it('loads nothing during the start-up, nor in the first moments of the first page', async () => {
    const { progress, started, preload } = setUp();
    preload('health');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(started).toEqual([]);

    progress.markFirstPageOpen();
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toEqual(['health']);
  });

  it('loads the modules one at a time, in the order asked, past one that fails', async () => {
    const { progress, started, finish, preload } = setUp();
    preload('health');
    preload('broken', () => throwError(() => new Error('chunk missing')));
    preload('circle');
    preload('settings', () => {
      started.push('settings');
      return of('settings');
    });
    progress.markFirstPageOpen();
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    expect(started).toEqual(['health']);

    finish('health');
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['health', 'circle']);
    finish('circle');
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['health', 'circle', 'settings']);
  });
});
