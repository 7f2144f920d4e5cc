import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { CardColor } from '@resources/models/resource-view';

/** The resources block other pages place: a header with "View all" above the slider of the newest resources. */
@Component({
  selector: 'app-resources',
  templateUrl: './resources.component.html',
  styleUrl: './resources-carousel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResourcesComponent {
  @Input() color: CardColor | string = 'light';
  @Input() title = 'WELCOME.RESOURCES.HEADER_TITLE';
  @Input() description = 'WELCOME.RESOURCES.HEADER_DESCRIPTION';
}
