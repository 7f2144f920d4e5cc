import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The animated shape of a resource card while resources load. */
@Component({
  selector: 'app-resource-card-skeleton',
  templateUrl: './resource-card-skeleton.component.html',
  styleUrl: './resource-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResourceCardSkeletonComponent {
  @Input() fromResourceList = false;
}
