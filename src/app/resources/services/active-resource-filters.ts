import { Injectable } from '@angular/core';

import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import type { LifestyleGroup, LifestyleTopic } from '../models/resource';

/** The lifestyle topics chosen on the category filter page (`activeResourceFilters`, kept for the running app). */
@Injectable({ providedIn: 'root' })
export class ActiveResourceFilters {
  constructor(private readonly store: UserStore) {}

  /** One row of ticks per group of `resourceFilters`, a topic ticked when a chosen one has its code. */
  ticks(): boolean[][] {
    const chosen = new Set((this.store.activeResourceFilters ?? []).map((topic) => topic?.code));
    return this.groups().map((group) => (group.subCategories ?? []).map((topic) => chosen.has(topic.code)));
  }

  /** The ticked topics, group by group in topic order, replace the chosen ones. */
  save(ticks: readonly (readonly boolean[])[]): void {
    const topics: LifestyleTopic[] = this.groups().flatMap((group, row) =>
      (group.subCategories ?? []).filter((_, column) => ticks[row]?.[column] === true),
    );
    this.store.updateUser({ activeResourceFilters: plainCopy(topics) });
  }

  groups(): LifestyleGroup[] {
    return this.store.resourceFilters ?? [];
  }
}
