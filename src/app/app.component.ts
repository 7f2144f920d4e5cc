import { Component, inject } from '@angular/core';

import { AppOpenTasks } from '@core/startup/app-open-tasks';
import { AppPlatform } from '@core/startup/app-platform';
import { AppUrlListener } from '@core/startup/app-url-listener';
import { StartupDevice } from '@core/startup/startup-device';
import { StartupHooks } from '@core/startup/startup-hooks';
import { StartupSequence, type StartupView } from '@core/startup/startup-sequence';
import { StateRefresh } from '@core/startup/state-refresh';
import { EventsService } from '@platform/sync/events.service';

/**
 * The root: the splash image until the start-up sequence opens the first page, then the router
 * outlet. For the splash's last seconds the outlet is drawn under the image, hidden and inert, so
 * the first page is ready when the image goes. The sequence and its hooks live in `core/startup/`;
 * the methods here hand over to them.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent implements StartupView {
  displaySplash = true;
  pageBehindSplash = false;
  starting = true;
  currentPlatform: AppPlatform = AppPlatform.IOS;
  /** Created with the root so it hears the first "authentication" and its timer runs from the start. */
  private readonly eventSync = inject(EventsService);

  constructor(
    private readonly sequence: StartupSequence,
    private readonly device: StartupDevice,
    private readonly hooks: StartupHooks,
    private readonly refresh: StateRefresh,
    private readonly appUrls: AppUrlListener,
    private readonly appOpen: AppOpenTasks,
  ) {
    void this.init();
  }

  init(): Promise<void> {
    return this.sequence.run(this);
  }

  setStatusBarColor(): Promise<void> {
    return this.device.setStatusBarColor();
  }

  refreshState(): Promise<void> {
    return this.refresh.refreshState();
  }

  onAppOpen(): Promise<void> {
    return this.appOpen.onAppOpen();
  }

  initializeDeepLink(): void {
    this.appUrls.initializeDeepLink();
  }

  subscribeToLogoutEvent(): void {
    this.refresh.subscribeToLogoutEvent();
  }

  syncHealthLogsFromDevices(): Promise<void> {
    return this.hooks.syncHealthLogsFromDevices();
  }

  updateOpenCount(): Promise<void> {
    return this.hooks.updateOpenCount();
  }

  resetMedicationNotifications(): Promise<void> {
    return this.appOpen.resetMedicationNotifications();
  }

  resetMedicationForAllProxiesNotifications(): Promise<void> {
    return this.appOpen.resetMedicationForAllProxiesNotifications();
  }
}
