import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { Logger } from '@platform/logger/logger.service';

/** One menu entry: its icon, its text and a forward arrow; it routes to `to`, or leaves the tap to its section. */
@Component({
  selector: 'app-menu-item-navigation',
  templateUrl: './menu-item-navigation.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuItemNavigationComponent {
  @Input() icon = '';
  @Input() name = '';
  @Input() to = '';
  // The name the menus' templates bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onItemClick = new EventEmitter<void>();

  constructor(
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
  ) {}

  onMenuClick(): void {
    if (!this.to) {
      this.onItemClick.emit();
      return;
    }
    this.navigation.navigate(this.to).catch((error: unknown) => this.logger.error(`Could not open ${this.to}`, error));
  }
}
