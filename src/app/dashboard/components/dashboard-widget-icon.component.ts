import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The person a sub-widget row pictures. */
export interface WidgetIconPerson {
  profileImageUrl?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

/** A sub-widget row's icon: a small alert dot while its item is new, then an image or a person's picture. */
@Component({
  // The families' row templates name it so.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'dashboard-widget-icon',
  template: `
    <app-alert-dot class="widget-icon-dot" size="0.313rem" [class.hidden]="!hasNotifications"></app-alert-dot>
    @if (user) {
      <profile-picture
        id="friend-profile-picture"
        class="widget-icon-picture"
        [profileImageUrl]="user.profileImageUrl"
        [firstName]="user.firstName"
        [lastName]="user.lastName"
      ></profile-picture>
    } @else {
      <img class="widget-icon-picture" [src]="imgSrc" alt="" />
    }
  `,
  styles: [
    ':host { display: flex; align-items: center; gap: 0.25rem; }',
    '.widget-icon-dot.hidden { visibility: hidden; }',
    '.widget-icon-picture { display: block; width: 2.5rem; height: 2.5rem; border-radius: 50%; object-fit: cover; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardWidgetIconComponent {
  @Input() hasNotifications = false;
  @Input() imgSrc?: string;
  @Input() user?: WidgetIconPerson | null;
}
