import { Injectable } from '@angular/core';
import { cloneDeep } from 'lodash-es';

import { smartNotificationIdNamed } from '@core/models/smart-notification';
import { UserStore } from '@core/store/user-store';
import { NotificationsDataset } from '../models/notifications-dataset';
import type { WelcomeCard } from '../models/notification-cards';
import { sameLocalDate } from './widgets/widget-state.service';
import { isAfternoon, isEvening, isMorning, isNight } from './widgets/widget-constants';

/** The band's pictures; evening and night share one. */
export type FeedHeaderBackground = 'morning' | 'afternoon' | 'evening' | 'night';

/** The affirmations W12 to W16 are shown one a day, in turn. */
const FIRST_AFFIRMATION = 12;
const LAST_AFFIRMATION = 16;

/** The first letter of every word upper case, the rest lower case. */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** The greeting, the picture of the part of the day and the day's affirmation of the classic dashboard's first band. */
@Injectable({ providedIn: 'root' })
export class FeedHeaderService {
  private readonly dataset = new NotificationsDataset();

  constructor(private readonly store: UserStore) {}

  /** The greeting's key for now; only the es-US texts hold `optionalName`, given empty. */
  timelyGreeting(now: Date = new Date()): string {
    if (isMorning(now)) return 'NOTIFICATIONS.GOOD_MORNING';
    if (isAfternoon(now)) return 'NOTIFICATIONS.GOOD_AFTERNOON';
    if (isNight(now)) return 'NOTIFICATIONS.GOOD_NIGHT';
    return 'NOTIFICATIONS.GOOD_EVENING';
  }

  /** The store's first name without surrounding blanks; empty when there is none. */
  getFirstName(): string {
    const name: unknown = this.store.firstName;
    return typeof name === 'string' ? name.trim() : '';
  }

  background(now: Date = new Date()): FeedHeaderBackground {
    if (isMorning(now)) return 'morning';
    if (isAfternoon(now)) return 'afternoon';
    return isEvening(now) ? 'evening' : 'night';
  }

  /**
   * Today's affirmation: the one already shown today, else the next after the last one shown
   * (W16 is followed by W12), else W12; saved as shown now either way. A stored number outside
   * the affirmations starts the round again rather than pick another catalogue card.
   */
  getNextPositiveAffirmationCard(now: Date = new Date()): WelcomeCard | undefined {
    const last = this.store.lastPositiveAffirmationNotificationShown;
    const lastId = Number(last?.notificationId);
    const known = Number.isInteger(lastId) && lastId >= FIRST_AFFIRMATION && lastId <= LAST_AFFIRMATION;
    let next = FIRST_AFFIRMATION;
    if (known) {
      const lastDate = last?.date ? new Date(last.date) : undefined;
      const today = !!lastDate && !Number.isNaN(lastDate.getTime()) && sameLocalDate(lastDate, now);
      next = today ? lastId : lastId + 1 > LAST_AFFIRMATION ? FIRST_AFFIRMATION : lastId + 1;
    }
    this.store.setLastPositiveAffirmationNotificationShown(next);
    const id = smartNotificationIdNamed(`W${next}`);
    const entry = id === undefined ? undefined : this.dataset.find(id);
    return entry?.card ? (cloneDeep(entry.card) as WelcomeCard) : undefined;
  }
}
