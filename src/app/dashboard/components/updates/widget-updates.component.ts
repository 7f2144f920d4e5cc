/*
 * Draws the new post row while its row object says so, with a dot that comes from elsewhere: the
 * updates service's notification list. Either source can change what is drawn, so the OnPush view
 * is marked for a check when either one announces a change.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy, type OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { merge, type Subscription } from 'rxjs';

import { NewPostRow } from '@dashboard/services/widgets/updates/updates-rows';
import { UPDATES_ITEM, UpdatesWidgetService } from '@dashboard/services/widgets/updates/updates-widget.service';

/** "New Post": shown once someone else posted or logged since the row was last tapped. */
@Component({
  selector: 'app-widget-updates',
  template: `
    @if (row.shown) {
      <button type="button" class="updates-row" data-row="NEW_POST" (click)="row.tap()">
        <dashboard-widget-icon
          [hasNotifications]="hasDot"
          [imgSrc]="'DASHBOARD.WIDGET_CONTENT.UPDATES.ICONS$.NEW_POST' | translate"
        ></dashboard-widget-icon>
        <span class="updates-row-label">{{ 'DASHBOARD.WIDGET_CONTENT.UPDATES.LABELS.NEW_POST' | translate }}</span>
        <ion-icon class="updates-row-arrow" name="chevron-forward" color="primary" aria-hidden="true"></ion-icon>
      </button>
    }
  `,
  styleUrl: './updates-row.scss',
  providers: [NewPostRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetUpdatesComponent implements OnInit, OnDestroy {
  private subscription?: Subscription;

  constructor(
    readonly row: NewPostRow,
    private readonly updates: UpdatesWidgetService,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ chevronForward });
  }

  /**
   * Computed at each check and never stored, so it follows the list. It is independent of
   * `row.shown`: the row can stay visible without a dot.
   */
  get hasDot(): boolean {
    return this.updates.notifications.includes(UPDATES_ITEM.NEW_POST);
  }

  ngOnInit(): void {
    // Merged into one subscription, so a single unsubscribe ends both. It comes before `start()`,
    // or a change announced while starting would be missed.
    this.subscription = merge(this.row.changes, this.updates.notificationsChange).subscribe(() =>
      this.changes.markForCheck(),
    );
    this.row.start();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
