/*
 * Runs the whole start-up sequence on fake time, with fakes that write to one shared log. The
 * order of entries shows which steps were waited for, and the view's flags show when the splash
 * gives way. The cases cover a normal start, a start with failing steps, and a refresh too slow
 * for the deadline.
 */
import { TestBed } from '@angular/core/testing';

import { Logger } from '@platform/logger/logger.service';
import { AppOpenTasks } from './app-open-tasks';
import { AppPlatform } from './app-platform';
import { AppUrlListener } from './app-url-listener';
import { FirstPageHooks } from './first-page-hooks';
import { LocalStateStartup } from './local-state-startup';
import { StartupDevice } from './startup-device';
import { StartupHooks } from './startup-hooks';
import { StartupListeners } from './startup-listeners';
import { StartupProgress } from './startup-progress';
import {
  APP_OPEN_DELAY_MS,
  FIRST_PAGE_DEADLINE_MS,
  FIRST_PAGE_PAINT_MS,
  FIRST_PAGE_ROUTE_BY_MS,
  NATIVE_SPLASH_HIDE_MS,
  StartupSequence,
  type StartupView,
} from './startup-sequence';
import { StateRefresh } from './state-refresh';

const STEP_MS = 10;

/**
 * Fakes whose methods write their name into one log. A waited step takes STEP_MS of fake time and
 * then writes "<name> done", so the log shows whether the sequence waited for it.
 */
function harness(refreshMs = STEP_MS) {
  const log: string[] = [];
  // Each fake looks itself up here when it is called, so a test may add names after the harness is
  // built.
  const failing = new Set<string>();
  // The name is logged before the throw, so a failing step still shows that it was started.
  const started = (name: string) => () => {
    log.push(name);
    if (failing.has(name)) throw new Error(`${name} broke`);
  };
  const waited =
    (name: string, ms = STEP_MS) =>
    async () => {
      // A throw here rejects the async fake before its wait, so a failing step never writes its
      // "done" entry.
      started(name)();
      await new Promise((resolve) => setTimeout(resolve, ms));
      log.push(`${name} done`);
    };
  // The platform starts as iOS while the fake device answers android, so the later check proves
  // that the sequence wrote it.
  const view: StartupView = {
    currentPlatform: AppPlatform.IOS,
    displaySplash: true,
    pageBehindSplash: false,
    starting: true,
  };
  const logger = { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() };
  const hideNativeSplashAfter = vi.fn(started('native splash'));
  // Reads the flag at the moment of the call, which puts the view's state at that step into the
  // log.
  const drawnBehindSplash = () => log.push(`device health data (page behind the splash: ${view.pageBehindSplash})`);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: StartupDevice,
        useValue: {
          ready: waited('platform'),
          // Takes no fake time, unlike the platform step before it, so it adds nothing to the
          // timings below.
          splashPlatform: async () => {
            log.push('splash platform');
            return AppPlatform.android;
          },
          hideNativeSplashAfter,
          setStatusBarColor: started('status bar'),
        },
      },
      {
        provide: LocalStateStartup,
        useValue: {
          openDatabase: waited('database'),
          loadStore: waited('store'),
          applyTheme: started('theme'),
          restoreSignIn: waited('Corvex sign-in'),
        },
      },
      {
        provide: StartupHooks,
        useValue: {
          startPageDataSync: started('page data sync'),
          runOneTimeImport: waited('one-time import'),
          updateOpenCount: waited('open count'),
          syncHealthLogsFromDevices: drawnBehindSplash,
        },
      },
      {
        provide: StartupListeners,
        useValue: {
          checkKilledStateNotifications: started('tapped notifications'),
          configureAnalytics: started('analytics'),
          handleDeeplinks: started('deep links'),
          resetBadgeWhenSignedOut: started('push badge'),
        },
      },
      {
        provide: StateRefresh,
        useValue: {
          // Keeps the contract the sequence relies on: the refresh starts at once, but its person
          // read waits for the promise passed in, here the open count.
          refreshState: async (personReadAfter: Promise<unknown>) => {
            const person = personReadAfter.then(() => log.push('person read back'));
            await waited('state refresh', refreshMs)();
            await person;
          },
          subscribeToLogoutEvent: started('auth refresh'),
        },
      },
      { provide: AppUrlListener, useValue: { initializeDeepLink: started('app URLs') } },
      {
        provide: AppOpenTasks,
        useValue: {
          coverHomeForSignIn: () =>
            log.push(`home covered for a sign-in (page behind the splash: ${view.pageBehindSplash})`),
          // Notes whether the splash is still up before the waited part starts, so the log proves
          // that the page was uncovered first.
          onAppOpen: async () => {
            log.push(`app-open tasks (splash shown: ${view.displaySplash})`);
            await waited('app-open tasks')();
          },
        },
      },
      {
        provide: FirstPageHooks,
        useValue: {
          registerSurveyPrompt: started('survey prompt'),
          registerNotificationPrompt: started('notification prompt'),
          leaveProxyWhenAccessGone: started('proxy access'),
          goToFirstPage: waited('first page'),
        },
      },
      { provide: StartupProgress, useValue: { releaseRoutes: () => log.push('page routes') } },
      { provide: Logger, useValue: logger },
    ],
  });
  return { sequence: TestBed.inject(StartupSequence), view, log, failing, logger, hideNativeSplashAfter };
}

describe('StartupSequence', () => {
  // The sequence sets its deadline timers as soon as it runs, so the fake clock has to be in place
  // before that.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the steps in order, waiting for the waited ones, and opens the first page 3000 ms later', async () => {
    const { sequence, view, log, hideNativeSplashAfter } = harness();
    const run = sequence.run(view);
    // Six waited steps before the timer starts, the database and the platform side by side.
    await vi.advanceTimersByTimeAsync(STEP_MS * 5);
    // At 10 ms the database and the platform are done, at 20 the store, at 30 the import, at 40
    // the sign-in, and at 50 the open count and the refresh. The splash hold therefore starts at
    // 50 ms.
    expect(view.currentPlatform).toBe(AppPlatform.android);
    expect(hideNativeSplashAfter).toHaveBeenCalledWith(NATIVE_SPLASH_HIDE_MS);
    expect(log.at(-1)).toBe('device health data (page behind the splash: true)');
    expect(view.displaySplash).toBe(true);

    // The hold ends at 50 + 3000 = 3050 ms, well before the 5000 ms deadline, so the delay decides
    // here.
    await vi.advanceTimersByTimeAsync(APP_OPEN_DELAY_MS - 1);
    expect(view.displaySplash).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(view.displaySplash).toBe(false);
    // A frame's time for the page to show before the prompts and tasks.
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_PAINT_MS - 1);
    expect(log.at(-1)).toBe('device health data (page behind the splash: true)');
    // The last millisecond of the paint time, then 10 ms each for the app-open tasks and the first
    // page.
    await vi.advanceTimersByTimeAsync(1 + STEP_MS * 2);
    await run;

    // Compares the entire log, so a step that is added, dropped or moved fails here.
    expect(log).toEqual([
      // The database and the store use nothing of the platform steps.
      'database',
      'platform',
      'database done',
      'store',
      'platform done',
      'splash platform',
      'native splash',
      'status bar',
      'store done',
      'page data sync',
      'one-time import',
      'one-time import done',
      'theme',
      'Corvex sign-in',
      'Corvex sign-in done',
      'tapped notifications',
      // Sent with the restored sign-in; the refresh starts beside it and reads the person after it.
      'open count',
      'state refresh',
      'open count done',
      'person read back',
      'state refresh done',
      // The first page is routed once the steps before the hold have brought what it reads.
      'page routes',
      'app URLs',
      'auth refresh',
      'analytics',
      'deep links',
      'push badge',
      // Decided before the first page is drawn, with the sign-in restored.
      'home covered for a sign-in (page behind the splash: false)',
      'device health data (page behind the splash: true)',
      'survey prompt',
      'notification prompt',
      'app-open tasks (splash shown: false)',
      'app-open tasks',
      'app-open tasks done',
      'proxy access',
      'first page',
      'first page done',
    ]);
    expect(view.starting).toBe(false);
  });

  it('logs a failing step and still reaches the first page', async () => {
    const { sequence, view, log, failing, logger } = harness();
    // One waited step and two that are left running. Both kinds go through the same wrapper, which
    // logs the failure and swallows it.
    failing.add('state refresh').add('tapped notifications').add('survey prompt');
    const run = sequence.run(view);
    // A run needs 50 + 3000 + 20 + 20 = 3090 ms; this advances 3120, which leaves some slack.
    await vi.advanceTimersByTimeAsync(APP_OPEN_DELAY_MS + FIRST_PAGE_PAINT_MS + STEP_MS * 10);
    await run;

    expect(log).toContain('first page done');
    expect(log).not.toContain('state refresh done');
    expect(view.displaySplash).toBe(false);
    expect(logger.error).toHaveBeenCalledTimes(3);
  });

  // The two cases reach the deadline by different ways. The endless refresh is cut off by it at
  // 5000 ms, and the pause that follows ends at once. The other ends at 40 + 2500 = 2540 ms, and
  // its full hold would last until 5540, so the deadline cuts the hold short instead.
  it.each([
    ['a refresh that never ends', 60_000],
    ['a refresh that ends after 2.5 s', 2500],
  ])('shows the first page 5 s after the start with %s, which goes on behind it', async (_case, refreshMs) => {
    const { sequence, view, log } = harness(refreshMs);
    const run = sequence.run(view);
    // Routed early enough to be ready behind the splash by the deadline.
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_ROUTE_BY_MS - 1);
    // The routes go at 5000 - 3000 = 2000 ms even though the refresh is still running; this is the
    // millisecond before.
    expect(log).not.toContain('page routes');
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toContain('page routes');
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_DEADLINE_MS - FIRST_PAGE_ROUTE_BY_MS - 1);
    expect(view.displaySplash).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(view.displaySplash).toBe(false);
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_PAINT_MS + STEP_MS * 2);
    await run;
    expect(log).toContain('first page done');
    // The steps after the Corvex ones still run when the refresh has not ended; they only have to
    // come after its start.
    expect(log.indexOf('app URLs')).toBeGreaterThan(log.indexOf('state refresh'));

    // The run is already over, yet the refresh it left behind was not cancelled and still
    // completes.
    await vi.advanceTimersByTimeAsync(refreshMs);
    expect(log).toContain('state refresh done');
  });
});
