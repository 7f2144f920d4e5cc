import { Inject, Injectable } from '@angular/core';

import { isInvitationCodeFor } from '@circle/models/invitation-code';
import { DateFormatService } from '@core/date/date-format.service';
import { INVITATION_CODE_PLACEHOLDER } from '@core/deeplinks/deep-link-url';
import { DYNAMIC_LINK_TEMPLATE } from '@core/deeplinks/dynamic-link-template';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';

/** What the invitation texts are translated with. */
export interface InvitationLink {
  link: string;
  /** The code's expiry day, "ddd, MMM DD"; the texts state a fixed validity instead. */
  expiration: string;
}

/** A fresh invitation code from Corvex, made into the link the build's template describes. */
@Injectable({ providedIn: 'root' })
export class InvitationLinkService {
  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly ui: UiUtils,
    private readonly dates: DateFormatService,
    private readonly logger: Logger,
    @Inject(DYNAMIC_LINK_TEMPLATE) private readonly template: string,
  ) {}

  /**
   * Nothing when no code could be had. A code of another form is refused too: the receiving app's
   * link check would turn the link away, so the invitation would lead nowhere.
   */
  async generateDynamicLink(): Promise<InvitationLink | undefined> {
    await this.ui.showLoading();
    try {
      const answer = await this.api.generateInvitationCode(String(this.store.id ?? ''));
      const code: unknown = answer?.invitecode;
      if (!isInvitationCodeFor(code, this.template)) {
        this.logger.warn('The invitation service answered without a usable code');
        return undefined;
      }
      return {
        // Only the first placeholder: the template's later text belongs to the link service.
        link: this.template.replace(INVITATION_CODE_PLACEHOLDER, () => code),
        expiration: this.dates.format(answer.expirydate, 'dayWithoutYear'),
      };
    } catch (failure) {
      this.logger.error('Could not make an invitation code', failure);
      await this.ui.showApiFailure();
      return undefined;
    } finally {
      this.ui.hideLoading();
    }
  }
}
