import { Injectable } from '@angular/core';

import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { Logger } from '@platform/logger/logger.service';

/**
 * The tutorial tour's hold on the app: while it runs the store holds `inTutorialMode`, so the
 * prompts that wait for a quiet moment hold back. Each start and finish records the viewing.
 */
@Injectable({ providedIn: 'root' })
export class TutorialTourService {
  constructor(
    private readonly store: UserStore,
    private readonly users: UserService,
    private readonly logger: Logger,
  ) {}

  startTour(): void {
    this.store.updateUser({ inTutorialMode: true });
    this.recordViewing();
  }

  /** Ended by its own buttons: the mode goes first, then the popup hold, so waiting prompts may show. */
  finishTour(): void {
    this.store.updateUser({ inTutorialMode: false });
    this.recordViewing();
    this.store.updateUser({ isCurrentlyDisplayingPopup: false });
  }

  /** Left some other way (the back gesture, the page destroyed): both holds end at once, unrecorded. */
  leaveTour(): void {
    this.store.updateUser({ inTutorialMode: false, isCurrentlyDisplayingPopup: false });
  }

  /** Not waited for: a refused recording leaves the tour going. */
  private recordViewing(): void {
    this.users.setViewedTutorial().catch((error: unknown) => this.logger.warn('Could not record the tutorial', error));
  }
}
