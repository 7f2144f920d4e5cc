import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import type { CardColor } from '@resources/models/resource-view';
import { ResourcesViewAll } from '@resources/services/resources-view-all.service';

/** The carousel's title, its "View all" button and its description. */
@Component({
  selector: 'app-resource-header',
  templateUrl: './resource-header.component.html',
  styleUrl: './resources-carousel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResourceHeaderComponent {
  @Input() color: CardColor | string = 'light';
  @Input() title = 'WELCOME.RESOURCES.HEADER_TITLE';
  @Input() description = 'WELCOME.RESOURCES.HEADER_DESCRIPTION';

  private opening = false;

  constructor(private readonly viewAll: ResourcesViewAll) {
    addIcons({ arrowForward });
  }

  /** A second tap while the first is on its way opens nothing more. */
  async onViewAllClick(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.viewAll.viewAll();
    } finally {
      this.opening = false;
    }
  }
}
