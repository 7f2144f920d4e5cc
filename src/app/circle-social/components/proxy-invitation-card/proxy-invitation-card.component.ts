import { ChangeDetectionStrategy, Component, EventEmitter, Input, type OnInit, Output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { Friend } from '@core/models/circle';
import { escapeHtml } from '@core/ui/html-escape';
import { AppConfig } from '@platform/config/app-config.service';
import {
  accessNameKeys,
  descriptionKeyOf,
  formattedFeatures,
  offeredSingles,
  type ProxyRoleAccess,
} from '@circle-social/models/proxy-role-access';
import { ProxyInvitationAnswers } from '@circle-social/services/proxy-invitation-answers.service';

export const TROPHY_IMAGE = 'assets/images/proxy/trophy.png';

/** A proxy nomination waiting for the signed-in person's answer: what the owner offers, with Accept and Decline. */
@Component({
  selector: 'app-proxy-invitation-card',
  templateUrl: './proxy-invitation-card.component.html',
  styleUrl: './proxy-invitation-card.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProxyInvitationCardComponent implements OnInit {
  /** The owner's person id. */
  @Input() friendId = '';
  /** True when accepted, false when declined, once the answer is stored. The name is the one hosts bind to. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onEventHandled = new EventEmitter<boolean>();
  displayFeatures: ProxyRoleAccess | undefined;
  displayDescription = '';
  private answering = false;

  constructor(
    private readonly answers: ProxyInvitationAnswers,
    private readonly appConfig: AppConfig,
    private readonly translate: TranslateService,
  ) {}

  get trophyImage(): string {
    return TROPHY_IMAGE;
  }

  ngOnInit(): void {
    this.showFeatures();
  }

  /** Read from the store at each drawing. */
  get friend(): Friend | undefined {
    return this.answers.invitationFrom(this.friendId);
  }

  title(friend: Friend): string {
    return this.translate.instant('NOTIFICATIONS.C5.TITLE', { name: this.nameOf(friend) });
  }

  /** Rich text: the owner's name is the only value a person typed, and it goes in escaped. */
  description(friend: Friend): string {
    return this.translate.instant('NOTIFICATIONS.C5.DESCRIPTION', {
      name: escapeHtml(this.nameOf(friend)),
      features: this.getAccessText(this.displayFeatures),
      featureDescription: this.displayDescription ? this.translate.instant(this.displayDescription) : '',
    });
  }

  /** A pair's names joined by the translated "and"; all three by their combined name; a single by its own. */
  getAccessText(value: ProxyRoleAccess | undefined): string {
    const { keys, joined } = accessNameKeys(value);
    const names = keys.map((key) => this.translate.instant(key) as string);
    return joined ? names.join(` ${this.translate.instant('AND')} `) : names.join('');
  }

  accept(friend: Friend): Promise<void> {
    return this.answer(true, () => this.answers.accept(friend));
  }

  decline(friend: Friend): Promise<void> {
    return this.answer(false, () => this.answers.decline(friend));
  }

  private showFeatures(): void {
    const rights = this.answers.invitationFrom(this.friendId)?.proxyRoleIds;
    this.displayFeatures = formattedFeatures(offeredSingles(rights, this.appConfig.corvexTypeIds));
    this.displayDescription = descriptionKeyOf(this.displayFeatures);
  }

  private async answer(accepted: boolean, send: () => Promise<boolean>): Promise<void> {
    if (this.answering) return;
    this.answering = true;
    try {
      if (await send()) this.onEventHandled.emit(accepted);
    } finally {
      this.answering = false;
    }
  }

  private nameOf(friend: Friend): string {
    return `${friend.firstName ?? ''} ${friend.lastName ?? ''}`.trim();
  }
}
