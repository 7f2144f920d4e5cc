import { ChangeDetectionStrategy, Component, HostListener, ViewChild } from '@angular/core';
import { IonTabs, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, ellipsisHorizontalCircleOutline, heartOutline, homeOutline } from 'ionicons/icons';

import { AppConfig } from '@platform/config/app-config.service';
import { buildEnvironment } from '@platform/config/build-environment';
import { Logger } from '@platform/logger/logger.service';
import { AppInfoPort } from '@core/native/app-info';
import { TabVisitsService } from '@core/navigation/tab-visits.service';

/** Ms from the first tap of a series within which the others must fall (a tap at exactly this counts). */
export const DEBUG_TIMEOUT_THRESHOLD = 4000;
/** Taps after the first of a series that reveal the version. */
export const DEBUG_TRIGGER_THRESHOLD = 11;
export const DEBUG_TOAST_VISIBILITY_DURATION = 6000;

type PageLifecycleEvent = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/** The main screen: the tab bar and the selected tab's page; a burst of taps reveals the version. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TabsPage {
  @ViewChild('tabs') tabs?: IonTabs;

  readonly newDashboard = buildEnvironment.newDashboard;
  readonly supportIcon = 'assets/images/tabs/two-hands.svg';

  debugTriggerTapCount = 0;
  /** Time of the first tap of the current series; 0 while no series runs. */
  timer = 0;
  toastIsPresent = false;
  /** The shell's own entries; from the second on, the tab page shown is told as well. */
  private entries = 0;

  constructor(
    private readonly visits: TabVisitsService,
    private readonly toastController: ToastController,
    private readonly translate: TranslateService,
    private readonly appConfig: AppConfig,
    private readonly appInfo: AppInfoPort,
    private readonly logger: Logger,
  ) {
    addIcons({ homeOutline, heartOutline, calendarOutline, ellipsisHorizontalCircleOutline });
  }

  /*
   * Ionic tells only the shell when it is shown again or left for a page outside the tabs; the tab
   * page on show would never refresh on return nor pause on leaving. The shell hands the events on.
   * On the first entry the tab's own outlet tells the page itself.
   */
  ionViewWillEnter(): void {
    if (++this.entries > 1) this.tellSelectedPage('ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    if (this.entries > 1) this.tellSelectedPage('ionViewDidEnter');
  }

  ionViewWillLeave(): void {
    this.tellSelectedPage('ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    this.tellSelectedPage('ionViewDidLeave');
  }

  /** Runs each time a tab becomes the selected one, the first after the shell opens included. */
  setCurrentTab(): void {
    const name = this.tabs?.getSelected();
    if (name) this.visits.noteShown(name);
  }

  private tellSelectedPage(event: PageLifecycleEvent): void {
    const outlet: unknown = this.tabs?.outlet;
    const page = (outlet as { activatedView?: { element?: HTMLElement } | null } | undefined)?.activatedView?.element;
    page?.dispatchEvent(new CustomEvent(event, { bubbles: false, cancelable: false }));
  }

  @HostListener('click')
  onTap(): void {
    if (this.toastIsPresent) return;
    const now = Date.now();
    if (this.timer === 0 || now - this.timer > DEBUG_TIMEOUT_THRESHOLD) {
      this.timer = now;
      this.debugTriggerTapCount = 0;
    } else {
      this.debugTriggerTapCount++;
    }
    if (this.debugTriggerTapCount >= DEBUG_TRIGGER_THRESHOLD) {
      this.debugTriggerTapCount = 0;
      void this.showVersion();
    }
  }

  async showVersion(): Promise<void> {
    // Set first, so the taps that follow at once are ignored.
    this.toastIsPresent = true;
    try {
      const version = await this.appInfo.getVersion();
      const label = this.translate.instant('DEBUG.APP_VERSION');
      const toast = await this.toastController.create({
        message: `${label}: ${version} -${this.appConfig.ciBuildNumber} ${this.appConfig.environment}`,
        duration: DEBUG_TOAST_VISIBILITY_DURATION,
      });
      void toast.onDidDismiss().then(() => (this.toastIsPresent = false));
      await toast.present();
    } catch (error: unknown) {
      // Without a toast nothing would ever clear the flag, and the taps would stay ignored.
      this.toastIsPresent = false;
      this.logger.warn('Version not shown', error);
    }
  }
}
