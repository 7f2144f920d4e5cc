import type { Route } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';

import { StartupProgress } from '../startup/startup-progress';
import type { IonicElementChunks } from '../ui/ionic-element-chunks';
import { DeferredChunks } from '../utils/deferred-service';
import { AfterFirstPagePreloading, PRELOAD_DELAY_MS } from './after-first-page-preloading';

describe('AfterFirstPagePreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp({ elementsLoad = () => Promise.resolve() }: { elementsLoad?: () => Promise<void> } = {}) {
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
    const strategy = new AfterFirstPagePreloading(progress, services, () => elements.load());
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
    return { progress, started, finish, preload, services };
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
    expect(started).toContain('later service');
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
    const pages = () => started.filter((name) => !name.includes(' '));
    expect(pages()).toEqual(['health']);

    finish('health');
    await vi.advanceTimersByTimeAsync(0);
    expect(pages()).toEqual(['health', 'circle']);
    finish('circle');
    await vi.advanceTimersByTimeAsync(0);
    expect(pages()).toEqual(['health', 'circle', 'settings']);
  });
});
