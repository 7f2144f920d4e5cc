import { Component } from '@angular/core';

import { AppPlatform } from '@core/startup/app-platform';
import { StartupLauncher } from '@core/startup/startup-launcher';
import type { StartupView } from '@core/startup/startup-sequence';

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

  constructor(private readonly startup: StartupLauncher) {
    void this.init();
  }

  init(): Promise<void> {
    return this.startup.run(this);
  }

  setStatusBarColor(): Promise<void> {
    return this.startup.parts().then((parts) => parts.device.setStatusBarColor());
  }

  refreshState(): Promise<void> {
    return this.startup.parts().then((parts) => parts.refresh.refreshState());
  }

  onAppOpen(): Promise<void> {
    return this.startup.parts().then((parts) => parts.appOpen.onAppOpen());
  }

  initializeDeepLink(): Promise<void> {
    return this.startup.parts().then((parts) => parts.appUrls.initializeDeepLink());
  }

  subscribeToLogoutEvent(): Promise<void> {
    return this.startup.parts().then((parts) => parts.refresh.subscribeToLogoutEvent());
  }

  syncHealthLogsFromDevices(): Promise<void> {
    return this.startup.parts().then((parts) => parts.hooks.syncHealthLogsFromDevices());
  }

  updateOpenCount(): Promise<void> {
    return this.startup.parts().then((parts) => parts.hooks.updateOpenCount());
  }

  resetMedicationNotifications(): Promise<void> {
    return this.startup.parts().then((parts) => parts.appOpen.resetMedicationNotifications());
  }

  resetMedicationForAllProxiesNotifications(): Promise<void> {
    return this.startup.parts().then((parts) => parts.appOpen.resetMedicationForAllProxiesNotifications());
  }
}
