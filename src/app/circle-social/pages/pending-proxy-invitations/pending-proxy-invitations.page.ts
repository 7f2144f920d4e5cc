/*
 * Holds the id of the nominating friend, taken once from the route, and ends the visit after an
 * answer. It sends no answer itself: showSuccessPrompt() is told the outcome, picks the matching
 * texts, opens the alert and goes back.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { UiUtils } from '@core/ui/ui-utils.service';

const OUTCOME_KEYS = {
  accepted: { title: 'PENDING_INVITATION_ALERT.SUCCESS_TITLE', text: 'PENDING_INVITATION_ALERT.SUCCESS_DESCRIPTION' },
  declined: { title: 'PENDING_INVITATION_ALERT.CANCEL_TITLE', text: 'PENDING_INVITATION_ALERT.CANCEL_DESCRIPTION' },
} as const;

/** One proxy nomination of the owner named by the route ("pending-proxy-invitations/:id"); it closes once answered. */
@Component({
  selector: 'app-pending-proxy-invitations',
  templateUrl: './pending-proxy-invitations.page.html',
  styleUrl: './pending-proxy-invitations.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PendingProxyInvitationsPage {
  readonly friendId: string;

  constructor(
    route: ActivatedRoute,
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
    private readonly navigation: NavigationService,
  ) {
    // Read from the snapshot, so a later change of the route's parameters is not followed. A
    // missing id becomes an empty string, never null.
    this.friendId = route.snapshot.paramMap.get('id') ?? '';
  }

  /** The alert stays over the page the app returns to. */
  showSuccessPrompt(accepted: boolean): void {
    const keys = accepted ? OUTCOME_KEYS.accepted : OUTCOME_KEYS.declined;
    void this.ui.showAlert(this.translate.instant(keys.title), this.translate.instant(keys.text), [
      this.translate.instant('OK'),
    ]);
    // Runs straight after the alert is requested, without waiting for the user to dismiss it.
    this.navigation.back();
  }
}
