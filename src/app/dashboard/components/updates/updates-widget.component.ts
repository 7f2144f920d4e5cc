/*
 * Shows the updates group and feeds it a live notification count. On init it reads the message
 * switch and subscribes to two service streams, one for the count and one for the arrival of the
 * feature set; both end when the card is destroyed.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy, type OnInit } from '@angular/core';
import { Subscription } from 'rxjs';

import { UpdatesWidgetService } from '@dashboard/services/widgets/updates/updates-widget.service';

/** The updates group: three shortcuts, then the new message and the new post when there are. */
@Component({
  selector: 'app-dashboard-widget-updates',
  template: `
    <dashboard-widget-group titleKey="DASHBOARD.WIDGET_TITLES.UPDATES" [service]="service" [count]="count">
      <ng-container *appWidgetBody>
        <app-widget-updates-static></app-widget-updates-static>
        @if (messagesEnabled) {
          <app-widget-new-message></app-widget-new-message>
        }
        <app-widget-updates></app-widget-updates>
      </ng-container>
    </dashboard-widget-group>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UpdatesWidgetComponent implements OnInit, OnDestroy {
  count = 0;
  /**
   * Replaced in ngOnInit before the template is first drawn, so this value is only a starting
   * point.
   */
  messagesEnabled = true;
  /**
   * Collects both subscriptions, so that a single unsubscribe ends them.
   */
  private readonly subscriptions = new Subscription();

  constructor(
    readonly service: UpdatesWidgetService,
    private readonly changes: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.messagesEnabled = this.service.messagesEnabled();
    this.subscriptions.add(
      this.service.hasAnyNotification().subscribe((count) => {
        // The stream delivers a number, in spite of its name, and the template passes it to the
        // group as the count input.
        this.count = count;
        this.changes.markForCheck();
      }),
    );
    // Read once; a card made before the feature set arrived reads it again when it does.
    this.subscriptions.add(
      this.service.featureSetChange().subscribe((loaded) => {
        // Without a loaded set there is nothing new to read, so the earlier answer stands. Once it
        // is loaded, the message row can appear or vanish on a card already drawn.
        if (!loaded) return;
        this.messagesEnabled = this.service.messagesEnabled();
        this.changes.markForCheck();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
