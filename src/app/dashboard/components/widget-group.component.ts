import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDownCircle, chevronUpCircle } from 'ionicons/icons';
import { merge, type Subscription } from 'rxjs';

import type { WidgetStateService } from '../services/widgets/widget-state.service';

/** What a group card needs of its family's state service. */
export type WidgetGroupState = Pick<
  WidgetStateService,
  | 'notifications'
  | 'notificationsChange'
  | 'isExpanded'
  | 'emptyNotifications'
  | 'notificationSeen'
  | 'isEmptyState'
  | 'widgetVisiblityStateChangeEvent'
>;

/**
 * The collapsible card of a widget family: its title, the count of new items, and the family's
 * sub-widgets (the content) in its body. Opening it marks the items seen; closing it, or leaving
 * while it is open, clears the count.
 */
@Component({
  // The family cards wrap it under this name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'dashboard-widget-group',
  templateUrl: './widget-group.component.html',
  styleUrl: './widget-group.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardWidgetGroupComponent implements OnInit, OnDestroy {
  @Input({ required: true }) titleKey!: string;
  @Input({ required: true }) service!: WidgetGroupState;
  /** False while the family shows no count (health and calendar without an active person). */
  @Input() showCount = true;
  /** The family has an empty rule: the body ends with the empty text while it holds. */
  @Input() hasEmptyRule = false;
  /** Every tap counts as an opening (favourites). */
  @Input() seenOnEveryTap = false;
  /** The count text's number when the family announces its own (updates); else the list's length. */
  @Input() count?: number;

  isEmpty = false;
  private subscription?: Subscription;
  /** The bodies made after the first frame (`*appWidgetBody`), made at once on opening. */
  private readonly bodies: (() => void)[] = [];

  constructor(private readonly changes: ChangeDetectorRef) {
    addIcons({ chevronUpCircle, chevronDownCircle });
  }

  get isExpanded(): boolean {
    return this.service.isExpanded;
  }

  get shownCount(): number {
    return this.count ?? this.service.notifications.length;
  }

  ngOnInit(): void {
    this.service.isExpanded = false;
    this.isEmpty = this.hasEmptyRule && this.service.isEmptyState();
    this.subscription = merge(
      this.service.notificationsChange,
      this.service.widgetVisiblityStateChangeEvent(),
    ).subscribe(() => {
      this.isEmpty = this.hasEmptyRule && this.service.isEmptyState();
      this.changes.markForCheck();
    });
  }

  /** `make` runs before the card first opens, so the opened card shows its rows. */
  beforeOpening(make: () => void): void {
    this.bodies.push(make);
  }

  toggle(): void {
    if (!this.service.isExpanded) this.bodies.forEach((make) => make());
    if (this.service.isExpanded) this.service.emptyNotifications();
    this.service.isExpanded = !this.service.isExpanded;
    if (this.service.isExpanded || this.seenOnEveryTap) this.service.notificationSeen();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    if (!this.service.isExpanded) return;
    this.service.emptyNotifications();
    this.service.isExpanded = false;
  }
}
