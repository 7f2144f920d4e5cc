import { Injectable } from '@angular/core';

import { UserService } from '@core/user/user.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';

const SAVED_LINK_NAME = 'referral code|saved referral Code';

/** Referral codes from a healthcare team: looked up among Corvex's referral code assets, kept as `orgCode`. */
@Injectable({ providedIn: 'root' })
export class ReferralCodeService {
  constructor(
    private readonly api: ApiService,
    private readonly users: UserService,
    private readonly analytics: AnalyticsService,
  ) {}

  /** True when an active referral code asset holds exactly this text; a failed lookup rejects. */
  async exists(code: string): Promise<boolean> {
    const answer = await this.api.validateReferralCode(code);
    return (await answer.all()).length > 0;
  }

  /** Corvex first, then the store; from then on the person's analytics actions carry the code. */
  async save(code: string): Promise<void> {
    await this.users.updateUserAttributes({ orgCode: code });
    void this.analytics.trackAction({ pagename: AnalyticsPageName.SETTINGS, linkname: SAVED_LINK_NAME });
  }
}
