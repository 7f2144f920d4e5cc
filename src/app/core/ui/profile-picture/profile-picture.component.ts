import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { profileInitials } from './profile-initials';

/** A round picture of a person, or their initials on a disc when there is no picture to show. */
@Component({
  // The selector is the one the pages of every subsystem already use.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'profile-picture',
  templateUrl: './profile-picture.component.html',
  styleUrl: './profile-picture.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfilePictureComponent {
  /** An empty address counts as no picture. */
  @Input() profileImageUrl?: string | null;
  @Input() firstName?: string | null;
  @Input() lastName?: string | null;
  @Input() isProxy = false;

  /** The address that failed to load: its initials are shown instead of a broken image. */
  private failedUrl: string | null = null;

  get pictureUrl(): string | null {
    const url = this.profileImageUrl || null;
    return url && url !== this.failedUrl ? url : null;
  }

  get initials(): string {
    return profileInitials(this.firstName, this.lastName);
  }

  pictureFailed(url: string): void {
    this.failedUrl = url;
  }
}
