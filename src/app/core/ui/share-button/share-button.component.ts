import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import type { HealthLog } from '@core/models';
import { plainCopy } from '@core/store/store-utils';
import {
  SHARED_ITEM_DATA_PARAM,
  sharedItemDataText,
  type SharedItemData,
  type ToolCatalogueEntry,
} from '@core/models/shared-item-data';

/** Shares a coping tool or a health log into a new post. It does not check sign-in: hosts decide where it shows. */
@Component({
  // The selector is the one the pages of every subsystem already use.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'share-button',
  templateUrl: './share-button.component.html',
  styleUrl: './share-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ShareButtonComponent {
  /** "TOOLS" or "HEALTH_LOG"; any other type makes the button do nothing. */
  @Input() itemType?: string;
  /** The tools-catalogue entry, for "TOOLS". */
  @Input() data?: ToolCatalogueEntry;
  /** The health log, for "HEALTH_LOG". */
  @Input() log?: HealthLog;
  @Input() small = false;
  /** Whether the user may share from here; without it the button explains the access is denied. */
  @Input() canAccess = true;
  /** Accepted from the host page; the button records nothing itself. */
  @Input() pageName?: string;

  constructor(private readonly navigation: NavigationService) {}

  async share(): Promise<void> {
    if (!this.canAccess) {
      await this.navigation.accessDeniedPrompt();
      return;
    }
    const item = this.sharedItem();
    if (item) {
      await this.navigation.navigate(ROUTE_PATHS.POST, { [SHARED_ITEM_DATA_PARAM]: sharedItemDataText(item) });
    }
  }

  private sharedItem(): SharedItemData | undefined {
    switch (this.itemType) {
      case 'TOOLS':
        return this.data === undefined ? { type: 'TOOLS' } : { type: 'TOOLS', data: this.data };
      case 'HEALTH_LOG':
        // Without a log there is nothing to show on the post, so nothing is opened.
        return this.log ? { type: 'HEALTH_LOG', data: plainCopy(this.log) } : undefined;
      default:
        return undefined;
    }
  }
}
