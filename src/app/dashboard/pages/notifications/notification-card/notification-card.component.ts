import { ChangeDetectionStrategy, Component, Input, type OnInit } from '@angular/core';

import { dayjs, DateFormatService } from '@core/date';
import type { Friend } from '@core/models';
import { FeedCardType } from '@core/models/smart-notification';
import type { NotificationCard } from '@dashboard/models/notification-card';

const ICON_DIRECTORY = './assets/images/notifications/';

const ICON_NAMES: Readonly<Record<string, string>> = {
  [FeedCardType.TaskRequest]: 'request',
  [FeedCardType.ZuDovari]: 'circle',
  [FeedCardType.Medication]: 'medication',
  [FeedCardType.ProxyRequest]: 'proxy',
  [FeedCardType.Offer]: 'offer',
};

/** Card types that show the person they are about rather than an icon. */
const PERSON_TYPES: ReadonlySet<string> = new Set([FeedCardType.ZuDovari, FeedCardType.ProxyRequest]);

/** The icon image of a card type; "" names no icon. */
export function notificationIcon(type: string): string {
  return `${ICON_DIRECTORY}${ICON_NAMES[type] ?? ''}.svg`;
}

/** The icons a card can show, for the page's module to make before its first draw. */
export const CARD_ICONS: readonly string[] = Object.keys(ICON_NAMES)
  .filter((type) => !PERSON_TYPES.has(type))
  .map(notificationIcon);

/** One tappable card row: picture, title, text and date; a tap opens what the card is about. */
@Component({
  selector: 'app-notification-card',
  templateUrl: './notification-card.component.html',
  styleUrl: './notification-card.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationCardComponent implements OnInit {
  @Input({ required: true }) notification!: NotificationCard;
  dateText = '';
  icon = '';
  friend: Friend | null = null;

  constructor(private readonly dates: DateFormatService) {}

  ngOnInit(): void {
    const { type, date, data } = this.notification;
    const withPerson = PERSON_TYPES.has(type);
    this.friend = withPerson ? ((data ?? {}) as Friend) : null;
    this.icon = withPerson ? '' : notificationIcon(type);
    this.dateText = this.dates.format(date, dayjs(date).isSame(dayjs(), 'day') ? 'timeOnly' : 'long');
  }

  open(): void {
    void this.notification.action();
  }
}
