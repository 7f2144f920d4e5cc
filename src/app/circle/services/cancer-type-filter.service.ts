import { Injectable } from '@angular/core';

import type { CancerType } from '@core/models';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';

/**
 * The cancer types ticked in the event filter, kept for the whole app run: the modal is made anew at
 * every opening. Entries are copies, compared by code.
 */
@Injectable({ providedIn: 'root' })
export class CancerTypeFilterService {
  /** In ticking order. */
  cancerTypesTapped: CancerType[] = [];
  /** False from the first tick or clear that changed something in this app run. */
  isPristine = true;

  constructor(private readonly store: UserStore) {}

  /**
   * The article filter's types, in its order, unless it was cleared. A saved type the lookup list no
   * longer holds keeps its saved entry, so applying the filter does not drop it unseen.
   */
  initializeTappedCancerTypes(): void {
    if (this.store.articleFiltersCleared === true) return;
    const known = this.store.cancerTypes ?? [];
    this.cancerTypesTapped = (this.store.articleFilterCancerTypes ?? []).map((saved) =>
      plainCopy(known.find((type) => type.code === saved.code) ?? saved),
    );
  }

  isSelected(type: CancerType): boolean {
    return this.cancerTypesTapped.some((ticked) => ticked.code === type.code);
  }

  onOptionTapped(type: CancerType): void {
    this.cancerTypesTapped = this.isSelected(type)
      ? this.cancerTypesTapped.filter((ticked) => ticked.code !== type.code)
      : [...this.cancerTypesTapped, plainCopy(type)];
    this.isPristine = false;
  }

  getSelected(): CancerType[] {
    return this.cancerTypesTapped;
  }

  /** The article filter counts as cleared at once, whether or not the filter is then applied. */
  clear(): void {
    if (this.cancerTypesTapped.length > 0) this.isPristine = false;
    this.cancerTypesTapped = [];
    this.store.updateUser({ articleFiltersCleared: true });
  }
}
