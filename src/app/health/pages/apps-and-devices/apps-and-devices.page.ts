/*
 * Decides once, in the constructor, which device cards the page shows, so a feature switched later
 * has no effect until the page is created again.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { HealthDevicePlatform } from '@health/services/health-device-platform';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';

/** The sources of step and sleep data, one card each, as the platform and the feature flags allow. */
@Component({
  selector: 'app-apps-and-devices',
  templateUrl: './apps-and-devices.page.html',
  styleUrl: './apps-and-devices.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppsAndDevicesPage {
  readonly backHref = `/${ROUTE_PATHS.TAB_HOME}`;
  readonly showFitbit: boolean;
  readonly showAppleHealth: boolean;
  readonly showHealthConnect: boolean;

  constructor(features: FeatureService, platform: HealthDevicePlatform) {
    const isAndroid = platform.isAndroid();
    // Only an exact true counts as on; any other answer hides the card.
    const active = (id: string) => features.isFeatureActive(id) === true;
    this.showFitbit = active(FEATURE_IDS.FITBIT);
    // Tests for "not Android" rather than for an iPhone, so a desktop browser gets this card too.
    // It and Health Connect never show together.
    this.showAppleHealth = !isAndroid && active(FEATURE_IDS.APPLE_HEALTH);
    this.showHealthConnect = isAndroid && active(FEATURE_IDS.GOOGLE_FIT);
  }
}
