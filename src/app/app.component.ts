import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { AppPlatform } from '@core/startup/app-platform';
import { type LaunchView, StartupLauncher } from '@core/startup/startup-launcher';
import { WINDOW } from '@platform/utils/browser-globals';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppComponent implements LaunchView {
  // The start-up sequence sets these from its services, after the first drawing: each set marks the root.
  private readonly shown: LaunchView = {
    displaySplash: true,
    pageBehindSplash: false,
    starting: true,
    currentPlatform: AppPlatform.IOS,
    startFailed: false,
  };

  constructor(
    private readonly startup: StartupLauncher,
    @Inject(WINDOW) private readonly win: Window,
    private readonly changes: ChangeDetectorRef,
    @Inject(IS_NATIVE_SHELL) isNativeShell: boolean,
    platform: Platform,
  ) {
    // The first paint asks for the image the device's platform settles on (index.html preloads the one of
    // browsers and Android), so it is not fetched a second time once the platform is read.
    this.shown.currentPlatform = isNativeShell && platform.is('ios') ? AppPlatform.IOS : AppPlatform.android;
    void this.init();
  }

  get displaySplash(): boolean {
    return this.shown.displaySplash;
  }
  set displaySplash(value: boolean) {
    this.show('displaySplash', value);
  }

  get pageBehindSplash(): boolean {
    return this.shown.pageBehindSplash;
  }
  set pageBehindSplash(value: boolean) {
    this.show('pageBehindSplash', value);
  }

  get starting(): boolean {
    return this.shown.starting;
  }
  set starting(value: boolean) {
    this.show('starting', value);
  }

  get currentPlatform(): AppPlatform {
    return this.shown.currentPlatform;
  }
  set currentPlatform(value: AppPlatform) {
    this.show('currentPlatform', value);
  }

  get startFailed(): boolean {
    return this.shown.startFailed;
  }
  set startFailed(value: boolean) {
    this.show('startFailed', value);
  }

  /** The app's code could not be fetched (a dropped connection, or a newer version replaced it): load it anew. */
  reload(): void {
    this.win.location.reload();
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

  private show<K extends keyof LaunchView>(key: K, value: LaunchView[K]): void {
    this.shown[key] = value;
    this.changes.markForCheck();
  }
}
