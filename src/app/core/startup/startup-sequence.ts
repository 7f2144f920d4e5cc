import { Injectable } from '@angular/core';

import { Logger } from '@platform/logger/logger.service';
import { nameModalsAfterTheirTitles } from '../ui/dialog-names';
import { AppOpenTasks } from './app-open-tasks';
import type { AppPlatform } from './app-platform';
import { AppUrlListener } from './app-url-listener';
import { FirstPageHooks } from './first-page-hooks';
import { LocalStateStartup } from './local-state-startup';
import { StartupDevice } from './startup-device';
import { StartupHooks } from './startup-hooks';
import { StartupListeners } from './startup-listeners';
import { StartupProgress } from './startup-progress';
import { StateRefresh } from './state-refresh';

/** The native splash screen goes after this long, whatever else is still running. */
export const NATIVE_SPLASH_HIDE_MS = 2000;
/** Milliseconds from the end of the start-up steps to the first page and the app-open tasks. */
export const APP_OPEN_DELAY_MS = 3000;
/**
 * The first page comes at the latest this long after the start, whether or not Corvex answers: the
 * open count and the state refresh then go on behind it, and the store's views follow when they end.
 */
export const FIRST_PAGE_DEADLINE_MS = 5000;
/**
 * The first page is routed when the Corvex steps end, and at the latest this long after the start,
 * which leaves it a whole splash hold to be ready before the deadline.
 */
export const FIRST_PAGE_ROUTE_BY_MS = FIRST_PAGE_DEADLINE_MS - APP_OPEN_DELAY_MS;
/**
 * About a frame's time, in which the web view draws the first page (ready behind the splash) before
 * the prompts and the app-open tasks take the device.
 */
export const FIRST_PAGE_PAINT_MS = 20;

const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the sequence shows on the root view. */
export interface StartupView {
  currentPlatform: AppPlatform;
  displaySplash: boolean;
  /**
   * True from the start of the splash's last `APP_OPEN_DELAY_MS`: the root draws the router outlet,
   * hidden under the splash image, so the first page and its data are ready when the image goes.
   */
  pageBehindSplash: boolean;
  /** True until the first page is open; the root tells assistive technology that it is busy. */
  starting: boolean;
}

/**
 * The app's start, in order. A step that is awaited completes before the next one starts; the
 * others are started and left running. The work of a waited step that uses no result of the
 * steps before it starts early, and the sequence waits for it in its place. No step fails the
 * sequence, so the splash image always gives way to a first page, and no later than
 * `FIRST_PAGE_DEADLINE_MS` after the start.
 */
@Injectable({ providedIn: 'root' })
export class StartupSequence {
  constructor(
    private readonly device: StartupDevice,
    private readonly localState: LocalStateStartup,
    private readonly hooks: StartupHooks,
    private readonly listeners: StartupListeners,
    private readonly refresh: StateRefresh,
    private readonly appUrls: AppUrlListener,
    private readonly appOpen: AppOpenTasks,
    private readonly firstPage: FirstPageHooks,
    private readonly progress: StartupProgress,
    private readonly logger: Logger,
  ) {}

  async run(view: StartupView): Promise<void> {
    const deadline = after(FIRST_PAGE_DEADLINE_MS);
    const routeBy = after(FIRST_PAGE_ROUTE_BY_MS);
    this.start('dialog names', () => nameModalsAfterTheirTitles(document));
    // The database and the store use nothing of the platform steps.
    const database = this.step('database', () => this.localState.openDatabase());
    const store = database.then(() => this.step('store', () => this.localState.loadStore()));
    await this.step('platform', () => this.device.ready());
    await this.step('splash platform', async () => (view.currentPlatform = await this.device.splashPlatform()));
    this.start('native splash', () => this.device.hideNativeSplashAfter(NATIVE_SPLASH_HIDE_MS));
    this.start('status bar', () => this.device.setStatusBarColor());

    await database;
    await store;
    this.start('page data sync', () => this.hooks.startPageDataSync());
    await this.step('one-time import', () => this.hooks.runOneTimeImport());
    this.start('theme', () => this.localState.applyTheme());
    await this.step('Corvex sign-in', () => this.localState.restoreSignIn());

    this.start('tapped notifications', () => this.listeners.checkKilledStateNotifications());
    const corvexSteps = this.corvexSteps();
    // The first page's loading would slow the steps before the hold, and it reads what they bring.
    void Promise.race([corvexSteps, routeBy]).then(() => this.progress.releaseRoutes());
    await Promise.race([corvexSteps, deadline]);
    this.start('app URLs', () => this.appUrls.initializeDeepLink());
    this.start('refresh on sign-in and sign-out', () => this.refresh.subscribeToLogoutEvent());
    this.start('analytics', () => this.listeners.configureAnalytics());
    this.start('deep links', () => this.listeners.handleDeeplinks());
    this.start('push badge', () => this.listeners.resetBadgeWhenSignedOut());

    const pause = Promise.race([after(APP_OPEN_DELAY_MS), deadline]);
    this.appOpen.coverHomeForSignIn();
    view.pageBehindSplash = true;
    this.start('device health data', () => this.hooks.syncHealthLogsFromDevices());
    await pause;
    await this.openFirstPage(view);
  }

  /**
   * The app-open count waits for the restored sign-in (sent before it, it is refused). The state
   * refresh starts beside it, but reads the person only once the count is written, so the person it
   * reads back already holds the new one.
   */
  private async corvexSteps(): Promise<void> {
    const count = this.step('open count', () => this.hooks.updateOpenCount());
    await this.step('state refresh', () => this.refresh.refreshState(count));
    await count;
  }

  private async openFirstPage(view: StartupView): Promise<void> {
    view.displaySplash = false;
    await after(FIRST_PAGE_PAINT_MS);
    this.start('survey prompt', () => this.firstPage.registerSurveyPrompt());
    this.start('notification prompt', () => this.firstPage.registerNotificationPrompt());
    await this.step('app-open tasks', () => this.appOpen.onAppOpen());
    this.start('proxy access', () => this.firstPage.leaveProxyWhenAccessGone());
    await this.step('first page', () => this.firstPage.goToFirstPage());
    view.starting = false;
  }

  /** Runs the step to its end; a failure is logged and the start-up goes on. */
  private async step(what: string, run: () => unknown): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.logger.error(`Start-up step "${what}" failed`, error);
    }
  }

  /** Starts the step and leaves it running. */
  private start(what: string, run: () => unknown): void {
    void this.step(what, run);
  }
}
