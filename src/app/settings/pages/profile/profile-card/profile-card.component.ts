import { ChangeDetectionStrategy, Component } from '@angular/core';

import { UserStore } from '@core/store/user-store';

/** The active person's picture and full name at the top of the profile page. */
@Component({
  selector: 'app-profile-card',
  templateUrl: './profile-card.component.html',
  styleUrl: './profile-card.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileCardComponent {
  constructor(readonly store: UserStore) {}

  get fullName(): string {
    return `${this.store.firstName ?? ''} ${this.store.lastName ?? ''}`.trim();
  }
}
