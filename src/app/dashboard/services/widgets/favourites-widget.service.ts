import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { LoginPromptOpener } from '@core/roles/identity.roles';

/** The favourites card's state: it raises no items and keeps nothing in the `dashboard` attribute. */
@Injectable({ providedIn: 'root' })
export class FavouritesWidgetService {
  isExpanded = false;
  notificationsSeenAt?: string;
  private readonly items = new BehaviorSubject<readonly string[]>([]);

  constructor(private readonly loginPrompt: LoginPromptOpener) {}

  get notifications(): readonly string[] {
    return this.items.value;
  }

  get notificationsChange(): Observable<readonly string[]> {
    return this.items.asObservable();
  }

  /** The seen time moves; nothing is saved. */
  notificationSeen(): void {
    this.notificationsSeenAt = new Date().toISOString();
  }

  emptyNotifications(): void {
    // Nothing raises items for the favourites.
  }

  isEmptyState(): boolean {
    return false;
  }

  widgetVisiblityStateChangeEvent(): Observable<Readonly<Record<string, boolean>>> {
    return new BehaviorSubject({});
  }

  isUserLoggedIn(): Promise<boolean> {
    return this.loginPrompt.loginRequiredCheck();
  }
}
