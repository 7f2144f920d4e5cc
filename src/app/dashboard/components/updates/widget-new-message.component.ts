/*
 * Draws one tappable row for new messages, or nothing while the row object's `shown` is false.
 * What is shown, the dot and the tap all belong to that row object, which the component provides
 * itself, so each instance has its own. The view is OnPush and the object is not an input, so its
 * `changes` stream has to mark the view for a check.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy, type OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { NewMessageRow } from '@dashboard/services/widgets/updates/updates-rows';

/** "New Message": shown once someone else wrote since the row was last tapped. */
@Component({
  selector: 'app-widget-new-message',
  template: `
    @if (row.shown) {
      <button type="button" class="updates-row" data-row="NEW_MESSAGE" (click)="row.tap()">
        <dashboard-widget-icon
          [hasNotifications]="row.hasDot"
          [imgSrc]="'DASHBOARD.WIDGET_CONTENT.UPDATES.ICONS$.NEW_MESSAGE' | translate"
        ></dashboard-widget-icon>
        <span class="updates-row-label">{{ 'DASHBOARD.WIDGET_CONTENT.UPDATES.LABELS.NEW_MESSAGE' | translate }}</span>
        <ion-icon class="updates-row-arrow" name="chevron-forward" color="primary" aria-hidden="true"></ion-icon>
      </button>
    }
  `,
  styleUrl: './updates-row.scss',
  providers: [NewMessageRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetNewMessageComponent implements OnInit, OnDestroy {
  private subscription?: Subscription;

  constructor(
    readonly row: NewMessageRow,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    this.subscription = this.row.changes.subscribe(() => this.changes.markForCheck());
    // Started after subscribing, so a change announced during the start still marks the view.
    this.row.start();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
