/*
 * Shows the sign-out and account-closure actions with the legal notices, and leaves the work to
 * injected services. The notices are read once at the start and again whenever the language watch
 * calls back, until the component is destroyed. Sign-out runs from the prompt to `logout`, while
 * closure opens a separate sheet that handles the rest.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy, type OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { Logger } from '@platform/logger/logger.service';
import { AccountExitFlows } from '@settings/services/account-exit-flows';
import { LegalNotices } from '@settings/services/legal-notices';
import { DeleteAccountComponent } from '../delete-account/delete-account.component';

/** The foot of the profile page: sign-out, account closure and the legal notices. */
@Component({
  selector: 'app-profile-footer',
  templateUrl: './profile-footer.component.html',
  styleUrl: './profile-footer.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileFooterComponent implements OnInit, OnDestroy {
  legalNotices: string[] = [];
  gcma: string[] = [];

  private stopLanguageWatch?: () => void;

  constructor(
    private readonly flows: AccountExitFlows,
    private readonly notices: LegalNotices,
    private readonly modals: ModalController,
    private readonly changes: ChangeDetectorRef,
    private readonly logger: Logger,
  ) {}

  /** Closing an account needs one's own signed-in account. */
  get isDeleteAccountOffered(): boolean {
    return this.flows.mayCloseAccount;
  }

  ngOnInit(): void {
    this.init();
    this.stopLanguageWatch = this.notices.follow(() => this.init());
  }

  ngOnDestroy(): void {
    // The optional call covers a component destroyed before `ngOnInit` set the stop function.
    this.stopLanguageWatch?.();
  }

  init(): void {
    // The outer parentheses are required, since a statement starting with a brace would be parsed
    // as a block.
    ({ legalNotices: this.legalNotices, gcma: this.gcma } = this.notices.read(this));
    // With OnPush, new field values set from the language callback would otherwise not be drawn.
    this.changes.markForCheck();
  }

  logoutPrompt(): Promise<void> {
    return this.flows.confirmSignOut(() => this.logout());
  }

  logout(): Promise<void> {
    // Failures end here in the log, so callers get a promise that resolves either way.
    return this.flows.signOutToPublicArea().catch((error: unknown) => this.logger.error('Sign-out failed', error));
  }

  async onDeleteClick(): Promise<void> {
    const sheet = await this.modals.create({
      component: DeleteAccountComponent,
      cssClass: 'delete-account-modal',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await sheet.present();
  }
}
