import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, type OnInit, type Type } from '@angular/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { ProxySelectorView } from '@core/roles/circle-social.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';

/** The end of a tab's header: the user's picture leading to the profile, or else the proxy selector. */
@Component({
  selector: 'kvr-tab-person-button',
  templateUrl: './tab-person-button.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TabPersonButtonComponent implements OnInit {
  @Input() newDashboard = false;
  /** Translation key of the button's accessible name; without one, the user's full name. */
  @Input() ariaLabelKey?: string;

  proxySelector: Type<unknown> | null = null;

  constructor(
    readonly store: UserStore,
    private readonly navigation: NavigationService,
    private readonly proxySelectorView: ProxySelectorView,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    if (this.newDashboard) return;
    this.proxySelectorView
      .component()
      .then((component) => {
        this.proxySelector = component;
        // The hosts' views may be checked only on their own changes.
        this.changes.markForCheck();
      })
      .catch((error: unknown) => this.logger.error('Could not load the proxy selector', error));
  }

  goToProfile(): void {
    this.navigation.goToProfile().catch((error: unknown) => this.logger.error('Could not open the profile', error));
  }
}
