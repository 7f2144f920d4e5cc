import { Injectable } from '@angular/core';

import { UserStore } from '@core/store/user-store';

/** How many search texts are kept. */
export const RECENT_SEARCHES_KEPT = 5;

/** The user's last search texts, newest first, kept with the user's state. */
@Injectable({ providedIn: 'root' })
export class RecentSearchesService {
  constructor(private readonly store: UserStore) {}

  get recentSearches(): readonly string[] {
    return this.store.recentSearches ?? [];
  }

  /** A new text goes in front (compared exactly, case counts); one already kept stays where it is. */
  storeRecentSearches(text: string): void {
    const kept = [...this.recentSearches];
    if (!kept.includes(text)) kept.unshift(text);
    this.store.updateUser({ recentSearches: kept.slice(0, RECENT_SEARCHES_KEPT) });
  }

  /** Takes out the first entry equal to the text. */
  deleteSearch(text: string): void {
    const kept = [...this.recentSearches];
    const at = kept.indexOf(text);
    if (at < 0) return;
    kept.splice(at, 1);
    this.store.updateUser({ recentSearches: kept });
  }
}
