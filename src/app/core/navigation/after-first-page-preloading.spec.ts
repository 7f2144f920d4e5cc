/*
 * Runs AfterFirstPagePreloading on fake time, with a real StartupProgress and DeferredChunks but
 * with stubs for the Ionic elements' load and the reachability check. Each stubbed load writes its
 * name into one shared `started` list, so the tests read the order of loading from that list. A
 * test queues page loads with `preload`, opens the first page through `progress`, moves the clock,
 * and ends a pending load with `finish` to hand the turn to the next one.
 */
import type { Route } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';

import { StartupProgress } from '../startup/startup-progress';
import type { IonicElementChunks } from '../ui/ionic-element-chunks';
import { DeferredChunks } from '../utils/deferred-service';
import { AfterFirstPagePreloading, PRELOAD_DELAY_MS, REACHABLE_RETRY_MS } from './after-first-page-preloading';

describe('AfterFirstPagePreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp({
    elementsLoad = () => Promise.resolve(),
    reachable = () => Promise.resolve(true),
  }: { elementsLoad?: () => Promise<void>; reachable?: () => Promise<boolean> } = {}) {
    const progress = new StartupProgress();
    const started: string[] = [];
    const elements = {
      load: () => {
        started.push('ionic elements');
        return elementsLoad();
      },
    } as unknown as IonicElementChunks;
    const services = new DeferredChunks();
    services.add(() => {
      started.push('deferred service');
      return Promise.resolve();
    });
    // The constructor builds its chain of waits at once, but the chain hangs on
    // `progress.firstPageOpen`, so nothing starts until a test marks the first page open.
    const strategy = new AfterFirstPagePreloading(progress, services, () => elements.load(), reachable);
    const pending = new Map<string, Subject<unknown>>();
    /** A module load that ends when the test says so. */
    const slowLoad = (name: string) => () => {
      started.push(name);
      const done = new Subject<unknown>();
      pending.set(name, done);
      return done.asObservable();
    };
    const finish = (name: string) => {
      // The value alone would not pass the turn on: the strategy releases the next load in
      // `finalize`, which runs when the load completes or fails.
      pending.get(name)!.next(name);
      pending.get(name)!.complete();
    };
    // Subscribing matters, since the strategy's observable does no work before that and its turn
    // would never end, holding back every later preload.
    const preload = (name: string, load: () => Observable<unknown> = slowLoad(name)) =>
      strategy.preload({ path: name } as Route, load).subscribe({ error: () => undefined });
    return { progress, started, finish, preload, services };
  }

  it('loads nothing during the start-up, nor in the first moments of the first page', async () => {
    const { progress, started, preload } = setUp();
    preload('health');
    // A whole minute passes without the first page being marked open, which shows that the delay
    // counts from that mark and not from the creation of the strategy.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(started).toEqual([]);

    progress.markFirstPageOpen();
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    expect(started).toEqual([]);
    // The last millisecond completes the delay. The async form of the timer call also runs the
    // promise steps between the elements, the services and the first page.
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toEqual(['ionic elements', 'deferred service', 'health']);
  });

  it('the Ionic elements and the deferred services come before the pages, and pages follow when they fail', async () => {
    const { progress, started, preload, services } = setUp({
      elementsLoad: () => Promise.reject(new Error('offline')),
    });
    preload('health');
    progress.markFirstPageOpen();
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    expect(started).toEqual(['ionic elements', 'deferred service', 'health']);

    // A service made once the first chunks are in loads its chunk at once.
    services.add(() => {
      started.push('later service');
      return Promise.resolve();
    });
    // Checked without moving the clock or awaiting anything, so the load must have started inside
    // `add` itself.
    expect(started).toContain('later service');
  });

  it('loads the modules one at a time, in the order asked, past one that fails', async () => {
    const { progress, started, finish, preload } = setUp();
    preload('health');
    // This load fails without writing to `started`, so "broken" never shows in the lists below.
    // Its error becomes an empty stream, which ends its turn and lets "circle" start.
    preload('broken', () => throwError(() => new Error('chunk missing')));
    preload('circle');
    preload('settings', () => {
      started.push('settings');
      return of('settings');
    });
    progress.markFirstPageOpen();
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    // The names with a space are the elements and the deferred service; leaving them out keeps the
    // page modules only.
    const pages = () => started.filter((name) => !name.includes(' '));
    expect(pages()).toEqual(['health']);

    finish('health');
    // No time needs to pass between two modules; advancing by zero just lets the promises that
    // hand over the turn settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(pages()).toEqual(['health', 'circle']);
    finish('circle');
    await vi.advanceTimersByTimeAsync(0);
    expect(pages()).toEqual(['health', 'circle', 'settings']);
  });

  it('waits while the app files cannot be fetched, checking less and less often, and goes on once they can', async () => {
    let online = true;
    const checks: number[] = [];
    const { progress, started, finish, preload } = setUp({
      reachable: () => {
        // `Date.now()` follows the fake clock, so the differences between these entries are
        // exactly the waits between checks.
        checks.push(Date.now());
        return Promise.resolve(online);
      },
    });
    preload('health');
    preload('circle');
    progress.markFirstPageOpen();
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    expect(started).toEqual(['ionic elements', 'deferred service', 'health']);

    // The connection goes while the first page module loads: the next waits for it.
    online = false;
    finish('health');
    // Drops the checks made while online. The check for "circle" runs in a later promise step, so
    // it is not lost and becomes the first entry.
    checks.length = 0;
    // Seven times the first wait covers three doubled waits: 2000 + 4000 + 8000 = 14000 ms, with
    // checks at 0, 2000, 6000 and 14000.
    await vi.advanceTimersByTimeAsync(REACHABLE_RETRY_MS.FIRST * 7);
    expect(started).not.toContain('circle');
    // `slice(1)` shifts the list by one, so `checks[index]` is the check just before `at`.
    const gaps = checks.slice(1).map((at, index) => at - checks[index]);
    expect(gaps).toEqual([1, 2, 4].map((times) => REACHABLE_RETRY_MS.FIRST * times));
    // The next wait is 16000 ms; the one after would be 32000 and is cut to 30000, so three times
    // the longest wait is enough to reach the limit.
    await vi.advanceTimersByTimeAsync(REACHABLE_RETRY_MS.LAST * 3);
    expect(Math.max(...checks.slice(1).map((at, index) => at - checks[index]))).toBe(REACHABLE_RETRY_MS.LAST);

    online = true;
    // A wait already under way is not cut short by the connection's return, but it lasts at most
    // `LAST`, so one such step must include a successful check.
    await vi.advanceTimersByTimeAsync(REACHABLE_RETRY_MS.LAST);
    expect(started.at(-1)).toBe('circle');
  });

  it('goes on past a module with lazy routes of its own, which are asked for while it loads', async () => {
    const { progress, started, finish, preload } = setUp();
    // As the router does: the module's load ends only once its own routes' preloads end.
    preload('medication', () => {
      started.push('medication');
      return new Observable((subscriber) => {
        const child = new Subject<unknown>();
        // Asked for while "medication" holds the turn, this call releases that turn and queues the
        // list behind "circle". Without the release, "medication" would wait for its list, the
        // list for "circle", and "circle" for "medication".
        preload('medication list', () => {
          started.push('medication list');
          return child;
        });
        child.subscribe({ complete: () => subscriber.complete() });
        return () => undefined;
      });
    });
    preload('circle');
    progress.markFirstPageOpen();
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    // "circle" has started although "medication" has not completed, since `child` is still open.
    expect(started.slice(-2)).toEqual(['medication', 'circle']);
    finish('circle');
    await vi.advanceTimersByTimeAsync(0);
    expect(started.at(-1)).toBe('medication list');
  });
});
