import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { type Gesture, GestureController, IonRouterOutlet, Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack, homeOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { NetworkService } from '@core/device/network.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';
import type { CentreSection } from '@resources/models/cancer-centre';
import { CancerCenterService } from '@resources/services/cancer-center.service';
import { CentreRemovalCancelled, CentreService } from '@resources/services/centre.service';

/** Above Ionic's own back navigation (0), below its overlays (100): an open alert closes first. */
export const CENTRE_BACK_BUTTON_PRIORITY = 10;
/** A right swipe must end further than this from where it started to go back. */
export const SWIPE_BACK_DISTANCE_PX = 150;

/**
 * A version-2 centre page: the top of the shared section stack, drawn by `app-content`. Back (the
 * button, the device's back button, a right swipe) pops a section; home empties the stack.
 */
@Component({
  selector: 'app-cancer-center',
  templateUrl: './cancer-center.page.html',
  styleUrl: './cancer-center.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CancerCenterPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly cancerCenter = inject(CancerCenterService);
  private readonly centreService = inject(CentreService);
  private readonly navigation = inject(NavigationService);
  private readonly network = inject(NetworkService);
  private readonly ui = inject(UiUtils);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(Logger);
  private readonly platform = inject(Platform);
  private readonly gestures = inject(GestureController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  @ViewChild('pageContent', { read: ElementRef, static: true }) private readonly content!: ElementRef<HTMLElement>;
  private backButton?: Subscription;
  private gesture?: Gesture;
  private entered = false;

  /** The top of the stack as it stood when this page was last shown. */
  readonly section = signal<CentreSection | undefined>(undefined);
  readonly isLandingPage = signal(false);
  readonly isHomeEnabled = signal(false);

  constructor() {
    addIcons({ chevronBack, homeOutline });
  }

  ngOnInit(): void {
    this.readStack();
  }

  ngAfterViewInit(): void {
    // In Angular's zone: the back navigation it starts must run the page transition.
    this.gesture = this.gestures.create(
      {
        el: this.content.nativeElement,
        gestureName: 'swipe-back',
        direction: 'x',
        onEnd: (detail) => {
          if (detail.deltaX > SWIPE_BACK_DISTANCE_PX) this.onBackClick();
        },
      },
      true,
    );
    this.gesture.enable(this.entered);
  }

  /** Opened with nothing stacked (a reload, a typed address): there is no centre to show. */
  ionViewWillEnter(): void {
    if (!this.cancerCenter.section) {
      void this.navigation.goToDashboardRoot();
      return;
    }
    this.readStack();
    this.entered = true;
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(CENTRE_BACK_BUTTON_PRIORITY, () =>
      this.onBackClick(),
    );
    this.gesture?.enable(true);
  }

  /** After the page before has let go: it switches the outlet's swipe back on as it leaves. */
  ionViewDidEnter(): void {
    if (this.entered && this.outlet) this.outlet.swipeGesture = false;
  }

  /**
   * Back presses and swipes belong to the page on screen only. The outlet's own swipe comes back
   * once no section above the landing one is left, also when the centre's pages are left altogether.
   */
  ionViewWillLeave(): void {
    this.release();
    if (this.outlet && this.cancerCenter.navigationStack.length <= 1) this.outlet.swipeGesture = true;
  }

  ngOnDestroy(): void {
    this.release();
    this.gesture?.destroy();
    this.gesture = undefined;
  }

  onBackClick(): void {
    this.cancerCenter.back();
    this.navigation.back();
  }

  onHomeClick(): Promise<boolean> {
    void this.analytics.trackAction({
      pagename: AnalyticsPageName.CANCER_CENTRE,
      linkname: `${this.cancerCenter.center?.title ?? ''}|Go Home|Icon`,
    });
    this.cancerCenter.cleanNavigationStack();
    return this.navigation.goToDashboardRoot();
  }

  async removeFriend(): Promise<void> {
    if (!this.network.isOnlineWithAlert()) return;
    const centre = this.cancerCenter.center;
    const title = centre?.title ?? '';
    try {
      await this.centreService.confirmDeleteCentre(title, centre?.personId ?? '');
    } catch (error) {
      if (!(error instanceof CentreRemovalCancelled)) this.logger.warn('Could not remove the centre', error);
      this.ui.hideLoading();
      return;
    }
    void this.analytics.trackAction({ pagename: AnalyticsPageName.CANCER_CENTRE, linkname: `${title}|Remove` });
    this.ui.hideLoading();
    void this.centreService.onCentreDisconnected(title);
    this.onBackClick();
  }

  private readStack(): void {
    this.section.set(this.cancerCenter.section);
    this.isLandingPage.set(this.cancerCenter.isLandingPage);
    this.isHomeEnabled.set(this.cancerCenter.isHomeEnabled);
  }

  private release(): void {
    this.entered = false;
    this.backButton?.unsubscribe();
    this.backButton = undefined;
    this.gesture?.enable(false);
  }
}
