import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { NetworkService } from '@core/device/network.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { plainCopy } from '@core/store/store-utils';
import { storeSignal } from '@core/store/store-signal';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';
import type { CancerCentre, CentreDetailSection } from '@resources/models/cancer-centre';
import { CentreRemovalCancelled, CentreService } from '@resources/services/centre.service';
import { ROUTE_PATHS } from '@core/constants/route-paths';

/** A version-1 centre: its picture, name and description, a row per section, and the removal. */
@Component({
  selector: 'app-centre-home',
  templateUrl: './centre-home.page.html',
  styleUrl: './centre-home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CentreHomePage {
  readonly backHref = `/${ROUTE_PATHS.TAB_SUPPORT}`;
  private readonly store = inject(UserStore);
  private readonly centreService = inject(CentreService);
  private readonly analytics = inject(AnalyticsService);
  private readonly network = inject(NetworkService);
  private readonly navigation = inject(NavigationService);
  private readonly navController = inject(NavController);
  private readonly ui = inject(UiUtils);
  private readonly logger = inject(Logger);
  private readonly id = signal<string | undefined>(undefined);
  private readonly centres = storeSignal(() => this.store.centres);
  private trackedId?: string;

  /** A copy of the centre the address names, or nothing while no entry of `centres` matches it. */
  readonly centre = computed<CancerCentre | null>(() => {
    const id = this.id();
    const match = id === undefined ? undefined : (this.centres() ?? []).find((entry) => entry.id === id);
    return match ? plainCopy(match) : null;
  });

  constructor() {
    addIcons({ chevronForward });
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        this.id.set(query.get('id') ?? undefined);
        this.trackOnce();
      });
  }

  /** The asset sync may bring the centre after the page opened (a reload): the state goes once it shows. */
  ionViewDidEnter(): void {
    this.trackOnce();
  }

  moveToDetails(section: CentreDetailSection): Promise<boolean> {
    this.centreService.selectedCentreSection = section;
    void this.analytics.trackAction({
      pagename: `${section.descriptionTitle ?? ''}|${section.title ?? ''}`,
      linkname: 'view detail',
    });
    return this.navigation.navigatePaths([ROUTE_PATHS.CENTRE, ROUTE_PATHS.CENTRE_DETAIL]);
  }

  async removeFriend(): Promise<void> {
    const centre = this.centre();
    if (!centre || !this.network.isOnlineWithAlert()) return;
    const name = centre.descriptionTitle ?? '';
    try {
      await this.centreService.confirmDeleteCentre(name, centre.personId ?? '');
    } catch (error) {
      if (!(error instanceof CentreRemovalCancelled)) this.logger.warn('Could not remove the centre', error);
      this.ui.hideLoading();
      return;
    }
    this.ui.hideLoading();
    void this.centreService.onCentreDisconnected(name);
    await this.goBackOnePage();
  }

  /**
   * One page back in the page stack, as the header's back button goes: the browser history may
   * already hold a later page (the detail page this one was returned to from).
   */
  private async goBackOnePage(): Promise<void> {
    if (!(await this.navController.pop())) this.navigation.back();
  }

  private trackOnce(): void {
    const centre = this.centre();
    if (!centre || this.trackedId === this.id()) return;
    this.trackedId = this.id();
    void this.analytics.trackState({ pagename: `cancer center | ${centre.descriptionTitle ?? ''}` });
  }
}
