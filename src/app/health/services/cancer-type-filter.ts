import { Injectable } from '@angular/core';

import type { CancerType } from '@core/models';
import { UserStore } from '@core/store/user-store';

/**
 * The cancer-type ticks of the article filter, kept for the whole app run: the modal that shows
 * them is made anew at every opening. Ticks are keyed by the store's own records.
 */
@Injectable({ providedIn: 'root' })
export class CancerTypeFilter {
  /** False from the first change of a tick in this app run; nothing sets it back. */
  isPristine = true;
  readonly cancerTypesTapped = new Map<CancerType, boolean>();

  constructor(private readonly store: UserStore) {}

  /** Ticks the saved types, unless the saved filter was cleared. */
  initializeTappedCancerTypes(): void {
    if (this.store.articleFiltersCleared === true) return;
    const saved = new Set((this.store.articleFilterCancerTypes ?? []).map((type) => type?.code));
    for (const type of this.store.cancerTypes ?? []) {
      this.cancerTypesTapped.set(type, saved.has(type.code));
    }
  }

  /** The ticked records, in the order they entered the map. */
  getSelected(): CancerType[] {
    return [...this.cancerTypesTapped].filter(([, ticked]) => ticked).map(([type]) => type);
  }

  isSelected(type: CancerType): boolean {
    return this.cancerTypesTapped.get(type) === true;
  }

  onOptionTapped(type: CancerType): void {
    this.cancerTypesTapped.set(type, !this.isSelected(type));
    this.isPristine = false;
  }

  clear(): void {
    if (this.getSelected().length > 0) this.isPristine = false;
    this.resetMap();
  }

  resetMap(): void {
    this.cancerTypesTapped.clear();
  }
}
