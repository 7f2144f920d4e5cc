import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { UserStore } from '@core/store/user-store';
import { escapeHtml } from '@core/ui/html-escape';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';
import { type CancerCentre, type CentreDetailSection, centreName, isVersion2Centre } from '../models/cancer-centre';
import { CancerCenterService, CENTRE_HOME_PAGE } from './cancer-center.service';

const REMOVE_ROLE = 'destructive';

/** The user chose Cancel (or closed the alert) on the removal question. */
export class CentreRemovalCancelled extends Error {
  constructor() {
    super('The removal of the centre was cancelled');
  }
}

/** Opens a centre's pages, announces a connection or a removal, and removes a centre from the circle. */
@Injectable({ providedIn: 'root' })
export class CentreService {
  /** The version-1 section last picked on the centre home page; the detail page reads it. */
  selectedCentreSection: CentreDetailSection | undefined;

  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly ui: UiUtils,
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
    private readonly analytics: AnalyticsService,
    private readonly cancerCenter: CancerCenterService,
    private readonly router: Router,
  ) {}

  /** The version-2 pages on the centre's landing section, or the version-1 home page by the centre's id. */
  viewCentreDetails(centre: CancerCentre): Promise<boolean> {
    void this.analytics.trackAction({
      pagename: AnalyticsPageName.CANCER_CENTRE,
      linkname: `${centreName(centre)}|Open`,
    });
    if (isVersion2Centre(centre)) {
      this.cancerCenter.center = centre;
      return this.router.navigate([ROUTE_PATHS.CANCER_CENTRE, CENTRE_HOME_PAGE]);
    }
    return this.router.navigate([ROUTE_PATHS.CENTRE, ROUTE_PATHS.CENTRE_HOME], { queryParams: { id: centre.id } });
  }

  /** "Congratulations"; its OK opens the centre. */
  onCentreConnected(centre: CancerCentre): Promise<void> {
    return this.ui.showAlert(
      this.translate.instant('CENTRES.CENTRE_CONNECTED_TITLE'),
      this.translate.instant('CENTRES.CENTRE_CONNECTED'),
      [{ text: this.translate.instant('OK'), handler: () => void this.viewCentreDetails(centre) }],
    );
  }

  onCentreDisconnected(name: string): Promise<void> {
    return this.ui.showAlert(
      this.translate.instant('CENTRES.CENTRE_DISCONNECTED_TITLE'),
      this.translate.instant('CENTRES.CENTRE_DISCONNECTED', { serviceName: escapeHtml(name) }),
      [this.translate.instant('OK')],
    );
  }

  /**
   * Asks, then removes: resolves once the centre's friend has left the store; rejects on Cancel
   * (`CentreRemovalCancelled`) or a failed request, the store untouched. The loader stays up after
   * Remove either way; the caller hides it.
   */
  async confirmDeleteCentre(name: string, personId: string): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('NOTIFICATIONS.C10.TITLE'),
      // The alert renders its message as HTML; the centre's name is content from Corvex.
      message: this.translate.instant('NOTIFICATIONS.C10.DESCRIPTION', { serviceName: escapeHtml(name) }),
      buttons: [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        { text: this.translate.instant('REMOVE'), role: REMOVE_ROLE },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== REMOVE_ROLE) throw new CentreRemovalCancelled();
    await this.deleteCentre(personId);
  }

  /** Sends the disconnect request under the loader; on success the centre counts as disconnected at once. */
  async deleteCentre(personId: string): Promise<void> {
    await this.ui.showLoading();
    const me = this.store.id;
    if (!me) throw new Error('No person is signed in to remove the centre from');
    await this.api.removeFriend(me, personId);
    this.store.deleteCentre(personId);
  }
}
