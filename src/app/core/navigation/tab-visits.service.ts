import { Injectable } from '@angular/core';

import { UserStore } from '../store/user-store';
import { PersonAttributeQueue } from '../user/person-attribute-queue';

/** What the tab shell notes each time a tab is shown: the current tab, and each first visit of a signed-in person. */
@Injectable({ providedIn: 'root' })
export class TabVisitsService {
  constructor(
    private readonly store: UserStore,
    private readonly attributes: PersonAttributeQueue,
  ) {}

  /** Visits during the tutorial are the tour's, not the person's, and are not recorded. */
  noteShown(name: string): void {
    const { authenticated, inTutorialMode, surveyAnalytics } = this.store;
    // The attribute comes from Corvex and may lack the list.
    const visited = surveyAnalytics?.sectionsVisited ?? [];
    if (authenticated && !inTutorialMode && !visited.includes(name)) {
      // Queued with the other writers of the attribute: each sends the store's whole record when its
      // turn comes, and the section is put back into the store after an earlier write lands.
      this.attributes.write(
        'surveyAnalytics',
        (current) => current,
        () => this.store.addVisitedSection(name),
      );
    }
    this.store.updateUser({ currentTab: name });
  }
}
