/*
 * Shows one row with picture and name for each usable id in a post's likeList, in the order of
 * that list. The rows are not stored: the getter joins the ids with the UserStore whenever the
 * template reads it. As that happens inside *mobxAutorun, a renamed friend appears while the modal
 * is open. The close button dismisses the modal through Ionic's controller.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { HealthLog } from '@core/models/health-log';
import { UserStore } from '@core/store/user-store';
import { TranslateService } from '@ngx-translate/core';
import { fallbackPerson } from '@circle-social/services/comment-rows';

interface HuggerRow {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  profileImageUrl?: string | null;
}

/**
 * The persons who gave a post a hug: the active person from the store, the others from the friends, and anyone no
 * longer in the circle as the app's fallback person.
 */
@Component({
  selector: 'app-reactions-list-preview',
  template: `
    <ng-container *mobxAutorun>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="end">
            <ion-button id="reaction-list-close" [attr.aria-label]="'CLOSE' | translate" (click)="close()">
              <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <h2 class="heading">{{ 'UPDATES.REVIEW_LIST_HEADING' | translate }}</h2>
        <ion-list>
          @for (row of rows; track row.id) {
            <ion-item>
              <profile-picture
                slot="start"
                [profileImageUrl]="row.profileImageUrl"
                [firstName]="row.firstName"
                [lastName]="row.lastName"
              ></profile-picture>
              <ion-label>{{ row.firstName }} {{ row.lastName }}</ion-label>
            </ion-item>
          }
        </ion-list>
      </ion-content>
    </ng-container>
  `,
  styles: [
    'profile-picture { width: 2.5rem; height: 2.5rem; margin-inline-end: 12px; }',
    '.heading { margin: 16px 16px 8px; font-size: 1.1rem; font-weight: 600; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReactionsListPreviewComponent {
  /**
   * Without a post, or with a post that has no likeList, the rows are empty and only the heading
   * and the close button remain.
   */
  @Input() post?: HealthLog;

  constructor(
    private readonly store: UserStore,
    private readonly modals: ModalController,
    private readonly translate: TranslateService,
  ) {
    // Registers the icon under the name the template uses; without it ionicons would try to fetch
    // an SVG file for that name.
    addIcons({ close });
  }

  get rows(): HuggerRow[] {
    // Entries that are not strings are dropped first, so the lookups below can rely on string ids:
    // ['f1', 7] leads to one row.
    return (this.post?.likeList ?? [])
      .filter((id): id is string => typeof id === 'string')
      .map((id) => {
        // Checked before the friends, so the active person's own names and picture come straight
        // from the store's fields.
        if (id === this.store.id) {
          const { firstName, lastName, profileImageUrl } = this.store;
          return { id, firstName, lastName, profileImageUrl };
        }
        const friend = this.store.friends.find((entry) => entry.id === id);
        if (!friend) return { id, ...fallbackPerson(this.translate) };
        return {
          id,
          firstName: friend.firstName,
          lastName: friend.lastName,
          profileImageUrl: friend.profileImageUrl,
        };
      });
  }

  /**
   * Given no id, Ionic closes the modal on top; the promise tells whether one was dismissed.
   */
  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
