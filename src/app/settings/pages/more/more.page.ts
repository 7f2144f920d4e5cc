import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy, type OnInit } from '@angular/core';

import { UserStore } from '@core/store/user-store';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';
import { MORE_TAB_LOGOUT_ICON } from '@settings/models/more-tab-item';
import { LanguageSettled } from '@settings/services/language-settled';
import { MoreMenu, type MoreMenuEntry } from '@settings/services/more-menu';
import { MoreTabLogout } from '@settings/services/more-tab-logout';
import { MoreService } from '@settings/services/more.service';

export const MORE_PAGE_NAME = 'More';

/** The more tab: its few destinations by feature, and the sign-out for a signed-in user. */
@Component({
  selector: 'app-more',
  templateUrl: './more.page.html',
  styleUrl: './more.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MorePage implements OnInit, OnDestroy {
  menuList: MoreMenuEntry[] = [];

  private stopLanguageWatch?: () => void;

  constructor(
    readonly store: UserStore,
    private readonly menu: MoreMenu,
    private readonly more: MoreService,
    private readonly logout: MoreTabLogout,
    private readonly analytics: AnalyticsService,
    private readonly languageSettled: LanguageSettled,
    private readonly changes: ChangeDetectorRef,
    private readonly logger: Logger,
  ) {}

  get logoutIcon(): string {
    return MORE_TAB_LOGOUT_ICON;
  }

  ngOnInit(): void {
    // Drawn with the page rather than after its entry has begun, so the list slides in with it.
    this.generateListItems();
    this.stopLanguageWatch = this.languageSettled.watch(() => this.generateListItems());
  }

  /** Also on every return to the tab, so a feature switched meanwhile shows. */
  ionViewWillEnter(): void {
    void this.analytics.trackState({ pagename: MORE_PAGE_NAME });
    this.generateListItems();
  }

  ngOnDestroy(): void {
    this.stopLanguageWatch?.();
  }

  generateListItems(): void {
    this.menuList = this.menu.generateListItems();
    this.changes.markForCheck();
  }

  open(item: MoreMenuEntry): void {
    this.more.navigateTo(item.ID$).catch((error: unknown) => this.logger.error('Could not open the page', error));
  }

  logoutPrompt(): Promise<void> {
    return this.logout.logoutPrompt();
  }
}
