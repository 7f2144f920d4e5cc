import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The animated stand-in for a request or post card while the list loads. */
@Component({
  selector: 'app-ro-card-placeholder-skeleton',
  templateUrl: './ro-card-placeholder-skeleton.component.html',
  styleUrl: './ro-card-placeholder-skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RoCardPlaceholderSkeletonComponent {}
